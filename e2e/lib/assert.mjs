/* global document, getComputedStyle, window */
// Assertions for journeys. Selectors are CSS strings or playwright Locators.
import assert from 'node:assert/strict';
import { limit } from '../config.mjs';

/** The selector of a react-native testID on web. */
export const byTestId = (id) => `[data-testid="${id}"]`;

function locate(page, target) {
  return typeof target === 'string' ? page.locator(target).first() : target;
}

/** Waits (up to timeout) until <html dir> is dir; fails with the value it saw. */
export async function expectDir(page, dir, { timeout = limit(5000) } = {}) {
  const reached = await page
    .waitForFunction((want) => document.documentElement.dir === want, dir, { timeout })
    .then(() => true)
    .catch(() => false);
  if (!reached) {
    const actual = await page.evaluate(() => document.documentElement.dir);
    assert.fail(`<html dir> is "${actual}", expected "${dir}"`);
  }
}

/**
 * Whether a font face of that family has loaded, waiting up to timeout for it.
 * document.fonts.check() is not used: it answers true for families it does not know.
 */
export async function fontLoaded(page, family, { timeout = limit(5000) } = {}) {
  return page
    .waitForFunction(
      (name) => [...document.fonts].some((f) => f.family === name && f.status === 'loaded'),
      family,
      {
        timeout,
      },
    )
    .then(() => true)
    .catch(() => false);
}

export async function expectFontLoaded(page, family, options) {
  if (await fontLoaded(page, family, options)) return;
  const faces = await page.evaluate(() => [...document.fonts].map((f) => `${f.family} (${f.status})`));
  assert.fail(`font "${family}" is not loaded; font faces: ${faces.join(', ') || 'none'}`);
}

// The invisible marks that keep a date or a name whole in the other direction: a person does not read them.
const DIRECTION_MARKS = /[\u2060\u2066-\u2069]/g;

/** A text as a person reads it, without the direction marks. */
export const readable = (text) => (typeof text === 'string' ? text.replace(DIRECTION_MARKS, '') : text);

/**
 * A text as a pattern for `getByText` that also matches it with direction marks between its
 * letters, the way a date or an amount is drawn inside a sentence of the other direction.
 */
export function asShown(text) {
  const MARKS = '[\\u2060\\u2066-\\u2069]*';
  const escaped = [...text].map((letter) => letter.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(escaped.join(MARKS));
}

/**
 * Waits until the element's shown text (innerText; the value of a field with `{ value: true }`;
 * an attribute with `{ attribute: name }`) is `want`, as a person waits to read it; fails with
 * the last text seen. Reading the text once right after a tap or a reply races the redraw. The
 * direction marks are left out of what is read unless `want` holds them itself.
 */
export async function expectText(
  page,
  target,
  want,
  { value = false, attribute, timeout = limit(5000) } = {},
) {
  const element = locate(page, target);
  const marked = typeof want === 'string' && want !== readable(want);
  const read = async () => {
    const seen = await (attribute
      ? element.getAttribute(attribute)
      : value
        ? element.inputValue()
        : element.innerText());
    return marked ? seen : readable(seen);
  };
  const deadline = Date.now() + timeout;
  for (;;) {
    const seen = await read().catch(() => undefined);
    if (seen === want) return;
    if (Date.now() >= deadline) {
      assert.fail(`${String(target)} reads ${JSON.stringify(seen)}, expected ${JSON.stringify(want)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * What a person sees of an element, read in the page: whether it lies wholly inside the window,
 * how opaque it is with its ancestors (a fade multiplies down the tree), and what is drawn at its
 * centre (another element over it covers it). An element that is only in the DOM, faded out or
 * slid off screen by an entrance animation that never ran, is present but not seen.
 */
export function sightOf(element) {
  const rect = element.getBoundingClientRect();
  let opacity = 1;
  let hidden = false;
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    opacity *= Number(style.opacity);
    if (style.visibility === 'hidden' || style.display === 'none') hidden = true;
  }
  const slack = 0.5;
  const inView =
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left >= -slack &&
    rect.top >= -slack &&
    rect.right <= window.innerWidth + slack &&
    rect.bottom <= window.innerHeight + slack;
  // The hit test passes over an element that lets taps through (a toast does): for the one look
  // at its centre it takes them, and its style is put back as it was.
  let hit = null;
  if (inView) {
    const style = element.getAttribute('style');
    element.style.setProperty('pointer-events', 'auto', 'important');
    hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (style === null) element.removeAttribute('style');
    else element.setAttribute('style', style);
  }
  const name = (node) => {
    if (!node) return 'nothing';
    const id = node.getAttribute('data-testid');
    return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>`;
  };
  const seen = !hidden && inView && opacity > 0.9 && hit !== null && element.contains(hit);
  return {
    seen,
    text: element.textContent,
    opacity: Math.round(opacity * 100) / 100,
    hidden,
    box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    window: { width: window.innerWidth, height: window.innerHeight },
    atCentre: inView && !element.contains(hit) ? name(hit) : null,
  };
}

function describeSight(sight) {
  const reasons = sight.seen ? ['still moving'] : [];
  if (sight.hidden) reasons.push('hidden');
  if (!(sight.opacity > 0.9)) reasons.push(`opacity ${sight.opacity}`);
  const { width, height } = sight.window;
  reasons.push(`box ${describeBox(sight.box)} in a ${width}×${height} window`);
  if (sight.atCentre) reasons.push(`covered by ${sight.atCentre}`);
  return `${JSON.stringify(readable(sight.text))} (${reasons.join(', ')})`;
}

/**
 * Waits until a toast that reads `text` (a part of it, or a RegExp) is on screen as a person sees
 * it: wholly in the window, opaque, not covered, and at rest once its entrance has played. A toast
 * whose text is only in the DOM does not count. Returns the toast's locator; fails with every toast
 * seen and why it is out of sight.
 */
export async function expectToast(page, text, { timeout = limit(5000) } = {}) {
  const toasts = page.locator(byTestId('toast'));
  const matching = toasts.filter({ hasText: text });
  const deadline = Date.now() + timeout;
  let previous = [];
  for (;;) {
    const sights = await matching.evaluateAll((els, see) => {
      const sightOf = new Function(`return (${see})`)();
      return els.map((el) => sightOf(el));
    }, sightOf.toString());
    // Seen twice in the same place: its entrance has come to rest.
    const resting = sights.map((sight, index) =>
      sight.seen ? `${index} ${JSON.stringify(sight.box)}` : null,
    );
    const index = resting.findIndex((key) => key !== null && previous.includes(key));
    if (index >= 0) return matching.nth(index);
    previous = resting;
    if (Date.now() >= deadline) {
      const others = await toasts.allInnerTexts().catch(() => []);
      const found = sights.length
        ? `toasts that read it are not on screen: ${sights.map(describeSight).join('; ')}`
        : `no toast reads it; toasts: ${others.map((o) => JSON.stringify(readable(o))).join(', ') || 'none'}`;
      assert.fail(`no toast on screen reads ${JSON.stringify(String(text))} within ${timeout} ms: ${found}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A computed style property of the first element that matches. */
export async function computedStyle(page, target, property) {
  return locate(page, target).evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

async function box(page, target) {
  const found = await locate(page, target).boundingBox();
  if (!found) throw new Error(`no visible element for ${String(target)}`);
  return found;
}

// Half a pixel absorbs sub-pixel rounding between neighbours that touch.
const EPSILON = 0.5;

/** Whether a lies wholly to the right of b (a's left edge at or past b's right edge). */
export async function isRightOf(page, a, b) {
  const [boxA, boxB] = [await box(page, a), await box(page, b)];
  return boxA.x >= boxB.x + boxB.width - EPSILON;
}

/** Whether a lies wholly to the left of b. */
export async function isLeftOf(page, a, b) {
  return isRightOf(page, b, a);
}

export async function expectRightOf(page, a, b) {
  if (await isRightOf(page, a, b)) return;
  const [boxA, boxB] = [await box(page, a), await box(page, b)];
  assert.fail(`${String(a)} ${describeBox(boxA)} is not right of ${String(b)} ${describeBox(boxB)}`);
}

function describeBox({ x, y, width, height }) {
  return `[x ${x}..${x + width}, y ${y}..${y + height}]`;
}

/** Whether a journal entry has every given field: { method, path, rawQuery, ... }. */
function fitsShape(entry, shape) {
  return Object.entries(shape).every(([key, value]) =>
    value instanceof RegExp ? value.test(String(entry[key])) : entry[key] === value,
  );
}

/** The journal entries that fit a predicate or a { method, path, ... } shape. */
export function requestsIn(journal, predicate) {
  const test = typeof predicate === 'function' ? predicate : (entry) => fitsShape(entry, predicate);
  return journal.filter(test);
}

/**
 * Waits until the backend has journaled a request that fits, and returns the first such entry.
 * On timeout it fails with the requests it did see.
 */
export async function waitForJournal(backend, predicate, { timeout = limit(5000), interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const journal = await backend.journal();
    const [found] = requestsIn(journal, predicate);
    if (found) return found;
    if (Date.now() >= deadline) {
      const seen = journal
        .map((e) => `  ${e.method} ${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`)
        .join('\n');
      assert.fail(`no journaled request fits within ${timeout} ms; requests seen:\n${seen || '  none'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Where pieces of an element's text are drawn, each piece given as a person reads it (without the
 * direction marks): for each, the boxes of its first occurrence, one per line it spreads over
 * ({ left, right, top }); [] when it is not there.
 */
export function textBoxes(page, target, pieces) {
  return locate(page, target).evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, 4 /* text nodes */);
    const letters = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      [...node.textContent].forEach((letter, offset) => {
        if (!/[\u2060\u2066-\u2069]/.test(letter)) letters.push({ letter, node, offset });
      });
    }
    const shown = letters.map((l) => l.letter).join('');
    return wanted.map((piece) => {
      const start = shown.indexOf(piece);
      if (start < 0) return [];
      const first = letters[start];
      const last = letters[start + [...piece].length - 1];
      const range = document.createRange();
      range.setStart(first.node, first.offset);
      range.setEnd(last.node, last.offset + 1);
      return [...range.getClientRects()]
        .filter((r) => r.width > 0)
        .map((r) => ({ left: r.left, right: r.right, top: r.top }));
    });
  }, pieces);
}

/** Whether boxes from `textBoxes` lie on one line. */
export const onOneLine = (boxes) =>
  boxes.length > 0 && boxes.every((box) => Math.abs(box.top - boxes[0].top) < 2);
