// Node tests in Chromium: one browser for a suite, a new context for each page.
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { findChromium } from '../run.mjs';

const executablePath = findChromium();

/** A suite's `skip` option: the reason when this machine has no Chromium. */
export const withoutChromium = executablePath ? false : 'no Chromium on this machine';

/**
 * Called within a `describe`: starts Chromium before its tests and closes it after them.
 * `freshPage()` closes the last page's context and opens a page in a new one of that viewport.
 */
export function suiteBrowser({ viewport = { width: 390, height: 844 } } = {}) {
  let browser;
  let context;
  before(async () => {
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  });
  after(async () => {
    await context?.close();
    await browser?.close();
  });
  return {
    async freshPage() {
      await context?.close();
      context = await browser.newContext({ viewport });
      return context.newPage();
    },
  };
}
