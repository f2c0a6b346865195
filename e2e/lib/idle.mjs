/* global document, Element, getComputedStyle, window */
// "Nothing more happens" checks: instead of sleeping a fixed time and hoping the app is done,
// a journey waits until the page has no request in flight and has drawn what the last replies
// brought. On a loaded machine that takes as long as it takes; on an idle one it is quick.
import assert from 'node:assert/strict';
import { limit } from '../config.mjs';

/** Two animation frames and a task: React has committed and the browser has painted. */
const drawn = () =>
  new Promise((resolve) =>
    window.requestAnimationFrame(() => window.requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

/**
 * Counts a page's requests as they start and end. `idle()` resolves once none is in flight and
 * none started while the page drew the last ones; it fails after `timeout` with what is pending.
 */
export function trackRequests(page) {
  const pending = new Set();
  let started = 0;
  page.on('request', (request) => {
    started += 1;
    pending.add(request);
  });
  const done = (request) => pending.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  async function idle({ timeout = limit(10_000), interval = 20 } = {}) {
    const deadline = Date.now() + timeout;
    for (;;) {
      let painted = false;
      if (pending.size === 0) {
        const before = started;
        // A page that navigates meanwhile loses this script: it is not idle yet then.
        painted = await page.evaluate(drawn).then(
          () => true,
          () => false,
        );
        if (painted && pending.size === 0 && started === before) return;
      }
      if (Date.now() >= deadline) {
        const urls = [...pending].map((r) => `  ${r.method()} ${r.url()}`).join('\n');
        assert.fail(`the page is still not idle after ${timeout} ms; in flight:\n${urls || '  none'}`);
      }
      if (!painted) await new Promise((resolve) => setTimeout(resolve, interval));
    }
  }
  return { idle };
}

/**
 * Waits until nothing on the page moves: the browser's own animations with an end (a dialog's
 * fade, a sheet's slide) have ended and every entrance animation (`fade_animation`) stands at
 * rest, and every toast is fully shown or gone. Screenshots and positions read before that depend
 * on the machine's speed.
 */
export async function untilStill(page, { timeout = limit(10_000) } = {}) {
  await page.waitForFunction(
    () => {
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));
      if (moving) return false;
      // A toast fades in and out by script: mid-fade its text blends into the page.
      const seenAs = (el) => {
        let opacity = 1;
        for (let node = el; node instanceof Element; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      };
      const toastsAtRest = [...document.querySelectorAll('[data-testid="toast"]')].every((el) => {
        const opacity = seenAs(el);
        return opacity === 0 || opacity === 1;
      });
      if (!toastsAtRest) return false;
      return [...document.querySelectorAll('[data-testid="fade_animation"]')].every((el) => {
        const style = getComputedStyle(el);
        return style.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
      });
    },
    undefined,
    { timeout, polling: 'raf' },
  );
}
