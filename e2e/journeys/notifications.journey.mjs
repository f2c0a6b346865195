import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client] = seed.users;

async function openList(t, language, { again = false } = {}) {
  if (again) await t.open('/', { waitFor: byTestId('home_screen') });
  else
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN, waitFor: byTestId('home_screen') });
  // The dot shows until a visit of the list has marked everything seen.
  if (!again) await t.page.locator(byTestId('notification_dot')).waitFor();
  await t.page.locator(byTestId('appbar_notifications_icon')).click();
  await t.page.locator(byTestId('notification_0')).waitFor();
}

/** Scrolls the list down with the mouse wheel, as a person does. */
async function scrollDown(t) {
  await t.page.locator(byTestId('notifications_list')).hover();
  await t.page.mouse.wheel(0, 1500);
}

/** Taps the row whose title is given, scrolling down until it is there. */
async function tapRow(t, title) {
  const row = t.page.locator('[data-testid^="notification_"]').filter({ hasText: title }).first();
  for (let tries = 0; tries < 10 && (await row.count()) === 0; tries += 1) {
    await scrollDown(t);
    await t.idle();
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

const back = (t, icon) => t.page.locator(byTestId(icon)).last().click();

export const journeys = [
  {
    name: 'notifications: the bell opens the list in Arabic; scrolling pages on, seen once, the dot goes',
    run: async (t) => {
      await openList(t, 'ar');
      await expectDir(t.page, 'rtl');
      await t.shot('list-ar');
      for (const page of ['2', '3']) {
        const asked = (r) => r.path === 'v1/notifications' && r.rawQuery === `page=${page}`;
        for (
          let tries = 0;
          tries < 10 && requestsIn(await t.backend.journal(), asked).length === 0;
          tries += 1
        ) {
          await scrollDown(t);
          await t.idle();
        }
        await waitForJournal(t.backend, asked);
      }
      await t.page.locator(byTestId('notification_21')).scrollIntoViewIfNeeded();
      await t.shot('list-end-ar');
      const journal = await t.backend.journal();
      assert.equal(requestsIn(journal, { method: 'GET', path: 'v1/notifications/seen' }).length, 1);
      assert.equal(requestsIn(journal, { method: 'GET', path: 'v1/notifications' }).length, 3);
      await back(t, 'go_back_icon_ar');
      await t.page.locator(byTestId('home_screen')).waitFor();
      assert.equal(await t.page.locator(byTestId('notification_dot')).count(), 0);
    },
  },
  {
    name: 'notifications: each kind of row leads where it should (English)',
    locale: 'en-US',
    run: async (t) => {
      await openList(t, 'en');
      // Each tap starts anew from the list. The artist is not a restaurant, so an event booking opens
      // the course page, which finds no course 501 and offers another try.
      for (const [index, [title, screen]] of [
        ['Your payment was blocked', 'financial_screen'],
        ['Your booking is coming up', 'artist_booking_details'],
        ['Your event is today', 'event_booking_details'],
        ['Your training is today', 'trainer_booking_details'],
        ['Your tickets are booked', 'course_bookings_loading'],
        ['Your booking is confirmed', 'artist_client_details'],
      ].entries()) {
        if (index > 0) await openList(t, 'en', { again: true });
        await tapRow(t, title);
        await t.page.locator(byTestId(screen)).waitFor();
        if (screen === 'course_bookings_loading') await t.page.getByText('No such course').waitFor();
      }
      await openList(t, 'en', { again: true });
      // Nothing happens for a decided request, nor for a reference that is not plain.
      await tapRow(t, 'Upgrade request declined');
      await tapRow(t, 'A reminder of your booking');
      await t.idle();
      assert.equal(await t.page.locator(byTestId('notifications_screen')).count(), 1);
      await t.shot('list-en');
      // A cancellation closes the list and shows the my-bookings tab.
      await tapRow(t, 'Booking cancelled');
      await t.page.locator(byTestId('my_booking_screen')).waitFor();
      assert.equal(await t.page.locator(byTestId('notifications_screen')).count(), 0);
    },
  },
];
