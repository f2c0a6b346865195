/* global document */
import assert from 'node:assert/strict';
import {
  byTestId,
  computedStyle,
  expectDir,
  expectFontLoaded,
  expectToast,
  waitForJournal,
} from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { TOKEN_REGISTRATION as REGISTRATION } from '../lib/journey_steps.mjs';

/**
 * Changes the interface language through the welcome screen's dialog, once with the backend
 * accepting the change and once with it refusing. Neither journey seeds a language preference, and
 * both start from Arabic. They pick a language with choose, then compare the page direction with
 * the LANGUAGE_CODE kept in localStorage. The two must agree at the end of a change as well as
 * after a refusal: rtl with ar, ltr with en.
 */
const storedLanguage = (page) => page.evaluate(() => localStorage.getItem('LANGUAGE_CODE'));

/**
 * Returns right after the tap on "confirm", without waiting for a result, because an accepted
 * change closes the dialog and a refused one leaves it open. Each caller waits for the outcome it
 * expects.
 */
async function choose(t, code) {
  await t.page.locator(byTestId('language')).click();
  await t.page.locator(byTestId('select_language_dialog')).waitFor();
  await t.page.locator(byTestId(`language_${code}`)).click();
  await t.page.locator(byTestId('confirm')).click();
}

/** A tap outside the dialog dismisses it. */
async function dismiss(t) {
  // Playwright clicks the centre by default, where the dialog sits over the barrier; a point 8
  // pixels in from the corner reaches the barrier itself.
  await t.page.locator(byTestId('modal_barrier')).click({ position: { x: 8, y: 8 } });
  await t.page.locator(byTestId('select_language_dialog')).waitFor({ state: 'detached' });
}

export const journeys = [
  {
    name: 'language: a guest switches from Arabic to English on the welcome screen, and back',
    run: async (t) => {
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('language')).click();
      await t.page.locator(byTestId('select_language_dialog')).waitFor();
      await untilStill(t.page); // the dialog's fade-in, before the picture
      await t.shot('dialog-ar');
      await dismiss(t);

      await choose(t, 'en');
      await expectDir(t.page, 'ltr');
      await t.page.locator(byTestId('welcome_screen')).waitFor();
      await expectFontLoaded(t.page, 'Poppins_400Regular');
      assert.equal(await computedStyle(t.page, byTestId('app_root'), 'direction'), 'ltr');
      assert.equal(await t.page.evaluate(() => document.documentElement.lang), 'en');
      assert.equal(await storedLanguage(t.page), 'en');
      // count() does not wait, so this holds only because the direction and the welcome screen
      // were awaited first.
      assert.equal(await t.page.locator(byTestId('select_language_dialog')).count(), 0);
      // The change went out as the guest's push-token registration in the new language.
      const change = await waitForJournal(
        t.backend,
        (r) => r.method === REGISTRATION.method && r.path === REGISTRATION.path && r.json?.locale === 'en',
      );
      assert.equal(change.json.user_id, null);
      await t.shot('welcome-en');

      await choose(t, 'ar');
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('welcome_screen')).waitFor();
      await expectFontLoaded(t.page, 'Cairo_400Regular');
      assert.equal(await storedLanguage(t.page), 'ar');
      await t.shot('welcome-ar-again');
    },
  },
  {
    name: 'language: a refused change ends its progress with the message and keeps the old language',
    run: async (t) => {
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      // The registration sent at start has to be in the journal before the refusal is scripted, or
      // that request could use up the 422 meant for the language change.
      await waitForJournal(t.backend, REGISTRATION);
      await t.backend.script({ ...REGISTRATION, code: '422', message: 'اللغة غير مدعومة' });
      await choose(t, 'en');
      await expectToast(t.page, 'اللغة غير مدعومة');
      // The progress ends: "confirm" is back for another try, the choice kept.
      await t.page.locator(`${byTestId('select_language_dialog')} ${byTestId('confirm')}`).waitFor();
      assert.equal(await t.page.locator(byTestId('select_language_progress')).count(), 0);
      await t.shot('refused-ar');
      await dismiss(t);
      await expectDir(t.page, 'rtl');
      assert.equal(await storedLanguage(t.page), 'ar');
    },
  },
];
