/*
 * Checks in the browser that the notifications list's code is fetched when the bell is tapped and
 * not before, and what the person sees while it loads or after it fails. Each journey installs
 * holdChunk before the app opens, so no request for the chunk can slip past the route. It then
 * taps the bell, finds the loading animation while the request hangs, and calls release() to let
 * it go on. No state is shared between journeys, since each holds the chunk of its own page.
 */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client] = seed.users;
// The bell opens the notifications list, a screen of the information pages' family.
const FAMILY_CHUNK = /\/information_family-[0-9a-f]+\.js$/;

/** Holds every request for the family's chunk until `release()`; counts the requests. */
async function holdChunk(page, { fail = false } = {}) {
  const state = { requests: 0, release: () => {} };
  // The Promise callback runs at once, so release is already the real resolver when holdChunk
  // returns.
  let released = new Promise((resolve) => (state.release = resolve));
  await page.route(FAMILY_CHUNK, async (route) => {
    state.requests += 1;
    await released;
    if (fail && state.requests === 1) {
      // The gate is renewed before the abort, because the abort is what lets the page offer its
      // retry: the second request then waits for a second release().
      released = new Promise((resolve) => (state.release = resolve));
      await route.abort('failed');
    } else await route.continue();
  });
  return state;
}

const opensOnFirstUse = (language) => ({
  name: `families: the notifications list loads its family on first use, with the loading animation meanwhile (${language})`,
  locale: language === 'ar' ? 'ar-SA' : 'en-US',
  run: async (t) => {
    const chunk = await holdChunk(t.page);
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN, waitFor: byTestId('home_screen') });
    await t.page.locator(byTestId('home_categories')).waitFor();
    assert.equal(chunk.requests, 0, 'the family is not part of the first load');

    await t.page.locator(byTestId('appbar_notifications_icon')).click();
    await t.page.locator(byTestId('family_loading')).waitFor();
    assert.equal(chunk.requests, 1);
    if (language === 'ar') await expectDir(t.page, 'rtl');
    await t.shot(`loading-${language}`);

    chunk.release();
    await t.page.locator(byTestId('notifications_screen')).waitFor();
    assert.equal(await t.page.locator(byTestId('family_loading')).count(), 0);
    await t.shot(`loaded-${language}`);
  },
});

export const journeys = [
  opensOnFirstUse('ar'),
  opensOnFirstUse('en'),
  {
    name: 'families: a family that fails to load offers a retry, and the retry opens the screen',
    locale: 'en-US',
    run: async (t) => {
      const chunk = await holdChunk(t.page, { fail: true });
      await openSignedIn(t, {
        language: 'en',
        user: client,
        token: CLIENT_TOKEN,
        waitFor: byTestId('home_screen'),
      });
      await t.page.locator(byTestId('appbar_notifications_icon')).click();
      await t.page.locator(byTestId('family_loading')).waitFor();
      chunk.release();
      await t.page.locator(byTestId('family_load_failed')).waitFor();
      await t.page.locator(byTestId('try_again')).click();
      await t.page.locator(byTestId('family_loading')).waitFor();
      chunk.release();
      await t.page.locator(byTestId('notifications_screen')).waitFor();
      // One aborted request and one retry; a third would mean the app asked again by itself.
      assert.equal(chunk.requests, 2);
    },
  },
];
