// Screen-reader checks for the journeys: axe-core on the page with the whole WCAG 2.2 A/AA and
// best-practice rule set, colour contrast included, one level-one heading per screen (axe asks for
// at least one) and every control's measured target size (e2e/lib/target_size.mjs); any violation
// fails the screen.
/* global window, document */
import { createRequire } from 'node:module';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { limit } from '../config.mjs';
import { untilStill } from './idle.mjs';
import { targetSizeFindings } from './target_size.mjs';

const require = createRequire(import.meta.url);
const axe = require('axe-core');

export const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Rules that cannot apply to this app, each with the reason. Keep this short: a rule goes here only
 * when the app's build makes its finding meaningless, never because a screen breaks it.
 */
export const RULES_THAT_CANNOT_APPLY = {};

export const LEFT_OUT = { ...RULES_THAT_CANNOT_APPLY };

/** The findings that fail a screen: every rule but the ones left out above. */
export const failing = (violations) => violations.filter((rule) => !(rule.id in LEFT_OUT));

// axe passes the heading and main-landmark rules whenever something covers most of the window, taking
// it for a modal; react-native-web's root view always does, so the rules would never be judged.
const JUDGED_UNDER_OVERLAYS = ['page-has-heading-one', 'page-has-main'];
// An open modal dialog leaves the page behind it inert and hidden, its heading and main region
// with it: the page-level rules are judged on the screens without one, where they come back.
const PAGE_RULES_HIDDEN_BY_A_DIALOG = ['page-has-heading-one', 'landmark-one-main'];

/** Puts axe-core in the page once. */
export async function injectAxe(page) {
  const injected = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!injected) await page.addScriptTag({ content: axe.source });
}

/**
 * Runs axe on the page as it is; resolves to the violations as { id, help, impact, nodes }. With
 * `everyRule` the rules left out run too (for the findings report).
 */
export async function auditPage(page, { everyRule = false } = {}) {
  // Judged as a person sees it: after fades and slides (mid-fade text blends into the page), and
  // once an opening dialog has taken over (react-native-web gives it its role when shown).
  // A page that keeps moving (a looping spinner) is judged as it stands after a short while.
  await untilStill(page, { timeout: limit(2000) }).catch(() => {});
  await page
    .waitForFunction(
      () => {
        // Only the top dialog is active; one under it keeps no role while covered.
        const dialogs = document.querySelectorAll('[aria-modal="true"]');
        return dialogs.length === 0 || dialogs[dialogs.length - 1].hasAttribute('role');
      },
      undefined,
      { timeout: limit(3000) },
    )
    .catch(() => {});
  await injectAxe(page);
  const violations = await page.evaluate(
    async ({ tags, leftOut, judged, hiddenByDialog }) => {
      if (!window.__axeConfigured) {
        window.axe.configure({
          checks: judged.map((id) => ({
            id,
            options: { ...window.axe._audit.checks[id].options, passForModal: false },
          })),
        });
        window.__axeConfigured = true;
      }
      const dialogOpen = document.querySelector('[aria-modal="true"][role]') !== null;
      const off = dialogOpen ? [...leftOut, ...hiddenByDialog] : leftOut;
      const results = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(off.map((id) => [id, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return results.violations.map((rule) => ({
        id: rule.id,
        help: rule.help,
        impact: rule.impact,
        nodes: rule.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: (node.failureSummary ?? '').slice(0, 240),
        })),
      }));
    },
    {
      tags: RULE_TAGS,
      leftOut: everyRule ? [] : Object.keys(LEFT_OUT),
      judged: JUDGED_UNDER_OVERLAYS,
      hiddenByDialog: PAGE_RULES_HIDDEN_BY_A_DIALOG,
    },
  );
  return [...violations, ...(await headingFindings(page)), ...(await targetSizeFindings(page))];
}

/**
 * The level-one headings a screen reader finds on the screen: outside hidden or inert parts and
 * pages drawn away (a heading kept for screen readers only counts).
 */
export function levelOneHeadings(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ target: el.tagName.toLowerCase(), html: el.outerHTML.slice(0, 160), summary: '' })),
  );
}

/** A screen shows one level-one heading, its title; what stands below it is level two or more. */
export async function headingFindings(page) {
  const found = await levelOneHeadings(page);
  if (found.length <= 1) return [];
  return [
    {
      id: 'one-level-one-heading',
      help: `A screen has one level-one heading (found ${found.length})`,
      impact: 'moderate',
      nodes: found,
    },
  ];
}

/** Text of a failed audit: each rule with the elements that break it. */
export function describeViolations(screen, violations) {
  const lines = [`accessibility: ${screen} breaks ${violations.length} rule(s)`];
  for (const rule of violations) {
    lines.push(`  ${rule.id}: ${rule.help}`);
    for (const node of rule.nodes.slice(0, 8)) {
      lines.push(`    ${node.target}  ${node.html}`);
      if (node.summary) lines.push(`      ${node.summary.replace(/\s+/g, ' ')}`);
    }
  }
  return lines.join('\n');
}

/**
 * Collects every screen's findings of a run (E2E_AXE_REPORT=1) and writes them as JSON: per rule its
 * element count and the screens that break it, then per screen the elements themselves.
 */
export function findingsReport() {
  const screens = [];
  return {
    add(journey, screen, locale, violations) {
      if (violations.length > 0) screens.push({ journey, screen, locale, violations });
    },
    summary() {
      const rules = {};
      for (const { journey, screen, locale, violations } of screens) {
        for (const rule of violations) {
          const entry = (rules[rule.id] ??= {
            help: rule.help,
            leftOut: LEFT_OUT[rule.id] ?? null,
            elements: 0,
            screens: {},
          });
          entry.elements += rule.nodes.length;
          entry.screens[`${journey} / ${screen} (${locale})`] = rule.nodes.length;
        }
      }
      return rules;
    },
    async write(dir) {
      const file = path.join(dir, 'axe-report.json');
      await mkdir(dir, { recursive: true });
      await writeFile(file, JSON.stringify({ rules: this.summary(), screens }, null, 2));
      return file;
    },
  };
}
