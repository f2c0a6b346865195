/* global document */
import assert from 'node:assert/strict';
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../backend/seed/client_bookings.mjs';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import {
  byTestId,
  expectDir,
  expectText,
  expectToast,
  requestsIn,
  textBoxes,
  waitForJournal,
} from '../lib/assert.mjs';
import { dialogShown, holdRequests, pickStartTime, typeOverPickerField } from '../lib/journey_steps.mjs';
import { expectPageHiddenBehind, expectPageLive } from '../lib/page_behind.mjs';

const [client] = seed.users;
const DAYS = { method: 'GET', path: 'v1/providers/available-days' };
const BOOK = { method: 'POST', path: 'v1/bookings/create' };
const queryOf = (entry) => Object.fromEntries(entry.query);

// The band works Thursdays and Fridays; another client has booked out the first Thursday of next
// month, so the Thursday a week later is the one booked here.
const bookedOut = firstThursdayOfNextMonth();
const [nextYear, nextMonth] = bookedOut.split('-');
const weekLater = `${nextYear}-${nextMonth}-${String(Number(bookedOut.slice(8)) + 7).padStart(2, '0')}`;

const tap = (t, id) => t.page.locator(byTestId(id)).first().click();

/** The band's page by its app link, with the browser clock at noon of the backend's today, then its booking page. */
async function openBooking(t, language) {
  await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
  await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: client }, token: CLIENT_TOKEN });
  await t.open('/share/v1/providers/103/show', { waitFor: byTestId('provider_profile_page') });
  await t.page.locator(byTestId('booking_artist')).click();
  await t.page.locator(byTestId('booking_artist_page')).waitFor();
  const [year, month] = riyadhDate().split('-');
  const first = await waitForJournal(t.backend, DAYS);
  assert.deepEqual(queryOf(first), { month, year, provider_id: '103' });
  await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
}

/** Next month through the picker; in December that is January of the next year. */
async function pickNextMonth(t) {
  await tap(t, 'displayed_month');
  await dialogShown(t, 'month_year_picker');
  if (nextMonth === '01') await tap(t, 'next_year');
  await tap(t, `picker_month_${Number(nextMonth)}`);
  await tap(t, 'picker_confirm');
  // The closed picker hands the focus back to the month button; typing waits for that.
  await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
  await waitForJournal(t.backend, (e) => e.path === DAYS.path && queryOf(e).month === nextMonth);
  await t.page.locator(byTestId(`day_card_${weekLater}`)).waitFor();
  await t.page.getByText(`${nextMonth}/${nextYear}`).waitFor();
}

async function typeInto(t, id, text) {
  await t.page.click(byTestId(id));
  await t.page.keyboard.press('Control+A');
  await t.page.keyboard.type(text);
}

const defaultAddress = (url) => url.pathname.endsWith('/v1/addresses') && url.searchParams.has('is_default');

const bookingOf = (date, addressId) => ({
  provider_id: '103',
  booking_date: date,
  start_time: '19:30',
  duration: 90,
  address_id: addressId,
  coupon_id: null,
  category_id: '20',
});

/** The box of an element once its slide has ended: the same over a few frames. */
async function restingBox(page, locator) {
  let last;
  for (;;) {
    const box = await locator.boundingBox();
    if (last && box && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * The time picker leaves the page behind out of reach while open and gives it back on close; the
 * hours' error is the field's description and is announced; a refused confirm puts the focus on
 * the hours.
 */
function pageBehindJourney(language) {
  const en = language === 'en';
  return {
    name: `booking an artist: the time picker hides the page behind, a refused confirm focuses the hours (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    timeout: 90_000,
    run: async (t) => {
      await openBooking(t, language);
      await pickNextMonth(t);
      await tap(t, `day_card_${weekLater}`);
      const behind = ['displayed_month', `day_card_${weekLater}`, 'number_of_hours', 'select_starting_time'];
      await expectPageLive(t, behind);

      await t.page.locator(byTestId('select_starting_time')).focus();
      await t.page.keyboard.press('Enter');
      await dialogShown(t, 'time_picker');
      await expectPageHiddenBehind(t, 'time_picker', behind);
      await t.shot('time-picker-over-the-page');
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
      await t.page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'select_starting_time',
      );
      await expectPageLive(t, behind);

      // The hours' error: one live region, there before its text, that describes the field.
      const region = await t.page
        .locator(byTestId('number_of_hours'))
        .evaluate((field) => field.parentElement.parentElement.querySelector('[aria-live="polite"]')?.id);
      assert.ok(region, 'the hours have no live error region before their error');
      await typeInto(t, 'number_of_hours', '9');
      const message = en ? '5.00 hours is the maximum available duration' : '5.00 ساعات هي أقصى مدة متاحة';
      await t.page.getByText(message).waitFor();
      assert.deepEqual(
        await t.page.locator(byTestId('number_of_hours')).evaluate((field) => ({
          region: field.getAttribute('aria-describedby'),
          invalid: field.getAttribute('aria-invalid'),
          description: document.getElementById(field.getAttribute('aria-describedby'))?.textContent,
        })),
        { region, invalid: 'true', description: message },
      );

      // Confirmed anyway, from the keyboard: refused, and the focus goes to the hours.
      await pickStartTime(t, '07', '30', 'PM');
      await t.page.locator(byTestId('confirm_booking')).focus();
      await t.page.keyboard.press('Enter');
      await expectToast(t.page, message);
      await t.page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'number_of_hours',
      );
      assert.equal(requestsIn(await t.backend.journal(), BOOK).length, 0);
    },
  };
}

export const journeys = [
  {
    name: 'booking an artist: month, day, hours, time, another address, one booking on a double tap (Arabic, rtl)',
    timeout: 90_000,
    run: async (t) => {
      await openBooking(t, 'ar');
      await expectDir(t.page, 'rtl');
      // The month sits at the row's end: on the left in Arabic.
      const label = await t.page.getByText('التاريخ :').boundingBox();
      const month = await t.page.locator(byTestId('displayed_month')).boundingBox();
      assert.ok(month.x < label.x, 'the month is left of its label in Arabic');
      await t.shot('this-month-ar');

      await pickNextMonth(t);
      await tap(t, `day_card_${bookedOut}`);
      await expectToast(t.page, 'هذا اليوم غير متاح');
      assert.equal(
        await t.page.locator(byTestId(`day_card_${bookedOut}`)).getAttribute('data-look'),
        'unavailable',
      );
      await tap(t, `day_card_${weekLater}`);
      await t.page.locator(byTestId('number_of_hours')).waitFor();

      await typeInto(t, 'number_of_hours', '9');
      await t.page.getByText('5.00 ساعات هي أقصى مدة متاحة').waitFor();
      await typeInto(t, 'number_of_hours', '1.5');
      await t.page.locator(byTestId('hours_message')).waitFor({ state: 'hidden' });
      await pickStartTime(t, '07', '30', 'PM');
      await expectText(t.page, byTestId('start_time_label'), '07 : 30 م');
      // The label is laid out left to right in Arabic too: the figures whole, the period last.
      const [hour, minute, period] = await textBoxes(t.page, byTestId('start_time_label'), ['07', '30', 'م']);
      assert.ok(hour[0].right <= minute[0].left + 0.5, 'the start time reads backwards');
      assert.ok(minute[0].right <= period[0].left + 0.5, 'the period does not close the start time');
      await t.shot('filled-ar');

      // Picking "work" in the address book makes it the default; the page reloads this month.
      await tap(t, 'address_card');
      await t.page.locator(byTestId('my_address_screen')).waitFor();
      await tap(t, 'address_card_1');
      await t.page.locator(byTestId('booking_artist_page')).waitFor();
      await t.page.locator(byTestId('address_title')).getByText('العمل').waitFor();
      // The page is back on this month: the day chosen under next month is no longer chosen.
      await t.page.locator(byTestId('pick_date_hint')).waitFor();
      await pickNextMonth(t);
      await tap(t, `day_card_${weekLater}`);
      await expectText(t.page, byTestId('number_of_hours'), '1.5', { value: true });
      await expectText(t.page, byTestId('start_time_label'), '07 : 30 م');
      await t.shot('address-changed-ar');

      // A slow reply: the page turns busy and a second tap sends nothing more.
      await t.backend.script({ ...BOOK, delay: 800, times: 1 });
      await tap(t, 'confirm_booking');
      await t.page.locator(byTestId('confirm_booking_progress')).waitFor();
      await t.page.locator(byTestId('confirm_booking')).click({ force: true });
      await t.page.locator(byTestId('checkout_page')).waitFor();
      const sent = requestsIn(await t.backend.journal(), BOOK);
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].json, bookingOf(weekLater, '32'));
    },
  },
  {
    name: 'booking an artist: no checkout without a payment page, then the breakdown (en)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      await openBooking(t, 'en');
      await expectDir(t.page, 'ltr');
      await pickNextMonth(t);
      await tap(t, `day_card_${weekLater}`);
      // Letters never reach the field; a second point is refused.
      await typeInto(t, 'number_of_hours', '1a.5.');
      await expectText(t.page, byTestId('number_of_hours'), '1.5', { value: true });
      // Tap outside, then the start time: 6 in the morning is too early.
      await t.page.mouse.click(200, 150);
      await pickStartTime(t, '06', '30', 'AM');
      await tap(t, 'confirm_booking');
      await expectToast(t.page, "The reservation time must start from 7 o'clock at least");
      assert.equal(requestsIn(await t.backend.journal(), BOOK).length, 0);
      await pickStartTime(t, '07', '30', 'PM');
      await expectText(t.page, byTestId('start_time_label'), '07 : 30 PM');
      await t.shot('filled-en');

      // An accepted booking with nothing to pay is a failure: no checkout.
      await t.backend.script({
        ...BOOK,
        times: 1,
        body: {
          success: true,
          code: '200',
          message: 'Your booking is waiting for the payment service',
          hint: null,
          errors: null,
          result: { data: { subtotal: '1350.00', transaction: null } },
        },
      });
      await tap(t, 'confirm_booking');
      await expectToast(t.page, 'Your booking is waiting for the payment service');
      await t.page.locator(byTestId('booking_artist_page')).waitFor();
      assert.equal(
        await t.page.locator(byTestId(`day_card_${weekLater}`)).getAttribute('data-look'),
        'chosen',
      );
      await t.shot('refused-en');

      await tap(t, 'confirm_booking');
      await t.page.locator(byTestId('checkout_page')).waitFor();
      const sent = requestsIn(await t.backend.journal(), BOOK);
      assert.equal(sent.length, 2);
      assert.deepEqual(sent[1].json, bookingOf(weekLater, '31'));
    },
  },
  {
    name: 'booking an artist: replies landing while the month or the time picker is open keep the choice (en)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      // The default address is held back until the month picker is open.
      let address = await holdRequests(t.page, defaultAddress);
      await openBooking(t, 'en');
      await address.arrived;
      await tap(t, 'displayed_month');
      await dialogShown(t, 'month_year_picker');
      if (nextMonth === '01') await tap(t, 'next_year');
      const month = byTestId(`picker_month_${Number(nextMonth)}`);
      await tap(t, `picker_month_${Number(nextMonth)}`);
      await expectText(t.page, month, 'true', { attribute: 'aria-checked' });
      await address.release();
      // The reply has redrawn the page behind the picker; the picker still holds the choice.
      await t.page.locator(byTestId('address_title')).getByText('المنزل').waitFor();
      await expectText(t.page, month, 'true', { attribute: 'aria-checked' });
      await expectText(t.page, byTestId('picker_year'), nextYear);
      await tap(t, 'picker_confirm');
      await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
      await waitForJournal(t.backend, (e) => e.path === DAYS.path && queryOf(e).month === nextMonth);
      await t.page.getByText(`${nextMonth}/${nextYear}`).waitFor();
      await tap(t, `day_card_${weekLater}`);
      await typeInto(t, 'number_of_hours', '2');

      // Back from the address book the page asks again for the address, and is back on this
      // month: the day is chosen again. The address reply is held until the time picker is open
      // and filled in.
      address = await holdRequests(t.page, defaultAddress);
      await tap(t, 'address_card');
      await t.page.locator(byTestId('my_address_screen')).waitFor();
      await tap(t, 'address_card_1');
      await t.page.locator(byTestId('booking_artist_page')).waitFor();
      await address.arrived;
      await pickNextMonth(t);
      await tap(t, `day_card_${weekLater}`);
      await typeInto(t, 'number_of_hours', '2');
      await tap(t, 'select_starting_time');
      await dialogShown(t, 'time_picker');
      await typeOverPickerField(t, 'time_picker_hour', '08');
      await typeOverPickerField(t, 'time_picker_minute', '45');
      await tap(t, 'AM');
      await address.release();
      await t.page.locator(byTestId('address_title')).getByText('العمل').waitFor();
      await expectText(t.page, byTestId('time_picker_hour'), '08', { value: true });
      await expectText(t.page, byTestId('time_picker_minute'), '45', { value: true });
      await expectText(t.page, byTestId('AM'), 'true', { attribute: 'aria-checked' });
      await t.shot('time-kept-en');
      await tap(t, 'picker_confirm');
      await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
      await expectText(t.page, byTestId('start_time_label'), '08 : 45 AM');
    },
  },
  ...[
    {
      language: 'en',
      locale: 'en-US',
      dir: 'ltr',
      tooEarly: "The reservation time must start from 7 o'clock at least",
    },
    {
      language: 'ar',
      locale: 'ar-SA',
      dir: 'rtl',
      tooEarly: 'يجب أن يبدأ وقت الحجز من الساعة السابعة على الأقل',
    },
  ].map(({ language, locale, dir, tooEarly }) => ({
    name: `booking an artist: a failure toast leaves the back control in sight and to the finger (${language}, ${dir})`,
    locale,
    timeout: 90_000,
    run: async (t) => {
      await openBooking(t, language);
      await expectDir(t.page, dir);
      await pickNextMonth(t);
      await tap(t, `day_card_${weekLater}`);
      await typeInto(t, 'number_of_hours', '2');
      await t.page.mouse.click(200, 150);
      // Too early a start: the page refuses with a toast of a full line.
      await pickStartTime(t, '06', '30', 'AM');
      await tap(t, 'confirm_booking');
      const toast = await expectToast(t.page, tooEarly);
      const back = t.page.locator('[data-testid^="go_back"] >> visible=true').first();
      const [toastBox, backBox] = [await restingBox(t.page, toast), await back.boundingBox()];
      const viewport = t.page.viewportSize();
      assert.ok(await toast.isVisible(), 'the toast shows');
      assert.ok(
        toastBox.y >= 0 && toastBox.y + toastBox.height <= viewport.height,
        `the toast is on screen: ${JSON.stringify(toastBox)}`,
      );
      assert.ok(toastBox.y >= backBox.y + backBox.height, 'the toast sits below the back control');
      await t.shot(`toast-under-the-bar-${language}`);
      // A tap where the back control is reaches it while the toast is still up.
      await t.page.mouse.click(backBox.x + backBox.width / 2, backBox.y + backBox.height / 2);
      await t.page.locator(byTestId('booking_artist_page')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
      // The toast was still up when back went through.
      await expectToast(t.page, tooEarly);
      assert.equal(requestsIn(await t.backend.journal(), BOOK).length, 0);
    },
  })),
  pageBehindJourney('ar'),
  pageBehindJourney('en'),
];
