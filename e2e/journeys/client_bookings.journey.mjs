/* global window */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { daysFromNow, riyadhDate } from '../backend/seed/catalog.mjs';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed, TRAINER_TOKEN } from '../backend/seed/users.mjs';
import { asShown, byTestId, expectDir, expectToast, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * Taken by position, with the third user skipped, so the order of seed.users matters here. The
 * tokens are imported separately, and each call must pair a user with its own token.
 */
const [client, artist, , trainer] = seed.users;
/**
 * Serves both as the filter for journal entries and, spread with a delay, code or body, as the
 * base of a scripted answer.
 */
const LIST = { method: 'GET', path: 'v1/bookings/client-bookings' };
const CANCEL = { method: 'POST', path: 'v1/bookings/cancel-request' };
/**
 * Expected wording is read from the app's own language files, located from this module's URL, so
 * the working directory does not matter.
 */
const texts = {
  ar: JSON.parse(readFileSync(new URL('../../assets/languages/ar.json', import.meta.url), 'utf8')),
  en: JSON.parse(readFileSync(new URL('../../assets/languages/en.json', import.meta.url), 'utf8')),
};
/**
 * Turns the list of name and value pairs into an object for deepEqual; a name sent twice would
 * keep its last value.
 */
const queryOf = (entry) => Object.fromEntries(entry.query);
/**
 * The journal grows through the whole journey, so callers compare either the full sequence of
 * requests or its last entry.
 */
const listRequests = async (t) => requestsIn(await t.backend.journal(), LIST).map(queryOf);
/**
 * Takes the first match, because Playwright refuses to click a locator that matches several
 * elements.
 */
const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
/**
 * A locator is looked up again at each use, so the same call finds the right card after the list
 * has been filtered or reloaded.
 */
const cardOn = (t, day) =>
  t.page
    .locator('[data-testid^="client_booking_card_"]')
    .filter({ hasText: asShown(day) })
    .first();

/** Waits until what a person sees has stopped moving: the box is the same over two frames. */
async function settled(t, locator) {
  await locator.waitFor();
  let last = null;
  for (;;) {
    // Each measurement is a new object, so the boxes are compared as JSON text. With last starting
    // at null, at least two measurements are taken before returning.
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    // Lets a frame pass between measurements; two readings within the same frame would match even
    // in the middle of an animation.
    await t.page.evaluate(() => new Promise((resolve) => window.requestAnimationFrame(() => resolve())));
  }
}

/**
 * Signs a provider in with the browser clock at noon, Riyadh time, and opens the clients tab. The
 * clock runs on from there, so the toasts' entrance animations play.
 */
async function openClients(t, { language, user, token }) {
  // Set before signing in, so the app starts with this clock. Noon in Riyadh is 09:00 UTC, so both
  // zones are on the same calendar day.
  await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
  await openSignedIn(t, { language, user, token });
  await tap(t, 'nav_clients');
}

/** Picks a day in the web date picker, moving on a month when the day falls in the next one. */
async function pickDay(t, day) {
  await t.page.locator(byTestId('date_picker')).waitFor();
  // Compares the year and month parts. There is a single step forward, so the day must lie in the
  // current month or the next one.
  if (day.slice(0, 7) !== riyadhDate().slice(0, 7)) await tap(t, 'date_picker_next_month');
  // Number drops the leading zero: a day ending in "07" gives date_picker_day_7.
  await tap(t, `date_picker_day_${Number(day.slice(8, 10))}`);
  await tap(t, 'done');
  // The picker must be gone before the caller goes on to the filter fields.
  await t.page.locator(byTestId('date_picker')).waitFor({ state: 'detached' });
}

/**
 * Builds the same journey for either language. Its steps share one page and one journal, so the
 * request sequences and the last request checked below depend on the order of the steps.
 */
function trainerJourney(language) {
  const say = (key) => texts[language][key];
  return {
    name: `client bookings: the trainer pages, filters, opens a lesson and cancels it (${language === 'ar' ? 'Arabic' : 'English'})`,
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    run: async (t) => {
      await openClients(t, { language, user: trainer, token: TRAINER_TOKEN });
      await t.page.locator(byTestId('client_booking_card_0')).waitFor();
      await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
      await t.page.getByRole('heading', { name: say('Training Booking') }).waitFor();
      // Opening the tab sends exactly one request, and unset filters travel as empty strings
      // instead of being left out.
      assert.deepEqual(await listRequests(t), [
        { type: 'upcoming', page: '1', date: '', search: '', service_name: '' },
      ]);
      await t.shot(`upcoming-${language}`);

      // Down to the end of page 1: page 2 is asked once and joined under it.
      await t.page.locator(byTestId('client_booking_card_9')).scrollIntoViewIfNeeded();
      // Cards are numbered across pages, so index 19 can only come from the joined second page.
      // "attached" asks for it in the DOM without requiring it to be visible.
      await t.page.locator(byTestId('client_booking_card_19')).waitFor({ state: 'attached' });
      assert.deepEqual(
        (await listRequests(t)).map((q) => q.page),
        ['1', '2'],
      );
      await t.page.locator(byTestId('client_booking_card_15')).scrollIntoViewIfNeeded();
      await t.shot(`page-two-${language}`);

      // Tomorrow's lesson, found by day and by the student's phone typed in Arabic-Indic digits.
      const tomorrow = daysFromNow(1);
      await tap(t, 'filter_icon');
      await t.page.locator(byTestId('client_booking_filter')).waitFor();
      await t.page.locator(byTestId('filter_service_name')).waitFor();
      await tap(t, 'filter_date');
      await pickDay(t, tomorrow);
      await t.page.locator(byTestId('filter_search')).click();
      // The request is expected to carry the same number in Western digits, 531000001, in both
      // languages.
      await t.page.keyboard.type('٥٣١٠٠٠٠٠١');
      await t.shot(`filter-${language}`);
      await tap(t, 'Apply Filter');
      // A tap returns before its request is necessarily recorded. Without this wait, the last
      // entry could still be the earlier request for page 2.
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).search === '531000001');
      // Applying a filter starts again at page 1, although page 2 had already been loaded.
      assert.deepEqual((await listRequests(t)).at(-1), {
        type: 'upcoming',
        page: '1',
        date: tomorrow,
        search: '531000001',
        service_name: '',
      });
      await t.page.locator(byTestId('filter_dot')).waitFor();
      await cardOn(t, tomorrow).waitFor();
      // count() does not wait, so it comes after the wait for tomorrow's card.
      assert.equal(await t.page.locator('[data-testid^="client_booking_card_"]').count(), 1);

      await tap(t, 'filter_icon');
      await tap(t, 'Clear Filter');
      await t.page.locator(byTestId('filter_dot')).waitFor({ state: 'detached' });
      // The filtered list held a single card, so a card with index 9 shows that the unfiltered
      // answer has arrived and its request can be checked.
      await t.page.locator(byTestId('client_booking_card_9')).waitFor({ state: 'attached' });
      assert.deepEqual((await listRequests(t)).at(-1), {
        type: 'upcoming',
        page: '1',
        date: '',
        search: '',
        service_name: '',
      });

      // A partly refunded lesson six days back opens nothing and says so in red.
      await tap(t, 'past');
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).type === 'past');
      await cardOn(t, daysFromNow(-6)).click();
      await expectToast(t.page, say('booking details is not available'));
      await t.shot(`refunded-toast-${language}`);
      // Checked after the toast, when the tap has had its effect; an immediate count of zero would
      // prove nothing.
      assert.equal(await t.page.locator(byTestId('artist_client_details')).count(), 0);

      await tap(t, 'upcoming');
      await cardOn(t, tomorrow).click();
      await t.page.locator(byTestId('artist_client_details')).waitFor();
      await t.page.locator(byTestId('details_phone')).getByText(asShown('+966 531000001')).waitFor();
      await t.page.locator(byTestId('address_floor')).waitFor();
      await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
      await t.shot(`details-${language}`);

      // The map-app sheet: a web map opens the lesson's place in a new tab.
      await t.page.evaluate(() => (window.__zarvoHoldLinks = true));
      await tap(t, 'booking_address_row');
      await settled(t, t.page.locator(byTestId('map_app_openstreetmap')));
      await t.shot(`map-apps-${language}`);
      await tap(t, 'map_app_openstreetmap');
      const opened = await t.page.evaluate(() => window.__zarvoOpenedLinks);
      // Exactly one link, with the marker and the map centre at the same coordinates and a zoom of
      // 17.
      assert.deepEqual(opened, [
        'https://www.openstreetmap.org/?mlat=18.2164&mlon=42.5053#map=17/18.2164/42.5053',
      ]);
      await tap(t, 'close');
      await t.page.locator(byTestId('map_apps_sheet')).waitFor({ state: 'detached' });

      // A slow cancellation: the pill shows progress and takes no second request.
      await t.backend.script({ ...CANCEL, delay: 800, times: 1 });
      await tap(t, 'cancel_booking');
      await t.page.locator(byTestId('cancel_booking_dialog')).waitFor();
      await tap(t, 'confirm');
      await t.page.locator(byTestId('cancel_booking_progress')).waitFor();
      // force skips Playwright's checks that the element can take a click, so the second tap is
      // made even while the pill is busy.
      await t.page.locator(byTestId('cancel_booking_progress')).click({ force: true });
      await t.page.locator(byTestId('cancellation_is_in_process')).waitFor();
      await expectToast(
        t.page,
        language === 'ar' ? 'تم إرسال طلب الإلغاء' : 'Your cancellation request has been sent',
      );
      // Read after the toast, once the cancellation has finished; a single entry shows that the
      // tap on the progress sent nothing.
      const cancels = requestsIn(await t.backend.journal(), CANCEL);
      assert.deepEqual(
        cancels.map((c) => c.json),
        [{ booking_id: '9201', type: 'PROVIDER' }],
      );
      await t.shot(`cancelled-${language}`);

      // Back on the tab the list stays as it was.
      const before = (await listRequests(t)).length;
      await tap(t, 'go_back_icon');
      await t.page.locator(byTestId('client_booking_list')).waitFor();
      assert.equal((await listRequests(t)).length, before);
    },
  };
}

/** Page 2 answered "success" without its list: a failed page under the list, asked again by its retry. */
function pageWithoutListJourney(language) {
  const say = (key) => texts[language][key];
  return {
    name: `client bookings: a page 2 answered without its list is asked again (${language === 'ar' ? 'Arabic' : 'English'})`,
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    run: async (t) => {
      // The query in the path limits this answer to page 2 of the unfiltered upcoming list, so
      // page 1 loads normally. With times at 1, the retry gets the backend's regular answer.
      await t.backend.script({
        ...LIST,
        path: `${LIST.path}?type=upcoming&page=2&date&search&service_name`,
        body: { success: true, code: '200', message: 'success', result: { page: 2, has_more_pages: true } },
        times: 1,
      });
      await openClients(t, { language, user: trainer, token: TRAINER_TOKEN });
      await t.page.locator(byTestId('client_booking_card_0')).waitFor();
      await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
      await t.page.locator(byTestId('client_booking_card_9')).scrollIntoViewIfNeeded();
      const retry = t.page.locator(byTestId('client_booking_page_retry'));
      await retry.scrollIntoViewIfNeeded();
      await retry.getByText(say('general_error')).waitFor();
      await retry.getByRole('button', { name: say('try_again') }).waitFor();
      // Gives the app time to settle, so the check below also shows that a failed page is not
      // asked again until the button is pressed.
      await t.idle();
      await t.shot(`page-two-without-list-${language}`);
      assert.deepEqual(
        (await listRequests(t)).map((q) => q.page),
        ['1', '2'],
      );
      await retry.getByRole('button', { name: say('try_again') }).click();
      await t.page.locator(byTestId('client_booking_card_19')).waitFor({ state: 'attached' });
      await t.page.locator(byTestId('client_booking_card_15')).scrollIntoViewIfNeeded();
      await t.page.locator(byTestId('client_booking_card_15')).waitFor();
      assert.equal(await t.page.locator(byTestId('client_booking_page_retry')).count(), 0);
      // The retry repeats page 2 alone; the first page is kept and not requested again.
      assert.deepEqual(
        (await listRequests(t)).map((q) => q.page),
        ['1', '2', '2'],
      );
    },
  };
}

export const journeys = [
  trainerJourney('ar'),
  trainerJourney('en'),
  pageWithoutListJourney('ar'),
  pageWithoutListJourney('en'),
  {
    name: 'client bookings: an artist retries a failed list, and a refused or lost cancellation ends its progress (English)',
    locale: 'en-US',
    run: async (t) => {
      // Scripted before sign-in because opening the tab sends the first list request. The single
      // use lets try_again succeed.
      await t.backend.script({ ...LIST, code: '500', message: 'Service unavailable', times: 1 });
      await openClients(t, { language: 'en', user: artist, token: PROVIDER_TOKEN });
      await t.page.locator(byTestId('retry_view')).getByText('Service unavailable').waitFor();
      await t.shot('first-page-failed');
      await tap(t, 'try_again');
      await t.page.locator(byTestId('client_booking_card_0')).waitFor();
      await t.page.getByRole('heading', { name: 'Client Bookings' }).waitFor();

      // An artist's filter has no service-name field.
      await tap(t, 'filter_icon');
      // The filter must be fully drawn before the count below, which would also be zero on a sheet
      // that had not opened yet.
      await settled(t, t.page.locator(byTestId('Apply Filter')));
      assert.equal(await t.page.locator(byTestId('filter_service_name')).count(), 0);
      await t.shot('artist-filter');
      // Applied with no field touched, and the dot is still expected to appear.
      await tap(t, 'Apply Filter');
      await t.page.locator(byTestId('filter_dot')).waitFor();

      await cardOn(t, daysFromNow(9)).click();
      await t.page.locator(byTestId('artist_client_details')).waitFor();
      await t.page.locator(byTestId('cancel_block')).waitFor();

      // The answer carries both a general message and one for the field; the toast is expected to
      // show the field's message.
      await t.backend.script({
        ...CANCEL,
        code: '422',
        message: 'The cancellation could not be requested',
        errors: {
          invalid_fields: [{ field: 'booking_id', message: 'Bookings within 24 hours cannot be cancelled' }],
        },
        times: 1,
      });
      await tap(t, 'cancel_booking');
      await tap(t, 'confirm');
      await expectToast(t.page, 'Bookings within 24 hours cannot be cancelled');
      // The cancel button being back shows that the progress ended and another attempt is
      // possible.
      await t.page.locator(byTestId('cancel_booking')).waitFor();
      await t.shot('cancel-refused');

      // No answer arrives this time, so the expected toast is the app's own connection text
      // instead of a backend message.
      await t.backend.script({ ...CANCEL, abort: true, times: 1 });
      await tap(t, 'cancel_booking');
      await tap(t, 'confirm');
      await expectToast(t.page, texts.en.connection_error);
      await t.shot('cancel-connection-lost');
      await t.page.locator(byTestId('cancel_booking')).waitFor();
      // One refused and one aborted request: the aborted one is recorded too, and neither is
      // repeated automatically.
      assert.equal(requestsIn(await t.backend.journal(), CANCEL).length, 2);
    },
  },
  {
    name: 'client bookings: a client never sees the clients tab (Arabic)',
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      // Waits for a tab the client does have; before the bar is drawn, the zero count below would
      // hold for any user.
      await t.page.locator(byTestId('My Booking')).waitFor();
      assert.equal(await t.page.locator(byTestId('nav_clients')).count(), 0);
      // Beyond the hidden tab, the app must not request the provider's list in the background
      // either.
      assert.equal(requestsIn(await t.backend.journal(), LIST).length, 0);
    },
  },
];
