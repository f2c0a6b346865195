/* global window */
import assert from 'node:assert/strict';
import { demoAccounts } from '../backend/demo_accounts.mjs';
import { CLIENT_TOKEN, RESTAURANT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectToast, requestsIn, waitForJournal } from '../lib/assert.mjs';
import {
  openSignedIn,
  payOnThePage,
  signInWithPhone,
  signOut,
  tapBack,
  tapTab,
} from '../lib/journey_steps.mjs';

// The numbers npm run demo prints, one of every kind of person, signed in as a newcomer does.
const accounts = demoAccounts();

// What each kind finds in its own tab: the client its bookings, a provider its clients' bookings.
const tabOf = (kind) => (kind === 'client' ? 'My Booking' : 'nav_clients');
/**
 * Goes with tabOf: the list that must be on the page once that kind's tab is open.
 */
const listOf = (kind) => (kind === 'client' ? 'my_booking_list' : 'client_booking_list');
/**
 * Keyed by the kind that demoAccounts gives and then by language. A new kind needs a row here, or
 * the lookup in the loop throws. The artist's and the trainer's entries are people's names, which
 * read the same in both languages.
 */
const ownEntry = {
  // Tonight's sea-side evening, the client's first upcoming booking.
  client: { en: 'Oud evening by the sea', ar: 'أمسية العود على البحر' },
  // Lama's booking of the artist tonight.
  artist: { en: 'لمى الشمري', ar: 'لمى الشمري' },
  restaurant: { en: 'Najdi poetry evening', ar: 'أمسية شعرية نجدية' },
  trainer: { en: 'ريم الغامدي', ar: 'ريم الغامدي' },
};

/**
 * One filter for two uses: to show that no scan was sent, and later to wait for the one that was.
 */
const SCAN = { method: 'POST', path: 'v1/bookings/scan-code' };
/**
 * Takes the first match in the document. Where a page below holds the same id, the wanted button
 * has to be looked up inside its own page instead.
 */
const tap = (t, id) => t.page.locator(byTestId(id)).first().click();

function everyKindJourney(language) {
  const en = language === 'en';
  return {
    name: `demo accounts: each printed number signs in as its kind and reaches that kind's tabs (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    timeout: 120_000,
    // Only the language is seeded, with no user or token, so the app opens on its welcome screen.
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: language } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      // One page serves the whole loop. Each pass must end signed out, because the next begins by
      // signing in.
      for (const { kind, phone } of accounts) {
        await signInWithPhone(t, phone);
        await t.page.locator(byTestId('main_tab_bar')).waitFor();
        // Read from the browser's storage, to show that this account is signed in and not one left
        // over from the pass before.
        const stored = await t.page.evaluate(() => JSON.parse(localStorage.getItem('USER_TAG') ?? 'null'));
        assert.equal(stored.phone, phone);
        // The clients' tab is the providers' own.
        const clientsTab = t.page.locator(`${byTestId('nav_clients')} >> visible=true`);
        // `count()` does not wait, which is why the tab bar is awaited first. Only visible matches
        // count, so a hidden copy cannot spoil the result.
        assert.equal(await clientsTab.count(), kind === 'client' ? 0 : 1, `${kind}: the clients' tab`);
        await tapTab(t, tabOf(kind));
        await t.page
          .locator(byTestId(listOf(kind)))
          .getByText(ownEntry[kind][language])
          .first()
          .waitFor();
        await expectDir(t.page, en ? 'ltr' : 'rtl');
        await t.shot(`${kind}-${language}`);
        await signOut(t);
      }
    },
  };
}

function typedNumberJourney(language) {
  const en = language === 'en';
  return {
    name: `demo accounts: the restaurant checks a guest in by the QR code number typed into the browser's scanner (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    run: async (t) => {
      // Found by its provider id and not by position; it must be the person RESTAURANT_TOKEN
      // belongs to.
      const restaurant = seed.users.find((u) => u.provider_id === '201');
      await openSignedIn(t, { language, user: restaurant, token: RESTAURANT_TOKEN });
      await tapTab(t, 'nav_clients');
      await t.page.locator(byTestId('client_booking_list')).getByText(ownEntry.restaurant[language]).click();
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();

      // Confirmed with nothing typed: the scanner says what it needs and stays.
      await tap(t, 'Scan Code');
      await t.page.locator(byTestId('qr_code_text')).waitFor();
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      await tap(t, 'confirm');
      // A locator is looked up afresh at each use, so the same one serves to see the message now
      // and to see it gone after typing.
      const needed = t.page.locator(byTestId('qr_code_text_needed'));
      await needed.getByText(en ? 'type the QR code number first' : 'اكتب رقم رمز QR أولاً').waitFor();
      await t.shot(`scanner-empty-${language}`);
      // Read once the message is showing, when the empty confirmation has been dealt with: nothing
      // may have reached the backend.
      assert.equal(requestsIn(await t.backend.journal(), SCAN).length, 0);

      // Hessa's number, as her booking shows it under the code.
      const field = t.page.locator(byTestId('qr_code_text'));
      await field.click();
      // Sent key by key, as a person types, so the field reacts to each character and takes its
      // message away.
      await field.pressSequentially('ZRV-24303');
      await needed.waitFor({ state: 'detached' });
      await tap(t, 'confirm');
      await t.page.locator(byTestId('qr_scanner')).waitFor({ state: 'detached' });
      const scan = await waitForJournal(t.backend, SCAN);
      // The strict comparison refuses extra fields and a service_id sent as a number. 501 is the
      // event whose booking was opened above.
      assert.deepEqual(scan.json, { code: 'ZRV-24303', service_id: '501' });
      await expectToast(t.page, en ? 'Checked in' : 'تم تسجيل الحضور');
    },
  };
}

const backJourney = {
  name: "demo accounts: the app's back arrow goes back a page; the browser's back leaves the app",
  locale: 'en-US',
  run: async (t) => {
    const client = seed.users.find((u) => u.id === '5');
    await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
    await t.page.locator(byTestId('home_categories')).waitFor();
    // Taken once the home page is drawn, so entries made while loading are already counted.
    const before = await t.page.evaluate(() => [window.history.length, window.location.href]);
    await tap(t, 'home_category_0');
    await t.page.locator(byTestId('provider_card_101')).waitFor();
    // Pages come and go inside the app: the browser's history and address stay as they were.
    assert.deepEqual(await t.page.evaluate(() => [window.history.length, window.location.href]), before);
    await tapBack(t);
    await t.page.locator(`${byTestId('home_categories')} >> visible=true`).waitFor();
    // Opens a page again, so that the browser's back is tried from inside the app and not from its
    // home.
    await tap(t, 'home_category_0');
    await t.page.locator(byTestId('provider_card_101')).waitFor();
    // If opening a page had added a history entry, this step would stay in the app. It lands
    // instead on the blank page the tab held before.
    await t.page.goBack();
    assert.equal(t.page.url(), 'about:blank');
  },
};

/** From home: the restaurant's first event, one regular ticket, and its checkout. */
async function ticketCheckout(t) {
  // Expects the home page to be in front and restaurant 201 to be listed under the second tile.
  await tap(t, 'home_category_1');
  await tap(t, 'provider_card_201');
  await t.page.locator(byTestId('events_strip')).waitFor();
  await tap(t, 'event_card_501');
  await t.page.locator(byTestId('event_details_page')).waitFor();
  await tap(t, 'Buy Ticket');
  await t.page.locator(byTestId('book_event_page')).waitFor();
  await tap(t, 'plus_icon_0');
  // The event's page below has a Buy Ticket of its own, so this one is looked up inside the
  // booking page.
  await t.page.locator(`${byTestId('book_event_page')} ${byTestId('Buy Ticket')}`).click();
  await t.page.locator(byTestId('checkout_event_page')).waitFor();
}

function usedCouponJourney(language) {
  const en = language === 'en';
  return {
    name: `demo accounts: a coupon paid with is no longer offered at the next checkout (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    timeout: 90_000,
    run: async (t) => {
      const client = seed.users.find((u) => u.id === '5');
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      await ticketCheckout(t);
      await tap(t, 'Choose your coupon');
      await tap(t, 'coupon_card_12');
      await tap(t, 'Apply');
      // Payment waits for this mark; paying earlier could go through without the coupon and leave
      // it unused.
      await t.page.locator(byTestId('coupon_applied')).waitFor();
      await payOnThePage(t, '#pay', { shot: false });
      await t.page.locator(`${byTestId('main_tab_bar')} >> visible=true`).waitFor();

      // `ticketCheckout` starts from the home tiles, so the second round has to return there
      // first.
      await tapTab(t, 'home');
      await ticketCheckout(t);
      await tap(t, 'Choose your coupon');
      // The single-use welcome coupon went with the payment; the one with uses left stays.
      await t.page.locator(byTestId('coupon_card_13')).waitFor();
      await t.idle();
      assert.equal(await t.page.locator(byTestId('coupon_card_12')).count(), 0);
      await expectDir(t.page, en ? 'ltr' : 'rtl');
      await t.shot(`coupons-after-payment-${language}`);
    },
  };
}

/**
 * The back arrow journey runs in English only; the others run once in each language.
 */
export const journeys = [
  usedCouponJourney('en'),
  usedCouponJourney('ar'),
  backJourney,
  everyKindJourney('en'),
  everyKindJourney('ar'),
  typedNumberJourney('en'),
  typedNumberJourney('ar'),
];
