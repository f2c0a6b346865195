import assert from 'node:assert/strict';
/* global document */

// The export loads and the app renders something, in both languages' browser locales.
export const journeys = [
  { name: 'smoke: the app renders (ar-SA browser)', locale: 'ar-SA' },
  { name: 'smoke: the app renders (en-US browser)', locale: 'en-US' },
].map((journey) => ({
  ...journey,
  run: async (t) => {
    await t.open('/');
    const rendered = await t.page.evaluate(() => document.querySelectorAll('[data-testid]').length);
    assert.ok(rendered > 0, 'no element with a testID rendered');
    await t.shot('start');
  },
}));
