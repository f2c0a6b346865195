/* global window, document, requestAnimationFrame */
// The booking side when the backend fails, answers late or a person taps twice: every failure gives
// the control back or a retry, back still works, and a retry then succeeds. Replies are held back
// with the fake backend's delays; "the backend is down" is every API request dropped by the browser.
import assert from 'node:assert/strict';
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../backend/seed/client_bookings.mjs';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectToast, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client] = seed.users;
const DAYS = { method: 'GET', path: 'v1/providers/available-days' };
const BOOK = { method: 'POST', path: 'v1/bookings/create' };
const LIST = { method: 'GET', path: 'v1/bookings/my-bookings' };
const TOGGLE = { method: 'POST', path: 'v1/favorites' };
const ARTIST = { method: 'GET', path: 'v1/providers/101/show' };
const queryOf = (entry) => Object.fromEntries(entry.query);

const bookedOut = firstThursdayOfNextMonth();
const [nextYear, nextMonth] = bookedOut.split('-');
const weekLater = `${nextYear}-${nextMonth}-${String(Number(bookedOut.slice(8)) + 7).padStart(2, '0')}`;

const TEXTS = {
  en: {
    connection: 'Something went wrong. Check your connection and try again.',
    general: 'Something went wrong. Please try again.',
    booking: 'The booking could not be made, please try again',
  },
  ar: {
    connection: 'حدث خطأ ما. تحقق من اتصالك وحاول مرة أخرى.',
    general: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    booking: 'تعذر إتمام الحجز، يرجى المحاولة مرة أخرى',
  },
};

/** The failure kinds the backend is scripted with, and what the person then reads. */
const failures = (language) => [
  { rule: { status: 500, message: 'Server busy' }, text: 'Server busy' },
  { rule: { abort: true }, text: TEXTS[language].connection },
  { rule: { raw: '{"code": "200", "result": ' }, text: TEXTS[language].booking },
  { rule: { code: '999', message: 'Unknown state' }, text: 'Unknown state' },
];

const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
const toastText = (t, text) => expectToast(t.page, text);
const count = async (t, rule) => requestsIn(await t.backend.journal(), rule).length;

async function openBooking(t, language) {
  await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
  await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: client }, token: CLIENT_TOKEN });
  await t.open('/share/v1/providers/103/show', { waitFor: byTestId('provider_profile_page') });
  await t.page.locator(byTestId('booking_artist')).click();
  await t.page.locator(byTestId('booking_artist_page')).waitFor();
}

/** A month through the picker: the next one, or this one. */
async function pickMonth(t, which) {
  await tap(t, 'displayed_month');
  await t.page.locator(byTestId('month_year_picker')).waitFor();
  const [year, month] = which === 'next' ? [nextYear, nextMonth] : riyadhDate().split('-');
  if (which === 'next' && nextMonth === '01') await tap(t, 'next_year');
  await tap(t, `picker_month_${Number(month)}`);
  await tap(t, 'picker_confirm');
  await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
  return `${month}/${year}`;
}

async function typeInto(t, id, text) {
  await t.page.click(byTestId(id));
  await t.page.keyboard.press('Control+A');
  await t.page.keyboard.type(text);
}

async function pickStartTime(t) {
  await tap(t, 'select_starting_time');
  await t.page.locator(byTestId('time_picker')).waitFor();
  await typeInto(t, 'time_picker_hour', '07');
  await typeInto(t, 'time_picker_minute', '30');
  await tap(t, 'PM');
  await tap(t, 'picker_confirm');
  await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
}

/** Next month, the week-later Thursday, the hours as typed, 7:30 in the evening. */
async function fillIn(t, hours) {
  await pickMonth(t, 'next');
  await t.page.locator(byTestId(`day_card_${weekLater}`)).click();
  await typeInto(t, 'number_of_hours', hours);
  await pickStartTime(t);
}

const answered = async (t) =>
  requestsIn(await t.backend.journal(), BOOK).filter((e) => e.status !== 'aborted');

async function expectControlBack(t) {
  await t.page.locator(byTestId('booking_busy')).waitFor({ state: 'detached' });
  await t.page.locator(byTestId('confirm_booking_progress')).waitFor({ state: 'detached' });
  assert.equal(await t.page.locator(byTestId('go_back_icon')).isVisible(), true);
}

/** Every failure kind on the booking, then the booking goes through. */
async function bookingFailsThenSucceeds(t, language) {
  const before = (await answered(t)).length;
  for (const { rule, text } of failures(language)) {
    await t.backend.script({ ...BOOK, ...rule, times: 1 });
    await tap(t, 'confirm_booking');
    await toastText(t, text);
    await expectControlBack(t);
    assert.equal(await t.page.locator(byTestId('number_of_hours')).inputValue(), '1.5');
  }
  // A slow reply: busy, and a second tap books nothing more.
  await t.backend.script({ ...BOOK, delay: 800, times: 1 });
  await tap(t, 'confirm_booking');
  await t.page.locator(byTestId('booking_busy')).waitFor();
  await t.page.locator(byTestId('confirm_booking')).click({ force: true });
  await t.page.locator(byTestId('checkout_page')).waitFor();
  // Each answered try once (the dropped one is not answered): three refusals and the one booking.
  const sent = (await answered(t)).slice(before);
  assert.equal(sent.length, failures(language).length);
  assert.equal(sent.at(-1).json.duration, 90);
}

export const journeys = [
  {
    name: 'booking failures: the day strip and the booking after each failure kind, then booked (Arabic, rtl)',
    timeout: 120_000,
    run: async (t) => {
      await t.backend.script({ ...DAYS, status: 500, times: 1 });
      await openBooking(t, 'ar');
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('days_retry')).waitFor();
      await t.shot('days-failed-ar');
      await tap(t, 'try_again');
      await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
      // Arabic-Indic digits are taken as typed and sent as Western minutes.
      await fillIn(t, '١٫٥');
      assert.equal(await t.page.locator(byTestId('number_of_hours')).inputValue(), '1.5');
      await t.backend.script({ ...BOOK, status: 500, message: 'الخادم مشغول', times: 1 });
      await tap(t, 'confirm_booking');
      await toastText(t, 'الخادم مشغول');
      await expectControlBack(t);
      await t.shot('booking-failed-ar');
      await bookingFailsThenSucceeds(t, 'ar');
      // Back from the checkout lands on the booking page, whose back still works.
      await t.page
        .locator(`${byTestId('checkout_page')} [data-testid^="go_back_icon"]`)
        .first()
        .click();
      await t.page.locator(byTestId('booking_artist_page')).waitFor();
      await tap(t, 'go_back_icon');
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
    },
  },
  {
    name: 'booking failures: each failure kind on the booking, then booked (English)',
    locale: 'en-US',
    timeout: 120_000,
    run: async (t) => {
      await openBooking(t, 'en');
      await expectDir(t.page, 'ltr');
      await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
      // A dropped connection and an unknown code on the days: the retry, then the days.
      await t.backend.script({ ...DAYS, abort: true, times: 1 });
      await t.backend.script({ ...DAYS, code: '999', message: 'Days unknown', times: 1 });
      await pickMonth(t, 'next');
      await t.page.locator(byTestId('days_retry')).getByText(TEXTS.en.connection).waitFor();
      await tap(t, 'try_again');
      await t.page.locator(byTestId('days_retry')).getByText('Days unknown').waitFor();
      await t.shot('days-failed-en');
      await tap(t, 'try_again');
      await t.page.locator(byTestId(`day_card_${weekLater}`)).click();
      await typeInto(t, 'number_of_hours', '1.5');
      await pickStartTime(t);
      await bookingFailsThenSucceeds(t, 'en');
    },
  },
  {
    name: 'booking: a days reply during a pending booking keeps it busy; one booking on a second tap (English)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      await openBooking(t, 'en');
      // A day of this month: the address book's return loads this month again, keeping it.
      const open = t.page.locator('[data-testid^="day_card_"][data-look="open"]').first();
      await open.waitFor();
      const date = (await open.getAttribute('data-testid')).replace('day_card_', '');
      await open.click();
      await typeInto(t, 'number_of_hours', '2');
      await pickStartTime(t);
      await tap(t, 'address_card');
      await t.page.locator(byTestId('my_address_screen')).waitFor();
      // This month's days held back, and the booking longer still.
      await t.backend.script({ ...DAYS, delay: 700, times: 1 });
      await t.backend.script({ ...BOOK, delay: 3000, times: 1 });
      await tap(t, 'address_card_1');
      await t.page.locator(byTestId('days_loading')).waitFor();
      await tap(t, 'confirm_booking');
      await t.page.locator(byTestId('booking_busy')).waitFor();
      // The strip fills again with the days reply, while the booking still waits for its own.
      await t.page.locator(byTestId(`day_card_${date}`)).waitFor();
      assert.equal(await t.page.locator(byTestId('booking_busy')).isVisible(), true, 'still busy');
      await t.shot('busy-after-days-en', { audit: false });
      await t.page.locator(byTestId('confirm_booking')).click({ force: true });
      await t.page.locator(byTestId('checkout_page')).waitFor();
      assert.equal((await answered(t)).length, 1, 'exactly one booking created');
      assert.equal(requestsIn(await t.backend.journal(), BOOK)[0].json.booking_date, date);
    },
  },
  {
    name: 'booking: only the month shown counts, and its day is cleared when the month changes (Arabic, rtl)',
    timeout: 90_000,
    run: async (t) => {
      await openBooking(t, 'ar');
      await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
      await fillIn(t, '2');
      // Back to this month: the day chosen under next month is gone, and confirm waits for a day.
      const thisMonth = await pickMonth(t, 'this');
      await t.page.locator(byTestId('pick_date_hint')).waitFor();
      assert.equal(await t.page.locator(byTestId('confirm_booking')).isDisabled(), true);
      // Next month's reply held back, this month asked after it: the late reply fills nothing.
      await t.backend.script({ ...DAYS, delay: 2000, times: 1 });
      const late = t.page.waitForResponse(
        (r) => r.url().includes(DAYS.path) && r.url().includes(`month=${nextMonth}`),
        { timeout: 10_000 },
      );
      await pickMonth(t, 'next');
      await pickMonth(t, 'this');
      await t.page.getByText(thisMonth).waitFor();
      await late;
      // Two frames: the app has taken the late reply in and drawn what it does with it.
      await t.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await t.page.getByText(thisMonth).waitFor();
      assert.equal(await t.page.locator(byTestId(`day_card_${weekLater}`)).count(), 0);
      await t.shot('late-month-ar');
      assert.equal(await count(t, BOOK), 0);
    },
  },
  {
    name: 'my bookings, coupons and favourites: failed loads offer a retry, chips keep working (English)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
      await t.backend.script({ ...LIST, status: 500, message: 'Bookings unavailable', times: 2 });
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await expectDir(t.page, 'ltr');
      await tap(t, 'My Booking');
      await t.page.getByText('Bookings unavailable').waitFor();
      await t.page.locator(byTestId('try_again')).waitFor();
      await t.shot('my-bookings-failed-en');
      // The chips answer after a failed list.
      await tap(t, 'past');
      await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).type === 'past');
      await t.page.locator(byTestId('try_again')).waitFor();
      await tap(t, 'try_again');
      await t.page.locator(byTestId('booking_card_0')).waitFor();

      // The favourites tab: a malformed list, then a retry.
      await t.backend.script({ method: 'GET', path: 'v1/favorites', raw: '<html>', times: 1 });
      await tap(t, 'favourite');
      await t.page.getByText(TEXTS.en.general).waitFor();
      await t.shot('favourites-failed-en');
      await tap(t, 'try_again');
      await t.page.locator(byTestId('provider_card_101')).waitFor();
    },
  },
  {
    name: 'coupons: a dropped list and a refused "Add" in Arabic digits, then added (Arabic, rtl)',
    run: async (t) => {
      const { page } = t;
      await t.backend.script({ method: 'GET', path: 'v1/coupons/myCoupons', abort: true, times: 1 });
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await page.evaluate(
        () => void window.__zarvoNavigation.pushNamed('/CouponsUI', { isFromCheckout: false }),
      );
      await page.getByText(TEXTS.ar.connection).waitFor();
      await expectDir(page, 'rtl');
      await t.shot('coupons-failed-ar');
      await tap(t, 'try_again');
      await page.locator(byTestId('coupon_card_13')).waitFor();
      await page.click(byTestId('You have coupon code'));
      await page.keyboard.type('EVENTS١٥');
      assert.equal(await page.locator(byTestId('You have coupon code')).inputValue(), 'EVENTS15');
      await t.backend.script({
        method: 'POST',
        path: 'v1/coupons/addCoupon',
        code: '999',
        message: 'رمز غير معروف',
        times: 1,
      });
      await tap(t, 'Add');
      await toastText(t, 'رمز غير معروف');
      assert.equal(await page.locator(byTestId('You have coupon code')).inputValue(), 'EVENTS15');
      await tap(t, 'Add');
      await page.locator(byTestId('coupon_card_14')).waitFor();
      const added = requestsIn(await t.backend.journal(), { method: 'POST', path: 'v1/coupons/addCoupon' });
      assert.deepEqual(
        added.map((e) => e.json),
        [{ coupon: 'EVENTS15' }, { coupon: 'EVENTS15' }],
      );
    },
  },
  {
    name: 'provider lists: the backend goes down mid-list and comes back; page 1 retried (Arabic, rtl)',
    timeout: 90_000,
    run: async (t) => {
      const ARTISTS = { method: 'GET', path: 'v1/categories/20/providers' };
      await t.backend.script({ ...ARTISTS, status: 500, message: 'القائمة غير متاحة', times: 1 });
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/ArtistEventsListUI', '20'));
      await t.page.getByText('القائمة غير متاحة').waitFor();
      await t.shot('artists-failed-ar');
      await tap(t, 'try_again');
      await t.page.locator('[data-testid^="provider_card_"]').first().waitFor();
      // Down: the backend stops, so the next page cannot be had.
      await t.stopBackend();
      await t.page.locator(byTestId('provider_list')).first().hover();
      await t.page.mouse.wheel(0, 20000);
      await t.page.locator(byTestId('page_retry')).waitFor();
      await t.shot('page-failed-ar');
      // Up again: the retry row brings the next page (a scroll still under way may ask first).
      const shown = await t.page.locator('[data-testid^="provider_card_"]').count();
      await t.startBackend();
      const retry = t.page.locator(`${byTestId('page_retry')} ${byTestId('try_again')}`);
      if (await retry.isVisible()) await retry.click().catch(() => undefined);
      await t.page.locator(byTestId('page_retry')).waitFor({ state: 'detached' });
      await t.page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid^="provider_card_"]').length > before,
        shown,
      );
      const pages = requestsIn(await t.backend.journal(), ARTISTS).map((e) => queryOf(e).page);
      assert.deepEqual(pages, ['1', '1', '2']);
      await tap(t, 'go_back_icon');
      await t.page.locator(byTestId('main_tab_bar')).waitFor();
    },
  },
  {
    name: 'favourites: an un-favourite on the provider page shows on the tab; one tap opens one page (English)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await tap(t, 'favourite');
      await t.page.locator(byTestId('provider_card_101')).waitFor();
      // A double tap on the card opens the page once.
      await t.backend.script({ ...ARTIST, delay: 600, times: 1 });
      await t.page.locator(byTestId('provider_card_101')).dblclick();
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
      assert.equal(await count(t, ARTIST), 1, 'one page, one details request');
      // The toggle held back: a second tap meanwhile sends nothing more.
      await t.backend.script({ ...TOGGLE, delay: 800, times: 1 });
      await tap(t, 'provider_heart');
      await t.page.locator(byTestId('provider_heart')).click();
      await t.page.locator('[data-testid="provider_heart"][aria-label="Add to favourites"]').waitFor();
      assert.equal(await count(t, TOGGLE), 1, 'one toggle');
      await t.shot('unfavoured-en');
      await tap(t, 'go_back');
      await t.page.locator(byTestId('favorite_ui')).waitFor();
      await t.page.locator(byTestId('provider_card_101')).waitFor({ state: 'detached' });
      // One back took the one page away.
      assert.equal(await t.page.locator(byTestId('provider_profile_page')).count(), 0);
      await t.shot('favourites-after-en');
    },
  },
];
