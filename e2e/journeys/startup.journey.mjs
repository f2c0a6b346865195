/* global document */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectFontLoaded, expectRightOf, computedStyle } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * Accepts lower-case version 4 UUIDs: the third group starts with 4 and the fourth with 8, 9, a or
 * b. The anchors reject any surrounding text.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The seeded client (Arabic name) and provider (English name), as stored after their sign-in.
const [client, provider] = seed.users;

/**
 * The callback runs in the browser, and a key that was never stored comes back as null.
 */
const prefs = (page) =>
  page.evaluate(() => ({
    language: localStorage.getItem('LANGUAGE_CODE'),
    deviceId: localStorage.getItem('DEVICE_ID'),
    deepLink: localStorage.getItem('DEEP_LINK'),
  }));

/**
 * Returns the ids found in the order of this list, not in their order on screen, so the shell
 * journeys check the direction separately. It counts elements present in the page without waiting,
 * so the shell must be open before the call.
 */
const visibleTabs = async (page) => {
  const ids = ['home', 'favourite', 'nav_clients', 'My Booking', 'profile'];
  const shown = [];
  for (const id of ids) if ((await page.locator(byTestId(id)).count()) > 0) shown.push(id);
  return shown;
};

export const journeys = [
  {
    name: 'start-up: a fresh profile opens the welcome screen in Arabic, right to left',
    run: async (t) => {
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await expectDir(t.page, 'rtl');
      await expectFontLoaded(t.page, 'Cairo_400Regular');
      assert.equal(await computedStyle(t.page, byTestId('app_root'), 'direction'), 'rtl');
      // The flag is cleared some time after the screen appears, so it is polled for up to five
      // seconds. A timeout is swallowed on purpose: the assertion on deepLink below then fails and
      // shows the value actually stored. The null fills the argument slot, so that the options
      // land in third place.
      await t.page
        .waitForFunction(() => localStorage.getItem('DEEP_LINK') === 'false', null, { timeout: 5000 })
        .catch(() => {});
      const stored = await prefs(t.page);
      // Nothing was seeded, so 'ar' must have been written by start-up itself.
      assert.equal(stored.language, 'ar');
      assert.match(stored.deviceId ?? '', UUID_V4);
      // Start-up sets DEEP_LINK; the welcome screen then follows the launching address (a browser
      // always has one) and clears it, so the first link is followed once.
      assert.equal(stored.deepLink, 'false');
      // A guest performs no user refresh.
      assert.deepEqual(
        (await t.backend.journal()).filter((r) => r.path === 'v1/user/auth/get_user'),
        [],
      );
      await t.shot('welcome-ar');
    },
  },
  {
    name: 'start-up: a stored English language opens left to right in Poppins',
    locale: 'en-US',
    run: async (t) => {
      // The language has to be in storage before the app opens, because start-up reads it there.
      await t.seed({ prefs: { LANGUAGE_CODE: 'en' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await expectDir(t.page, 'ltr');
      await expectFontLoaded(t.page, 'Poppins_400Regular');
      assert.equal(await t.page.evaluate(() => document.documentElement.lang), 'en');
      await t.shot('welcome-en');
    },
  },
  ...[
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ].flatMap(([language, dir]) => [
    {
      name: `tab shell: a provider sees five tabs (${language}, ${dir})`,
      // Each language and direction pair yields a provider and a client journey, four in all. The
      // language in the picture's name keeps the two runs apart.
      run: async (t) => {
        await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
        await expectDir(t.page, dir);
        assert.deepEqual(await visibleTabs(t.page), [
          'home',
          'favourite',
          'nav_clients',
          'My Booking',
          'profile',
        ]);
        // In Arabic the bar reads from the right: home is the right-most item.
        if (dir === 'rtl') await expectRightOf(t.page, byTestId('home'), byTestId('profile'));
        else await expectRightOf(t.page, byTestId('profile'), byTestId('home'));
        await t.page.locator(byTestId('profile')).click();
        await t.page.locator(byTestId('profile_screen')).waitFor();
        await t.shot(`provider-${language}`);
      },
    },
    {
      name: `tab shell: a client sees four tabs (${language}, ${dir})`,
      run: async (t) => {
        await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
        await expectDir(t.page, dir);
        // The client's bar lacks nav_clients, and the strict comparison fails if it appears.
        assert.deepEqual(await visibleTabs(t.page), ['home', 'favourite', 'My Booking', 'profile']);
        await t.shot(`client-${language}`);
      },
    },
  ]),
  {
    name: 'start-up: a refused session at the user refresh signs out to the welcome screen',
    run: async (t) => {
      // The user is stored as if signed in, but with a token the backend refuses, so the helper is
      // told to wait for the welcome screen.
      await openSignedIn(t, {
        language: 'ar',
        user: client,
        token: 'expired-token',
        waitFor: byTestId('welcome_screen'),
      });
      const stored = await t.page.evaluate(() => ({
        user: localStorage.getItem('USER_TAG'),
        token: sessionStorage.getItem('TOKEN'),
      }));
      // Both stores must be cleared: null means the key is gone, and an empty string would fail.
      assert.deepEqual(stored, { user: null, token: null });
    },
  },
];
