/* global window */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn, TOKEN_REGISTRATION as REGISTRATION } from '../lib/journey_steps.mjs';

/**
 * Opens the app from outside its own screens, by a link or by a push message, and checks which
 * page the user lands on. Links are opened as plain paths, with the backend scripted to fail where
 * the error page is wanted. Push messages go through a fake on window: a running app gets them by
 * deliver or open, once listening has seen its handler attached, while a starting app finds one
 * already waiting. The journal then shows how many requests the app really made.
 */
const [client] = seed.users;
const WEB_FAKE_TOKEN = 'web-fake-push-token';

/**
 * Calls one function of the page's messaging fake by name, such as deliver or open. evaluate takes
 * a single argument, so the name and the data travel as one array and are unpacked in the page.
 */
const messaging = (page, how, data) =>
  page.evaluate(([how, data]) => window.__zarvoMessaging[how](data), [how, data]);

/** The push service listens once its registration is done; journeys wait for that first. */
async function listening(page) {
  // Before the fake exists the optional chain gives undefined, which is not 1, so the wait goes on
  // polling instead of throwing. A message sent before the handler is attached could be missed.
  await page.waitForFunction(() => window.__zarvoMessaging?.handlerCounts().opened === 1);
}

export const journeys = [
  ...[
    {
      language: 'en',
      locale: 'en-US',
      dir: 'ltr',
      message: 'The event is being updated',
      back: 'go_back_icon_en',
    },
    { language: 'ar', locale: 'ar-SA', dir: 'rtl', message: 'يجري تحديث الفعالية', back: 'go_back_icon_ar' },
  ].map(({ language, locale, dir, message, back }) => ({
    name: `app links: a linked event that fails to load says why, keeps its back, and loads on "try again" (${language}, ${dir})`,
    locale,
    run: async (t) => {
      // The same method and path script the failure and later pick the requests out of the
      // journal, so both speak of one endpoint.
      const event = { method: 'GET', path: 'v1/providers/show-event/501' };
      await t.seed({ prefs: { LANGUAGE_CODE: language } });
      // Scripted before the page opens, so the first load meets the 500. The failure covers one
      // request: the tap on "try again" gets the normal answer.
      await t.backend.script({ ...event, status: 500, code: '500', message });
      await t.open('/show-event/501', { waitFor: byTestId('event_page_retry') });
      await expectDir(t.page, dir);
      const failed = t.page.locator(byTestId('event_page_failed'));
      assert.ok(await failed.getByText(message).isVisible());
      assert.ok(await failed.locator(byTestId(back)).isVisible());
      await t.shot(`event-failed-${language}`);
      await failed.locator(byTestId('try_again')).click();
      await t.page.locator(byTestId('event_details_page')).waitFor();
      // Lets late requests finish, so that a third load would be counted below.
      await t.idle();
      // Two requests: the one that failed and the one from "try again".
      assert.equal(requestsIn(await t.backend.journal(), event).length, 2);
      assert.equal(await failed.count(), 0);
    },
  })),
  {
    name: 'app links: a link to an event that starts the app opens its page (ar, rtl)',
    run: async (t) => {
      await t.open('/show-event/501', { waitFor: byTestId('event_details_page') });
      await expectDir(t.page, 'rtl');
      assert.equal(await t.page.evaluate(() => localStorage.getItem('DEEP_LINK')), 'false');
      await t.idle();
      // Counted after the app has gone idle, so a second copy of the page, opened late by the same
      // link, would show up as 2.
      assert.equal(await t.page.locator(byTestId('event_details_page')).count(), 1);
      await t.shot('event-ar');
    },
  },
  {
    name: 'app links: a provider link loads the provider and opens the trainer page',
    locale: 'en-US',
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'en' } });
      await t.open('/share/v1/providers/301/show', { waitFor: byTestId('provider_profile_page') });
      await expectDir(t.page, 'ltr');
      await waitForJournal(t.backend, { method: 'GET', path: 'v1/providers/301/show' });
      assert.equal(await t.page.locator(byTestId('check_deep_link_page')).count(), 0);
      await t.shot('trainer-en');
    },
  },
  {
    name: 'app links: a link whose id is not a plain id opens nothing',
    run: async (t) => {
      // The encoded slashes keep the id a single path segment; decoded it reads ../../user, which
      // would lead a request built from it to another endpoint.
      await t.open('/show-event/..%2F..%2Fuser', { waitFor: byTestId('welcome_screen') });
      await t.idle();
      assert.equal(await t.page.locator(byTestId('event_details_page')).count(), 0);
      assert.equal(await t.page.locator(byTestId('event_page_loading')).count(), 0);
    },
  },
  {
    name: "push: a message for a client's cancelled booking switches to my bookings (ar, rtl)",
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      const registration = await waitForJournal(t.backend, REGISTRATION);
      // The device id has no fixed value to compare, so its type takes its place and the other
      // fields are still matched exactly.
      assert.deepEqual(
        { ...registration.json, device_id: typeof registration.json.device_id },
        { token: WEB_FAKE_TOKEN, device_id: 'string', platform: 'ANDROID', locale: 'ar', user_id: client.id },
      );
      await listening(t.page);
      const cancelled = {
        system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY',
        additional_data: JSON.stringify([{ key: 'type', value: 'CLIENT' }]),
        title: 'تم إلغاء الحجز',
        body: 'تم إلغاء حجزك بنجاح',
      };
      // In the foreground it is shown, not followed.
      await messaging(t.page, 'deliver', cancelled);
      // Waiting until the message is shown proves it was handled, which gives the zero count of
      // the next check its meaning.
      await t.page.waitForFunction(() => window.__zarvoMessaging.shown.length === 1);
      assert.equal(await t.page.locator(byTestId('my_booking_screen')).count(), 0);
      // A tap follows it.
      await messaging(t.page, 'open', cancelled);
      await t.page.locator(byTestId('my_booking_screen')).waitFor();
      await expectDir(t.page, 'rtl');
      await t.shot('my-bookings-ar');
      // The tab shell's set-up registered once; visiting home again registers nothing more.
      await t.page.locator(byTestId('home')).click();
      await t.page.locator(byTestId('home_screen')).waitFor();
      await t.idle();
      assert.equal(requestsIn(await t.backend.journal(), REGISTRATION).length, 1);
    },
  },
  {
    name: 'push: a message that starts the app opens its page',
    locale: 'en-US',
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'en', USER_TAG: client }, token: CLIENT_TOKEN });
      // An init script runs before the page's own scripts, so the message is there when the app
      // first looks for it. It must be added before open, as it has no effect on a page already
      // loaded.
      await t.context.addInitScript(() => {
        window.__zarvoMessagingInitial = { system_type: 'YOUR_PAYMENT_IS_BLOCKED' };
      });
      await t.open('/', { waitFor: byTestId('notifications_screen') });
      await t.shot('notifications-en');
    },
  },
];
