/*
 * Drives a signed-in client's bookings list in a browser page and checks both what the screens
 * show and which requests reach the backend. Each journey enters through openMyBookings, which
 * sets the clock before signing in, then picks bookings mostly by their place in the seeded list,
 * so a change in seed order changes what a tap opens. The backend's journal is the shared record:
 * it keeps growing during a journey, so checks either match a query closely or compare counts
 * taken before and after a step.
 */
import assert from 'node:assert/strict';
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { limit } from '../config.mjs';
import {
  asShown,
  byTestId,
  expectDir,
  expectText,
  expectToast,
  requestsIn,
  waitForJournal,
} from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * The first seeded user is signed in with CLIENT_TOKEN, so the order of seed.users matters here.
 */
const [client] = seed.users;
const LIST = { method: 'GET', path: 'v1/bookings/my-bookings' };
/**
 * Turns the journal's key and value pairs into an object. Values stay strings, so page 1 is
 * compared as '1', and a repeated key would keep its last value.
 */
const queryOf = (entry) => Object.fromEntries(entry.query);

/** Signs the client in with the browser clock set to noon, Riyadh time, on the backend's today (it runs on). */
async function openMyBookings(t, language) {
  // The explicit +03:00 makes the moment independent of the time zone of the machine running the
  // tests: noon here is 09:00 UTC. It is set before sign-in so that the app's screens already load
  // with this date.
  await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
  await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
  await t.page.locator(byTestId('My Booking')).click();
  // A drawn first card means the list's first reply has arrived, so callers can read that request
  // from the journal straight away.
  await t.page.locator(byTestId('booking_card_0')).waitFor();
}

/**
 * A click on a locator that matches several elements is an error in Playwright; first() settles it
 * by taking the earliest in the page.
 */
const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
/**
 * Reads the journal anew on each call and keeps its order, which lets callers use an index or a
 * length to tell earlier requests from later ones.
 */
const listRequests = async (t) => requestsIn(await t.backend.journal(), LIST).map(queryOf);

export const journeys = [
  {
    name: 'my bookings: upcoming, filter by artists, open an artist booking and cancel it (Arabic)',
    run: async (t) => {
      await openMyBookings(t, 'ar');
      await expectDir(t.page, 'rtl');
      // With no filter chosen, category_id is sent empty rather than left out; the strict
      // comparison would also fail on an extra parameter.
      assert.deepEqual((await listRequests(t))[0], { type: 'upcoming', category_id: '', page: '1' });
      await t.shot('upcoming-ar');

      await tap(t, 'filter_icon');
      await tap(t, 'Artists');
      await t.page.locator(byTestId('filter_dot')).waitFor();
      // The category has to be part of the test: the path alone would match the unfiltered request
      // already in the journal.
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).category_id === '20');
      // Artists ahead, soonest first: a pending cancellation, then the cancellable booking.
      await tap(t, 'booking_card_1');
      await t.page.locator(byTestId('artist_booking_details')).waitFor();
      await t.page.getByText('ZRV-24017').waitFor();
      await expectDir(t.page, 'rtl');

      // The first pull is slow: the pill shows progress and a second tap sends nothing more.
      await t.backend.script({ method: 'POST', path: 'v1/bookings/cancel-request', delay: 800, times: 1 });
      await tap(t, 'cancel_booking');
      await t.page.locator(byTestId('cancel_booking_dialog')).waitFor();
      await t.page.locator(byTestId('confirm')).click();
      await t.page.locator(byTestId('cancel_booking_progress')).waitFor();
      // force skips Playwright's checks that the element can be clicked, so the tap is made at
      // once even if the pill is disabled, instead of waiting for it to become enabled.
      await t.page.locator(byTestId('cancel_booking_progress')).click({ force: true });
      await t.page.locator(byTestId('cancellation_is_in_process')).waitFor();
      await expectToast(t.page, 'تم إرسال طلب الإلغاء');
      const cancels = requestsIn(await t.backend.journal(), {
        method: 'POST',
        path: 'v1/bookings/cancel-request',
      });
      // Counted after the toast, when the slow reply has been handled; a second tap that got
      // through would make this 2.
      assert.equal(cancels.length, 1);
      assert.deepEqual(cancels[0].json, { booking_id: '9001', type: 'CLIENT' });
      await t.shot('cancelled-ar');

      // Back on the list: it reloads page 1 with the same list type and filter.
      const before = (await listRequests(t)).length;
      await tap(t, 'go_back_icon');
      await t.page.locator(byTestId('my_booking_list')).waitFor();
      // The reload starts once the list is in focus again; each check lets the page settle first.
      const deadline = Date.now() + limit(5000);
      let after = await listRequests(t);
      while (after.length === before && Date.now() < deadline) {
        await t.idle();
        after = await listRequests(t);
      }
      // Keeps just the requests made since the cancellation: with 2 before and 3 after, slice(2)
      // leaves one. No reload gives an empty array and a double reload gives two entries, and both
      // fail.
      assert.deepEqual(after.slice(before), [{ type: 'upcoming', category_id: '20', page: '1' }]);
    },
  },
  {
    name: 'my bookings: rate a past booking, then an event ticket and a course with their QR codes (English)',
    locale: 'en-US',
    run: async (t) => {
      await openMyBookings(t, 'en');
      await tap(t, 'past');
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).type === 'past');
      await t.page.locator(byTestId('booking_rate_prompt')).first().waitFor();
      await t.shot('past-en');

      await tap(t, 'booking_card_0');
      await t.page.locator(byTestId('trainer_booking_details')).waitFor();
      await tap(t, 'Rate Now');
      await t.page.locator(byTestId('rating_dialog')).waitFor();
      await t.page.getByText('Very Bad').waitFor();
      await tap(t, 'rating_4');
      await t.page.locator(byTestId('rating_label')).getByText('Very Good').waitFor();
      await t.shot('rating-en');
      await tap(t, 'confirm');
      await expectToast(t.page, 'Rating added successfully');
      const review = await waitForJournal(t.backend, { method: 'POST', path: 'v1/bookings/review' });
      // The review travels in the query string, with the tapped rating_4 sent as '4'; the next
      // check holds that the request has no JSON body, whether that reads as undefined or null.
      assert.deepEqual(queryOf(review), { booking_id: '9003', provider_id: '302', rating: '4' });
      assert.equal(review.json ?? null, null);
      await expectText(t.page, byTestId('Rate Now'), 'true', { attribute: 'aria-disabled' });
      await tap(t, 'go_back_icon');

      await tap(t, 'upcoming');
      // The past list has a booking_card_0 too, so the event's title must be on screen before the
      // tap, or the wrong booking could open.
      await t.page.getByText('Oud evening by the sea').waitFor();
      await tap(t, 'booking_card_0');
      await t.page.locator(byTestId('event_booking_details')).waitFor();
      await t.page.locator(byTestId('booking_qr_image')).waitFor();
      await t.page.getByText(asShown('Table for two  / x 1')).waitFor();
      // No street address: the row shows the city.
      await t.page.locator(byTestId('booking_address_text')).getByText('Jeddah').waitFor();
      await t.shot('event-qr-en');
      await tap(t, 'go_back_icon');

      await t.page.getByText('Night photography').waitFor();
      await t.page.getByText('Night photography').click();
      await t.page.locator(byTestId('course_booking_details')).waitFor();
      await t.page.locator(byTestId('booking_qr_box')).waitFor();
      // count() does not wait, so this comes after the QR box is shown; on a page still loading,
      // zero would prove nothing.
      assert.equal(await t.page.locator(byTestId('Rate Now')).count(), 0);
      await t.shot('course-qr-en');
    },
  },
  {
    name: 'my bookings: a blocked booking opens nothing, an event ticket in Arabic reads right to left',
    run: async (t) => {
      await openMyBookings(t, 'ar');
      await tap(t, 'past');
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).type === 'past');
      // This wait is optional: the catch lets the journey go on when the text never appears, and
      // the card tap below does its own waiting.
      await t.page
        .getByText('الحجز')
        .first()
        .waitFor({ state: 'attached' })
        .catch(() => {});
      await tap(t, 'booking_card_4');
      await expectToast(t.page, 'تفاصيل الحجز غير متاحة');
      assert.equal(await t.page.locator(byTestId('artist_booking_details')).count(), 0);

      await tap(t, 'upcoming');
      await t.page.getByText('أمسية العود على البحر').waitFor();
      await tap(t, 'booking_card_0');
      await t.page.locator(byTestId('booking_qr_image')).waitFor();
      await t.page.getByText(asShown('طاولة لشخصين  / 1x')).waitFor();
      await expectDir(t.page, 'rtl');
      await t.shot('event-qr-ar');
    },
  },
  ...[
    ['ar', 'rtl', ['استُرد مبلغه كاملاً، فلا يمكن تقييمه', 'حُظر الدفع لهذا الحجز، فلا يمكن تقييمه']],
    [
      'en',
      'ltr',
      ['Refunded in full, so it cannot be rated', 'Its payment was blocked, so it cannot be rated'],
    ],
  ].map(([language, dir, notes]) => ({
    name: `my bookings: a refunded and a blocked past booking say so and ask for no rating (${language})`,
    run: async (t) => {
      await openMyBookings(t, language);
      await tap(t, 'past');
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).type === 'past');
      await expectDir(t.page, dir);
      for (const note of notes) {
        // The prefix matches cards at any position and the note picks one out. A note found on two
        // cards would make the wait below fail, so each must belong to a single booking.
        const card = t.page.locator('[data-testid^="booking_card_"]').filter({ hasText: note });
        await card.waitFor();
        assert.equal(await card.locator(byTestId('booking_rate_prompt')).count(), 0, note);
        await card.scrollIntoViewIfNeeded();
      }
      // Finished bookings that were neither refunded nor blocked still ask to be rated.
      await t.page.locator(byTestId('booking_rate_prompt')).first().waitFor();
      await t.shot(`past-closed-${language}`);
    },
  })),
];
