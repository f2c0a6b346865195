/* global getComputedStyle */
import assert from 'node:assert/strict';
import { NO_EMAIL_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, isRightOf } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * The record is cloned before its token is deleted, because the seed is shared and must keep it.
 * The token is handed to openSignedIn separately.
 */
const noEmail = (() => {
  const stored = structuredClone(seed.users.find((u) => u.id === '9'));
  delete stored.token;
  return stored;
})();

/** The direction the browser lays a field out in: where its placeholder, text and caret start. */
const fieldDirection = (t, testId) =>
  t.page.locator(byTestId(testId)).evaluate((el) => {
    // The test id may sit on the field itself or on a wrapper around it, so both are tried. With
    // neither an input nor a textarea inside, getComputedStyle throws.
    const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea');
    return getComputedStyle(input).direction;
  });

export const journeys = [
  {
    name: 'reading side: the terms list numbers stand on the right of their items in Arabic',
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'ar' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      // `void` drops what pushNamed returns, so evaluate neither waits for it nor tries to pass it
      // back; the next line waits for the screen instead.
      await t.page.evaluate(() => void globalThis.__zarvoNavigation.pushNamed('/TermsAndConditionsUI'));
      await t.page.locator(byTestId('terms_screen')).waitFor();
      const item = t.page.getByText('يجب أن يكون عمرك 18 عاماً أو أكثر.');
      await item.waitFor();
      await expectDir(t.page, 'rtl');
      // The exact match keeps out longer texts that merely contain "1.", and the first hit is
      // taken as the number of the item above.
      const marker = t.page.getByText('1.', { exact: true }).first();
      assert.ok(await isRightOf(t.page, marker, item), 'the number stands right of its item');
      await t.shot('terms-list-ar');
    },
  },
  {
    name: 'reading side: the personal-information fields start on the right in Arabic, the left in English',
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: noEmail, token: NO_EMAIL_TOKEN });
      await t.page.locator(byTestId('profile')).click();
      await t.page.locator(byTestId('Personal information')).click();
      await t.page.locator(byTestId('profile_form')).waitFor();
      // The e-mail field is empty, so its placeholder shows.
      assert.equal(await fieldDirection(t, 'email'), 'rtl');
      assert.equal(await fieldDirection(t, 'Full Name'), 'rtl');
      await t.page.locator(byTestId('email')).click();
      await t.page.keyboard.type('sara@my-mail.sa');
      // Left-to-right text has now been typed, and the field must still be rtl: the direction
      // follows the app's language and not the content.
      assert.equal(await fieldDirection(t, 'email'), 'rtl');
      await t.shot('profile-form-ar');
    },
  },
  {
    name: 'reading side: the personal-information fields start on the left in English',
    locale: 'en-US',
    run: async (t) => {
      await openSignedIn(t, { language: 'en', user: noEmail, token: NO_EMAIL_TOKEN });
      await t.page.locator(byTestId('profile')).click();
      await t.page.locator(byTestId('Personal information')).click();
      await t.page.locator(byTestId('profile_form')).waitFor();
      // Same user and same empty e-mail as in Arabic, so the language accounts for the difference.
      assert.equal(await fieldDirection(t, 'email'), 'ltr');
      assert.equal(await fieldDirection(t, 'Full Name'), 'ltr');
    },
  },
];
