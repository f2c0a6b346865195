// Screen-reader checks for the journeys: axe-core on the page, failing on the rules that decide
// whether a control can be found and named; colour contrast is reported only (the design's colours).
/* global window, document */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axe = require('axe-core');

export const ENFORCED_RULES = [
  'button-name',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'label',
  'link-name',
  'aria-required-parent',
  'aria-required-children',
  'aria-tab-name',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'duplicate-id-aria',
];
export const REPORTED_RULES = ['color-contrast'];

/** Runs axe on the page as it is; resolves to { violations, reported } of the two rule sets. */
export async function auditPage(page) {
  const injected = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!injected) await page.addScriptTag({ content: axe.source });
  return page.evaluate(
    async ({ enforced, reported }) => {
      const summarize = (results) =>
        results.map((rule) => ({
          id: rule.id,
          help: rule.help,
          nodes: rule.nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 160) })),
        }));
      const run = (values) =>
        window.axe.run(document, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] });
      const strict = await run(enforced);
      const soft = await run(reported);
      return { violations: summarize(strict.violations), reported: summarize(soft.violations) };
    },
    { enforced: ENFORCED_RULES, reported: REPORTED_RULES },
  );
}

/** Text of a failed audit: each rule with the elements that break it. */
export function describeViolations(screen, violations) {
  const lines = [`accessibility: ${screen} breaks ${violations.length} rule(s)`];
  for (const rule of violations) {
    lines.push(`  ${rule.id}: ${rule.help}`);
    for (const node of rule.nodes.slice(0, 8)) lines.push(`    ${node.target}  ${node.html}`);
  }
  return lines.join('\n');
}
