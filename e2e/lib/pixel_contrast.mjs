// Text contrast read from the pixels, for texts axe cannot judge: over a picture, a gradient or a
// blur axe sees no single background colour and leaves the text undecided. The text's box is
// pictured twice, as drawn and with the text made transparent; the second picture is what lies
// under the glyphs, and the text colour (blended by its opacity) is judged against its worst pixel.
/* global window, document, getComputedStyle, Element */
import { createRequire } from 'node:module';

import { limit } from '../config.mjs';
import { injectAxe } from './accessibility.mjs';
import { untilStill } from './idle.mjs';

const require = createRequire(import.meta.url);
// Expo's image tools bring pngjs; a screenshot is a plain 8-bit RGBA PNG.
const { PNG } = require('pngjs');

/** WCAG's relative luminance of an sRGB colour [r, g, b] (0–255). */
export function luminance([r, g, b]) {
  const linear = (channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 for the rest. */
export function requiredRatio({ fontSize, fontWeight }) {
  const large = fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
  return large ? 3 : 4.5;
}

/** The colour `[r, g, b]` drawn at `alpha` over `under`. */
const over = (colour, alpha, under) => colour.map((c, i) => c * alpha + under[i] * (1 - alpha));

const hex = (colour) => `#${colour.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The worst contrast of a text colour `[r, g, b, alpha]` against each pixel of a PNG (a Buffer)
 * of what lies under it. `percentile` leaves out that share of the lowest pixels (0: the worst).
 */
export function worstContrast(png, text, { percentile = 0 } = {}) {
  const { data, width, height } = PNG.sync.read(png);
  const [r, g, b, alpha] = text;
  const ratios = [];
  for (let i = 0; i < width * height * 4; i += 4) {
    const under = [data[i], data[i + 1], data[i + 2]];
    ratios.push({ ratio: contrastRatio(over([r, g, b], alpha, under), under), under });
  }
  ratios.sort((a, b) => a.ratio - b.ratio);
  return ratios[Math.min(ratios.length - 1, Math.floor((ratios.length * percentile) / 100))];
}

// In the page: what a text element shows and where its glyphs are, in CSS pixels of the window.
// Its colour's alpha takes every holder's opacity: exact for a faded text over a ground that is not
// faded, and on the safe side for a faded holder of both (the ground is pictured faded already).
function readText(el) {
  const style = getComputedStyle(el);
  const channels = style.color.match(/[\d.]+/g).map(Number);
  let opacity = channels[3] ?? 1;
  for (let node = el; node instanceof Element; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  // Within the element too: a text cut short (an ellipsis) runs on past its box unseen.
  const box = el.getBoundingClientRect();
  const left = Math.max(0, box.left, Math.floor(Math.min(...rects.map((r) => r.left))));
  const top = Math.max(0, box.top, Math.floor(Math.min(...rects.map((r) => r.top))));
  const right = Math.min(window.innerWidth, box.right, Math.ceil(Math.max(...rects.map((r) => r.right))));
  const bottom = Math.min(window.innerHeight, box.bottom, Math.ceil(Math.max(...rects.map((r) => r.bottom))));
  return {
    text: el.innerText.trim(),
    colour: [...channels.slice(0, 3), opacity],
    fontSize: Number.parseFloat(style.fontSize),
    fontWeight: Number(style.fontWeight),
    clip: rects.length
      ? {
          x: Math.floor(left),
          y: Math.floor(top),
          width: Math.ceil(right - left),
          height: Math.ceil(bottom - top),
        }
      : null,
  };
}

// In the page: the element's text (and its inner texts') made transparent, or given back.
function hideText([el, hide]) {
  const saved = (window.__contrastSaved ??= new Map());
  for (const node of [el, ...el.querySelectorAll('*')]) {
    if (hide) {
      saved.set(node, [node.style.getPropertyValue('color'), node.style.getPropertyPriority('color')]);
      node.style.setProperty('color', 'transparent', 'important');
    } else {
      node.style.setProperty('color', ...saved.get(node));
      saved.delete(node);
    }
  }
}

/**
 * Measures one text element (a Locator): its text, its colour, the worst pixel under it, the ratio
 * and the ratio it needs. Fails when the text is not in the window or draws nothing there.
 */
export async function measureText(page, locator, options) {
  await locator.scrollIntoViewIfNeeded();
  const shown = await locator.evaluate(readText);
  const name = `"${shown.text}"`;
  if (!shown.clip || shown.clip.width < 1 || shown.clip.height < 1)
    throw new Error(`pixel contrast: ${name} is not in the window`);
  const drawn = await page.screenshot({ clip: shown.clip, scale: 'css' });
  const handle = await locator.elementHandle();
  await page.evaluate(hideText, [handle, true]);
  let under;
  try {
    under = await page.screenshot({ clip: shown.clip, scale: 'css' });
  } finally {
    await page.evaluate(hideText, [handle, false]);
    await handle.dispose();
  }
  if (drawn.equals(under)) throw new Error(`pixel contrast: ${name} draws nothing where it stands`);
  const worst = worstContrast(under, shown.colour, options);
  return {
    text: shown.text,
    ratio: Math.round(worst.ratio * 100) / 100,
    required: requiredRatio(shown),
    colour: `${hex(shown.colour.slice(0, 3))} at ${Math.round(shown.colour[3] * 100)}%`,
    under: hex(worst.under),
  };
}

/** The selectors of the texts whose colour contrast axe leaves undecided on the page as it is. */
export async function undecidedTexts(page) {
  await injectAxe(page);
  return page.evaluate(async () => {
    const results = await window.axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['incomplete'],
    });
    return results.incomplete.flatMap((rule) => rule.nodes.map((node) => node.target.join(' ')));
  });
}

/** Every element inside the one `selector` matches that holds a text of its own. */
export const textsIn = (page, selector) =>
  page.locator(selector).locator('xpath=.//*[text()[normalize-space()]]');

/** One line per measured text, for a failure or a log. */
export const describeContrast = (results) =>
  results
    .map((r) => `  ${r.ratio}:1 (needs ${r.required}:1)  "${r.text}"  ${r.colour} over ${r.under} at worst`)
    .join('\n');

/**
 * Measures every element the targets match (selectors or Locators; 'undecided' for the texts axe
 * leaves undecided) once the page is still; fails naming each text below its ratio. Resolves to
 * the measures.
 */
export async function expectPixelContrast(page, targets, { screen = 'the page', percentile } = {}) {
  await untilStill(page, { timeout: limit(2000) }).catch(() => {});
  const selectors = targets === 'undecided' ? await undecidedTexts(page) : [targets].flat();
  const results = [];
  for (const target of selectors) {
    const locator = typeof target === 'string' ? page.locator(target) : target;
    const count = await locator.count();
    if (count === 0) throw new Error(`pixel contrast: nothing on ${screen} matches ${target}`);
    for (let i = 0; i < count; i += 1) results.push(await measureText(page, locator.nth(i), { percentile }));
  }
  const low = results.filter((r) => r.ratio < r.required);
  if (low.length > 0)
    throw new Error(`pixel contrast: ${low.length} text(s) on ${screen} too faint\n${describeContrast(low)}`);
  return results;
}
