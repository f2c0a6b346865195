/* global document, window */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { seed } from '../backend/seed/users.mjs';
import {
  asShown,
  byTestId,
  computedStyle,
  expectDir,
  expectText,
  expectToast,
  readable,
  requestsIn,
  waitForJournal,
} from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { dialogShown, openSignedIn, scanTyped } from '../lib/journey_steps.mjs';
import { expectPageHiddenBehind, expectPageLive } from '../lib/page_behind.mjs';
import { textsIn } from '../lib/pixel_contrast.mjs';

// The seeds hold one provider account, an artist; the restaurant and the trainer sign in here.
const RESTAURANT_TOKEN = 'journey-token-restaurant';
/**
 * A token here is a plain key: openAs maps it to a user id in the backend's sessions, and the
 * sign-in then uses it.
 */
const TRAINER_TOKEN = 'journey-token-trainer';
/**
 * The artist is the template for the two added providers. They copy its fields and override their
 * identity and category, so a change to this seed reaches them as well.
 */
const artist = seed.users[1];
const restaurant = { ...artist, id: '11', provider_id: '201', category_id: '21', user_name: 'ليالي نجد' };
/**
 * The id must match the one openAs stores for this token, or the session would point at no user.
 */
const trainer = { ...artist, id: '12', provider_id: '301', category_id: '22', user_name: 'Hamad Studio' };

/**
 * The app's own language files supply the names of buttons and headings, so a reworded text needs
 * no change here. The paths are resolved from this module, so the folder the run starts in does
 * not matter.
 */
const texts = {
  ar: JSON.parse(readFileSync(new URL('../../assets/languages/ar.json', import.meta.url), 'utf8')),
  en: JSON.parse(readFileSync(new URL('../../assets/languages/en.json', import.meta.url), 'utf8')),
};

/**
 * Calling this with a page number returns a filter for requestsIn. Query values are strings, so
 * the number is converted first: MEMBERS(2) matches page=2, and a request without a page matches
 * nothing.
 */
const MEMBERS = (page) => (e) =>
  e.path === 'v1/bookings/client-bookings/501/joined-members' &&
  new URLSearchParams(e.query).get('page') === String(page);
const SCAN = { method: 'POST', path: 'v1/bookings/scan-code' };
// The toast fills (AppColors.successFill, failureFill), dark enough for white text.
const GREEN = 'rgb(37, 133, 77)';
/**
 * The browser reports computed colours in this exact form, and the checks compare strings, so a
 * hex value or different spacing would never match.
 */
const RED = 'rgb(199, 60, 60)';

/**
 * Prepares the accounts, signs in and opens a page as a tapped push message would. Scripts and
 * state that the first load depends on must be set before this call, because the page starts
 * loading inside it.
 */
async function openAs(t, language, user, token, data) {
  const { users } = await t.backend.state();
  // The seeded users are read first and put back in the list; passing the two new ones alone would
  // leave the others out.
  await t.backend.setState({
    users: [...users, restaurant, trainer],
    sessions: { [RESTAURANT_TOKEN]: '11', [TRAINER_TOKEN]: '12' },
  });
  await openSignedIn(t, { language, user, token });
  // The push service listens once its registration is done; then a tapped message opens the page.
  await t.page.waitForFunction(() => window.__zarvoMessaging?.handlerCounts().opened === 1);
  // The data is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  await t.page.evaluate((message) => window.__zarvoMessaging.open(message), data);
}

/** The restaurant's event, opened from its "booked" message, once its attendee block is drawn. */
async function openEventAttendees(t, language) {
  await openAs(t, language, restaurant, RESTAURANT_TOKEN, {
    system_type: 'YOUR_EVENT_IS_BOOKED',
    event_id: '501',
  });
  await t.page.locator(byTestId('attendee_block')).waitFor();
}

/**
 * Takes the first match, since a test id may occur more than once on the page.
 */
const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
// What a person reads: the marks that keep the figures whole left out.
const textOf = async (t, id) => readable(await t.page.locator(byTestId(id)).first().innerText());

/**
 * Checks the wording and returns the background colour, so a caller tests in one line whether the
 * message was shown as a success or as a refusal.
 */
async function toastWith(t, text) {
  return computedStyle(t.page, await expectToast(t.page, text), 'background-color');
}

function eventJourney(language) {
  const en = language === 'en';
  // The locale key is added for English alone. Spreading an empty object leaves the key out in
  // Arabic, which is not the same as setting it to undefined.
  return {
    name: `attendees: an event's seats, its attendees page by page and the QR check-in (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    // The order of the scans matters: the first code must be accepted before the same code can be
    // refused, and the last check counts all three requests, the refused one included.
    run: async (t) => {
      await openAs(t, language, restaurant, RESTAURANT_TOKEN, {
        system_type: 'YOUR_EVENT_IS_BOOKED',
        event_id: '501',
      });
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      // 110 seats in three kinds, 56 of them free.
      assert.equal(await textOf(t, 'event_seats'), '54 / 110');
      assert.deepEqual(await Promise.all([0, 1, 2].map((i) => textOf(t, `ticket_sold_${i}`))), [
        '28 / 80',
        '16 / 20',
        '10 / 10',
      ]);
      await t.page.locator(byTestId('attendee_block')).waitFor();
      // Three avatars and "+10" stand for 13 attendees, which is why the last row of the full list
      // is attendee_12.
      assert.equal(await t.page.locator(byTestId('attendee_avatar')).count(), 3);
      assert.equal(await textOf(t, 'attendees_more'), '+10');
      await t.shot('event-top');
      // The frosted card's texts over the event's picture.
      await t.pixelContrast(textsIn(t.page, byTestId('event_bookings_card')), { screen: 'the event card' });
      await t.page.locator(byTestId('Scan Code')).scrollIntoViewIfNeeded();
      await t.shot('event');

      await tap(t, 'View all');
      await t.page.locator(byTestId('attendee_0')).waitFor();
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      assert.equal(await t.page.locator(byTestId('check_in_mark_on')).count(), 1);
      // Abdullah is not in yet: his row says so in words, and the state is no box to press.
      const before = t.page.locator(byTestId('attendee_1')).locator(byTestId('check_in_mark_off'));
      await expectText(t.page, before, en ? 'Not checked in' : 'لم يسجَّل الحضور');
      // Without a border the state does not look like a box, and the button count below shows that
      // it does not act as one for assistive tools either.
      assert.equal(await computedStyle(t.page, before, 'border-top-width'), '0px');
      assert.equal(await t.page.locator(byTestId('attendee_1')).getByRole('button').count(), 0);
      const omar = t.page.locator(byTestId('attendee_2'));
      assert.equal(await omar.getByText(asShown('+966 504567890')).count(), 1);
      await t.shot('attendees-page-1');
      // A person scrolls to the end: page 2 arrives below, asked for once.
      await t.page.locator(byTestId('attendee_list')).hover();
      await t.page.mouse.wheel(0, 4000);
      await t.page.locator(byTestId('attendee_12')).waitFor();
      // A second scroll at the end of the list would bring out a repeated request for page 2 or a
      // needless one for page 3; the two counts below rule out both.
      await t.page.mouse.wheel(0, 4000);
      assert.equal(requestsIn(await t.backend.journal(), MEMBERS(2)).length, 1);
      assert.equal(requestsIn(await t.backend.journal(), MEMBERS(3)).length, 0);
      await t.shot('attendees-page-2');

      await tap(t, en ? 'go_back_icon_en' : 'go_back_icon_ar');
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();

      // Abdullah's booking: two VIP tickets, not yet checked in.
      await scanTyped(t, '  https://zarvo.test/ZRV-24301/ticket ');
      assert.equal(await toastWith(t, en ? 'Checked in' : 'تم تسجيل الحضور'), GREEN);
      const [scan] = requestsIn(await t.backend.journal(), SCAN);
      // The typed text was a link with spaces around it, yet the request carries the bare code.
      // The service id comes from the open event, not from the code.
      assert.deepEqual(scan.json, { code: 'ZRV-24301', service_id: '501' });
      await t.shot('accepted');

      // The list loads afresh: he is in now.
      await tap(t, 'View all');
      const abdullah = t.page.locator(byTestId('attendee_1'));
      await abdullah.getByText('+966 502345678').waitFor();
      // The same row showed the "off" mark before the scan, so finding the "on" mark here shows
      // that the reopened list holds the new state.
      await expectText(
        t.page,
        abdullah.locator(byTestId('check_in_mark_on')),
        en ? 'Checked in' : 'تم تسجيل الحضور',
      );
      await t.shot('attendee-checked-in');
      // The booking has two tickets, and the count is written on the other side of the sign in
      // Arabic.
      await abdullah.getByText(en ? 'x 2' : '2 x').waitFor();
      await tap(t, en ? 'go_back_icon_en' : 'go_back_icon_ar');
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();

      // The same code again: the server's refusal, in red; the control is back for the next person.
      await scanTyped(t, 'https://zarvo.test/ZRV-24301/ticket');
      const refusal = en ? 'This booking has already checked in' : 'تم تسجيل حضور هذا الحجز مسبقاً';
      assert.equal(await toastWith(t, refusal), RED);
      await t.page.locator(byTestId('Scan Code')).waitFor();
      // A refusal must also end the busy state, or the next code could not be scanned.
      assert.equal(await t.page.locator(byTestId('scan_progress')).count(), 0);
      await t.shot('refused');

      // Hessa's QR code number, typed as her booking shows it, checks her in.
      await scanTyped(t, 'ZRV-24303');
      assert.equal(await toastWith(t, en ? 'Checked in' : 'تم تسجيل الحضور'), GREEN);
      const scans = requestsIn(await t.backend.journal(), SCAN);
      assert.equal(scans.length, 3);
      // Index 2 is the third scan. This code was typed without a link around it and is sent
      // unchanged.
      assert.deepEqual(scans[2].json, { code: 'ZRV-24303', service_id: '501' });
    },
  };
}

function courseJourney(language) {
  const en = language === 'en';
  return {
    name: `attendees: a course nobody has joined offers no scan (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    run: async (t) => {
      // Nobody has joined course 602 in this journey.
      const { otherClientsBookings } = await t.backend.state();
      // The list is written back whole, less the bookings of course 602. This has to happen before
      // the page opens and asks for its members.
      await t.backend.setState({
        otherClientsBookings: otherClientsBookings.filter((b) => b.service_id !== '602'),
      });
      await openAs(t, language, trainer, TRAINER_TOKEN, {
        system_type: 'YOUR_EVENT_IS_BOOKED',
        event_id: '602',
      });
      await t.page.locator(byTestId('client_course_booking_details')).waitFor();
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      // Waiting for the members request ties the empty text below to an answer from the backend
      // and not to a page that has yet to ask.
      await waitForJournal(t.backend, {
        method: 'GET',
        path: 'v1/bookings/client-bookings/602/joined-members',
      });
      const empty = t.page.locator(byTestId('attendees_empty'));
      await empty.waitFor();
      assert.equal(
        await empty.innerText(),
        en ? 'No one has joined the course yet' : 'لم ينضم أحد إلى الدورة بعد',
      );
      // Counts with their unit as each language writes them: "9 ساعات", not "9 ساعة".
      assert.equal(await textOf(t, 'course_hours'), en ? '9 hours' : '9 ساعات');
      assert.equal(await textOf(t, 'course_sessions'), en ? '3 sessions' : '3 جلسات');
      // The empty block is already drawn at this point, so the missing control is a decision of
      // the page and not a matter of reading too early.
      assert.equal(await t.page.locator(byTestId('Scan Code')).count(), 0);
      await t.shot('course');
      await t.pixelContrast(textsIn(t.page, byTestId('course_bookings_card')), { screen: 'the course card' });
    },
  };
}

/** The attendee block failed before a scan keeps its retry through it, and the retry brings "View all". */
function blockRetryAfterScanJourney(language) {
  const en = language === 'en';
  return {
    name: `attendees: a failed attendee block is asked again after a scan (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    run: async (t) => {
      // The failure is limited to page 1 and to one use, so the first load fails and the retry
      // gets the real answer. It is scripted before the page opens, as the block loads at once.
      await t.backend.script({
        method: 'GET',
        path: 'v1/bookings/client-bookings/501/joined-members?page=1',
        status: 500,
        message: en ? 'Attendees are unavailable' : 'قائمة الحضور غير متاحة',
        times: 1,
      });
      await openAs(t, language, restaurant, RESTAURANT_TOKEN, {
        system_type: 'YOUR_EVENT_IS_BOOKED',
        event_id: '501',
      });
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      const retry = t.page.locator(byTestId('attendees_retry'));
      await retry.getByText(en ? 'Attendees are unavailable' : 'قائمة الحضور غير متاحة').waitFor();

      await scanTyped(t, 'https://zarvo.test/ZRV-24301/ticket');
      assert.equal(await toastWith(t, en ? 'Checked in' : 'تم تسجيل الحضور'), GREEN);
      // The scan succeeded, and the failed block must still be there with its message: a check-in
      // neither clears the failure nor hides the retry.
      await retry.scrollIntoViewIfNeeded();
      await retry.getByText(en ? 'Attendees are unavailable' : 'قائمة الحضور غير متاحة').waitFor();
      await t.shot('block-retry-after-scan');
      await retry.getByRole('button', { name: texts[language].try_again }).click();
      await t.page.locator(byTestId('View all')).waitFor();
      assert.equal(await retry.count(), 0);
      // Two requests are the failed load and the retry. A third would mean that the scan had also
      // reloaded the block.
      assert.equal(requestsIn(await t.backend.journal(), MEMBERS(1)).length, 2);
      await tap(t, 'View all');
      await t.page.locator(byTestId('attendee_0')).waitFor();
    },
  };
}

/** A double tap on "Scan Code" opens one scanner, which stays open for the code. */
function doubleTapScanJourney(language) {
  const en = language === 'en';
  return {
    name: `attendees: a double tap on "Scan Code" opens one scanner that stays (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await openEventAttendees(t, language);
      const scanControl = t.page.locator(byTestId('Scan Code'));
      await scanControl.scrollIntoViewIfNeeded();
      // Both clicks come faster than the scanner can settle, which is the case where a second one
      // could be opened on top of the first.
      await scanControl.dblclick();
      const scanner = t.page.locator(byTestId('qr_scanner'));
      await scanner.waitFor();
      // A second scanner could still be sliding in, so movement and requests must end before the
      // scanners are counted.
      await untilStill(t.page);
      await t.idle();
      assert.equal(await scanner.count(), 1);
      await t.page.locator(byTestId('qr_code_text')).waitFor();
      await t.shot('scanner-after-double-tap');
      const field = t.page.locator(byTestId('qr_code_text'));
      await field.click();
      await field.pressSequentially('https://zarvo.test/ZRV-24301/ticket');
      await tap(t, 'confirm');
      await scanner.waitFor({ state: 'detached' });
      assert.equal(await toastWith(t, en ? 'Checked in' : 'تم تسجيل الحضور'), GREEN);
      // One request shows that the double tap did not lead to a doubled check-in either.
      assert.equal(requestsIn(await t.backend.journal(), SCAN).length, 1);
    },
  };
}

/**
 * The scanner, opened and closed from the keyboard, holds the page behind out of reach and hands
 * the focus back to "Scan Code", whether cancelled or closed by a typed code.
 */
function scannerFocusJourney(language) {
  const en = language === 'en';
  return {
    name: `attendees: the scanner hides the page behind and gives the focus back to "Scan Code" (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await openEventAttendees(t, language);
      // These two controls stand for the page behind. They are checked as reachable first, so that
      // finding them hidden later is a real change and not how they began.
      const behind = ['Scan Code', 'View all'];
      await expectPageLive(t, behind);
      const scanner = t.page.locator(byTestId('qr_scanner'));
      // Focus can return a moment after the scanner has left the page, so this waits for it
      // instead of reading it once.
      const scanHasFocus = () =>
        t.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'Scan Code');
      // Focus and Enter open the scanner without a pointer. The control that held the focus at
      // that moment is the one that must get it back.
      const openScanner = async () => {
        await t.page.locator(byTestId('Scan Code')).scrollIntoViewIfNeeded();
        await t.page.locator(byTestId('Scan Code')).focus();
        await t.page.keyboard.press('Enter');
        await dialogShown(t, 'qr_scanner');
      };

      await openScanner();
      await expectPageHiddenBehind(t, 'qr_scanner', behind);
      await t.page.keyboard.press('Escape');
      await scanner.waitFor({ state: 'detached' });
      await scanHasFocus();
      await expectPageLive(t, behind);

      // The field takes the focus as the scanner opens; the code is typed and sent with Enter.
      await openScanner();
      // The keys typed next go to whichever element has the focus, so typing before the field has
      // it would lose letters.
      await t.page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'qr_code_text',
      );
      await t.page.keyboard.type('ZRV-24301');
      await t.page.keyboard.press('Enter');
      await scanner.waitFor({ state: 'detached' });
      assert.equal(await toastWith(t, en ? 'Checked in' : 'تم تسجيل الحضور'), GREEN);
      // Closing with a code takes another path than Escape and shows a toast as well, so the
      // return of the focus is checked again.
      await scanHasFocus();
    },
  };
}

/**
 * The provider's event or course page whose load fails keeps its top bar: "try_again" brings the
 * page, and back leaves it.
 */
function failedDetailsJourney(kind, language) {
  const en = language === 'en';
  const event = kind === 'event';
  // The course used here is 601; the empty-course journey uses 602, whose bookings it removes.
  const id = event ? '501' : '601';
  const loaded = event ? 'client_event_booking_details' : 'client_course_booking_details';
  const loading = event ? 'event_bookings_loading' : 'course_bookings_loading';
  // One object serves both failures of the journey. With times set to 1 a script is used up by the
  // first load, so the retry gets through and the failure must be scripted again for the second
  // visit. The two paths differ in style, one with a hyphen and one with an underscore, and must
  // stay as they are.
  const failure = {
    method: 'GET',
    path: event ? `v1/providers/show-event/${id}` : `v1/providers/show_course/${id}`,
    status: 500,
    message: en ? 'The page could not be loaded' : 'تعذر تحميل الصفحة',
    times: 1,
  };
  const message = { system_type: 'YOUR_EVENT_IS_BOOKED', event_id: id };
  const say = (key) => texts[language][key];
  return {
    name: `attendees: the provider's ${kind} page that fails to load keeps back, and its retry recovers (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await t.backend.script(failure);
      await openAs(
        t,
        language,
        event ? restaurant : trainer,
        event ? RESTAURANT_TOKEN : TRAINER_TOKEN,
        message,
      );
      // The failure is drawn inside the element that carries the loading test id. The locator is
      // looked up afresh at each use, so it also finds the page when it is opened a second time.
      const failed = t.page.locator(byTestId(loading));
      await failed.getByText(failure.message).waitFor();
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      await failed
        .getByRole('heading', { name: say(event ? 'Event Booking' : 'Training Booking') })
        .waitFor();
      await failed.getByRole('button', { name: say('go_back') }).waitFor();
      await t.idle();
      await t.shot(`${kind}-failed`);
      await failed.getByRole('button', { name: say('try_again') }).click();
      await t.page.locator(byTestId(loaded)).waitFor();

      // Left and opened again, failing once more: back leaves the page.
      await t.page.locator(byTestId('go_back')).click();
      await t.page.locator(byTestId('main_tab_bar')).waitFor();
      await t.backend.script(failure);
      // The message is opened directly on the second visit: the session and the push listener are
      // still in place, so openAs would repeat the sign-in for nothing.
      await t.page.evaluate((data) => window.__zarvoMessaging.open(data), message);
      await failed.getByText(failure.message).waitFor();
      await failed.getByRole('button', { name: say('go_back') }).click();
      // The tab bar alone might be present behind the page, so the failed page must be gone before
      // back counts as working.
      await failed.waitFor({ state: 'detached' });
      await t.page.locator(byTestId('main_tab_bar')).waitFor();
    },
  };
}

/**
 * Each call builds a name and a run function and starts nothing, so the same builder can serve
 * both languages without shared state between them.
 */
export const journeys = [
  eventJourney('en'),
  eventJourney('ar'),
  courseJourney('en'),
  courseJourney('ar'),
  blockRetryAfterScanJourney('en'),
  blockRetryAfterScanJourney('ar'),
  doubleTapScanJourney('en'),
  doubleTapScanJourney('ar'),
  scannerFocusJourney('en'),
  scannerFocusJourney('ar'),
  failedDetailsJourney('event', 'en'),
  failedDetailsJourney('event', 'ar'),
  failedDetailsJourney('course', 'en'),
  failedDetailsJourney('course', 'ar'),
];
