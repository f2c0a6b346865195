/*
 * Plays a session that has ended on the backend and checks what the app leaves behind. The feed's
 * answer is scripted and an old device id stored before the app opens, since the first feed
 * request must already meet the code. After the welcome screen appears, the journey reads the
 * browser's storage, then uses the new device id found there to pick the matching registration
 * from the backend's journal.
 */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn, TOKEN_REGISTRATION } from '../lib/journey_steps.mjs';

const [client] = seed.users;
const OLD_DEVICE_ID = '0b6c1f6e-5d2a-4f7e-9a41-3c2d1e0f9a88';

export const journeys = [
  {
    name: 'forced sign-out: an English user whose feed answers "000006" lands on the welcome screen in English with a fresh device id',
    locale: 'en-US',
    run: async (t) => {
      // The session has ended on the backend: the next feed request is answered with the code.
      await t.backend.script({
        method: 'GET',
        path: 'v1/home',
        status: 200,
        code: '000006',
        message: 'Your session has ended',
      });
      await t.seed({ prefs: { DEVICE_ID: OLD_DEVICE_ID } });
      // Waits for any element with a test id, because the home screen may give way to the welcome
      // screen before it could be seen.
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN, waitFor: '[data-testid]' });

      await t.page.locator(byTestId('welcome_screen')).waitFor();
      await t.page.getByText('Welcome to').waitFor();
      await expectDir(t.page, 'ltr');
      await t.shot('welcome-after-sign-out-en');

      const stored = await t.page.evaluate(() => ({
        language: localStorage.getItem('LANGUAGE_CODE'),
        deviceId: localStorage.getItem('DEVICE_ID'),
        user: localStorage.getItem('USER_TAG'),
        token: sessionStorage.getItem('TOKEN'),
      }));
      assert.equal(stored.language, 'en');
      assert.match(
        stored.deviceId ?? '',
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      // The old id fits the pattern above as well, so this comparison is what shows the id was
      // replaced.
      assert.notEqual(stored.deviceId, OLD_DEVICE_ID);
      // getItem gives null for a key that does not exist, so the entries must be gone, not just
      // emptied.
      assert.equal(stored.user, null);
      assert.equal(stored.token, null);

      // The welcome screen registers the device anew: the fresh id, English, no user, no credential.
      const feed = await waitForJournal(t.backend, { method: 'GET', path: 'v1/home' });
      // Registrations from before the feed request, or with another device id, do not count;
      // otherwise one made while still signed in could be taken for the new one.
      const registration = await waitForJournal(
        t.backend,
        (e) => e.path === TOKEN_REGISTRATION.path && e.at >= feed.at && e.json?.device_id === stored.deviceId,
      );
      assert.equal(registration.json.locale, 'en');
      assert.ok(!registration.json.user_id, 'the registration names no user');
      // An absent header reads as undefined, so even an empty authorization header would fail.
      assert.equal(registration.headers.authorization, undefined);
      assert.equal(registration.headers.locale, 'en');
      // One way out: the screen is not stacked twice.
      assert.equal(await t.page.locator(byTestId('welcome_screen')).count(), 1);
    },
  },
];
