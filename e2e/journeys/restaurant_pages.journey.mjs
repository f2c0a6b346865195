/* global window */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import {
  byTestId,
  expectDir,
  expectRightOf,
  expectText,
  requestsIn,
  waitForJournal,
} from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';

/**
 * The first seeded user, stored as USER_TAG only when a journey starts signed in.
 */
const [client] = seed.users;
/**
 * The same object filters the journal and, spread into a script, selects the request whose reply
 * is replaced.
 */
const eventRequest = (id) => ({ method: 'GET', path: `v1/providers/show-event/${id}` });

// Most journeys open a restaurant by its provider link; one starts from the restaurants' list.
async function start(t, { language, signedIn }) {
  // Seeding is kept apart from opening, so a journey can script the backend in between or begin
  // from the home page instead of a link.
  await t.seed({
    prefs: { LANGUAGE_CODE: language, ...(signedIn ? { USER_TAG: client } : {}) },
    ...(signedIn ? { token: CLIENT_TOKEN } : {}),
  });
}

/**
 * `waitFor` can be replaced to catch the page while it is still loading. The events strip is
 * awaited in either case, so callers go on with the restaurant's events shown.
 */
async function openRestaurant(t, id, { waitFor = byTestId('provider_profile_page') } = {}) {
  await t.open(`/share/v1/providers/${id}/show`, { waitFor });
  await t.page.locator(byTestId('events_strip')).waitFor();
  // The entrance animations end before positions are read or pictures taken.
  await untilStill(t.page);
}

/** The argument of the page on top, read through the navigation service. */
const topArgument = (t) =>
  t.page.evaluate(() => {
    // Arguments are looked up by the slot in the current route's params, so this has to run while
    // the page of interest is on top.
    const navigation = window.__zarvoNavigation;
    return navigation.argumentOf(navigation.navigatorKey.getCurrentRoute().params.slot);
  });

/**
 * Counts every match in the DOM, displayed or not, so a duplicate page lying under another is
 * counted too.
 */
const pages = (t, testID) => t.page.locator(byTestId(testID)).count();

/**
 * Expects a loaded event page on top and leaves the ticket choice on top. Besides opening it, this
 * checks what the event page hands over.
 */
async function buysTicket(t, { eventId, restaurantId, name }) {
  // Two quick taps open one ticket page.
  await t.page.locator(byTestId('Buy Ticket')).click();
  // `force` skips the checks that would hold the click back while the next page comes in. The
  // button may be out of reach by then, so a failed click is swallowed; the page count below is
  // the real check.
  await t.page
    .locator(byTestId('Buy Ticket'))
    .click({ force: true, timeout: 1000 })
    .catch(() => {});
  await t.page.locator(byTestId('book_event_page')).waitFor();
  // A second ticket page could still be on its way when the first appears, so the count waits
  // until the app is idle.
  await t.idle();
  assert.equal(await pages(t, 'book_event_page'), 1);
  const handed = await topArgument(t);
  // The event and its restaurant travel as loaded objects, so the name is compared in the
  // journey's language and the tickets must not be empty.
  assert.equal(handed.eventId, eventId);
  assert.equal(handed.event.name, name);
  assert.equal(handed.restaurant.provider_id, restaurantId);
  assert.ok(handed.event.tickets.length > 0, 'the loaded tickets travel to the ticket choice');
}

export const journeys = [
  {
    name: 'restaurant pages: from the restaurants list, a restaurant, its event and the ticket choice (en)',
    run: async (t) => {
      // The second tile opens the restaurants' list: put the categories in id order.
      const { categories } = await t.backend.state();
      // The list is copied before sorting because sort works in place. The ids compare as text,
      // and the change is made before the app opens so that `home_category_1` is the second id.
      await t.backend.setState({
        categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
      });
      await start(t, { language: 'en', signedIn: true });
      await t.open('/', { waitFor: byTestId('home_categories') });
      await t.page.locator(byTestId('home_category_1')).click();
      await t.page.locator(byTestId('provider_card_201')).click();
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
      await expectDir(t.page, 'ltr');
      await t.page.locator(byTestId('events_strip')).waitFor();
      await t.page.locator(byTestId('event_card_501')).click();
      await t.page.locator(byTestId('event_details_page')).waitFor();
      // Looking for the text inside `event_name` waits for this event's name itself and is not
      // satisfied by the same words elsewhere.
      await t.page.locator(byTestId('event_name')).getByText('Najdi poetry evening').waitFor();
      await t.shot('event-from-list-en');
      await buysTicket(t, { eventId: '501', restaurantId: '201', name: 'Najdi poetry evening' });
    },
  },
  {
    name: 'restaurant pages: restaurant → event → "Buy Ticket" opens the ticket choice (ar, rtl)',
    run: async (t) => {
      await start(t, { language: 'ar', signedIn: true });
      await openRestaurant(t, '201');
      await expectDir(t.page, 'rtl');
      await t.page.getByText('مطعم ليالي نجد').waitFor();
      await t.page.getByText('( مطبخ سعودي )').waitFor();
      await expectRightOf(t.page, byTestId('go_back'), byTestId('share_qr_code_icon'));
      await t.shot('restaurant-ar');
      const chips = await t.page.locator(byTestId('facility_chip')).allInnerTexts();
      // The whole list is compared, so an extra chip or a different order fails as well.
      assert.deepEqual(chips, ['مواقف سيارات', 'جلسات عائلية', 'مصلى']);
      // The strip starts at the right in Arabic: the first event lies right of the second.
      await expectRightOf(t.page, byTestId('event_card_501'), byTestId('event_card_502'));
      const map = t.page.locator(byTestId('map_preview'));
      await expectText(t.page, map, '24.7336', { attribute: 'data-center-latitude' });
      await expectText(t.page, map, '46.5755', { attribute: 'data-marker-longitude' });
      // The second event may lie outside the visible part of the strip, so it is brought into view
      // for the picture.
      await t.page.locator(byTestId('event_card_502')).scrollIntoViewIfNeeded();
      await t.shot('restaurant-events-ar');

      await t.page.locator(byTestId('event_card_501')).click();
      await t.page.locator(byTestId('event_details_page')).waitFor();
      await waitForJournal(t.backend, eventRequest('501'));
      await t.page.locator(byTestId('event_name')).getByText('أمسية شعرية نجدية').waitFor();
      await expectText(t.page, byTestId('event_free_seats'), '56');
      await expectText(t.page, byTestId('event_city'), 'الرياض');
      // The restaurant page uses the same test ids for its back and share buttons, so the lookup
      // is limited to the event page to avoid matching those.
      const onEvent = (id) => `${byTestId('event_details_page')} ${byTestId(id)}`;
      await expectRightOf(t.page, onEvent('go_back'), onEvent('share_qr_code_icon'));
      // The badge stands at the card's end: its left side in Arabic.
      await expectRightOf(t.page, byTestId('event_city'), byTestId('event_date_badge'));
      // openRestaurant waited for the restaurant page only; the event page's movement has to end
      // before its own picture.
      await untilStill(t.page);
      await t.shot('event-ar');

      await buysTicket(t, { eventId: '501', restaurantId: '201', name: 'أمسية شعرية نجدية' });
      // Back on the event page, "Buy Ticket" opens the ticket choice again.
      await t.page.evaluate(() => window.__zarvoNavigation.pop());
      // The old ticket page must leave the DOM first, or the wait after the next tap could be met
      // by the page being closed.
      await t.page.locator(byTestId('book_event_page')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('Buy Ticket')).click();
      await t.page.locator(byTestId('book_event_page')).waitFor();
      // Still one request after going back and buying again: the event page keeps what it loaded.
      assert.equal(requestsIn(await t.backend.journal(), eventRequest('501')).length, 1);
    },
  },
  {
    name: 'restaurant pages: a slow restaurant, then its event and the ticket choice (en)',
    locale: 'en-US',
    run: async (t) => {
      await start(t, { language: 'en', signedIn: true });
      // The link's check of the provider answers at once; the restaurant page's own load is slow.
      await t.backend.script({ method: 'GET', path: 'v1/providers/202/show', delay: 0 });
      // Scripted replies are used in order, so the first request takes the reply without delay and
      // the second waits 1.5 s. Both must be queued before the link opens.
      await t.backend.script({ method: 'GET', path: 'v1/providers/202/show', delay: 1500 });
      // Waiting for the loading state proves that the slow load is visible to the user; the events
      // strip then shows that it ended.
      await openRestaurant(t, '202', { waitFor: byTestId('provider_page_loading') });
      await expectDir(t.page, 'ltr');
      await t.page.getByText('Red Sea Café').waitFor();
      // The mirror of the Arabic check: in English the share button lies to the right of the back
      // button.
      await expectRightOf(t.page, byTestId('share_qr_code_icon'), byTestId('go_back'));
      await t.shot('restaurant-en');
      // The past classical night is not among the upcoming events.
      assert.equal(await pages(t, 'event_card_504'), 0);
      await t.page.locator(byTestId('event_card_503')).scrollIntoViewIfNeeded();
      await t.shot('restaurant-events-en');
      await t.page.locator(byTestId('event_card_503')).click();
      await t.page.locator(byTestId('event_details_page')).waitFor();
      await t.page.locator(byTestId('event_name')).getByText('Thursday jazz on the Corniche').waitFor();
      await expectText(t.page, byTestId('event_city'), 'Jeddah');
      await untilStill(t.page);
      await t.shot('event-en');
      await buysTicket(t, { eventId: '503', restaurantId: '202', name: 'Thursday jazz on the Corniche' });
    },
  },
  {
    name: 'restaurant pages: a link to a sold-out event opens its page once; a guest is asked to sign in (en)',
    locale: 'en-US',
    run: async (t) => {
      await start(t, { language: 'en', signedIn: false });
      // The link leads straight to the event, with no restaurant page opened first.
      await t.open('/show-event/506', { waitFor: byTestId('event_details_page') });
      await expectDir(t.page, 'ltr');
      await t.page.locator(byTestId('event_name')).getByText('Hijri New Year dinner').waitFor();
      await expectText(t.page, byTestId('event_free_seats'), '0');
      await expectText(t.page, byTestId('event_time'), '23:30');
      // The idle wait gives a repeated opening or a repeated request time to show up before both
      // are counted as one.
      await t.idle();
      assert.equal(await pages(t, 'event_details_page'), 1);
      assert.equal(requestsIn(await t.backend.journal(), eventRequest('506')).length, 1);
      await t.shot('sold-out-en');
      await t.page.locator(byTestId('Buy Ticket')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      await t.shot('guest-dialog-en');
      // Read after the sign-in dialog has appeared, so the tap has been handled and no ticket page
      // came of it.
      assert.equal(await pages(t, 'book_event_page'), 0);
    },
  },
  {
    name: 'restaurant pages: a failed event load keeps a way back (ar)',
    run: async (t) => {
      await start(t, { language: 'ar', signedIn: true });
      // Scripted before the link opens, so the page's load of the event meets the failure.
      await t.backend.script({ ...eventRequest('501'), status: 500 });
      await t.open('/show-event/501', { waitFor: byTestId('event_page_failed') });
      await waitForJournal(t.backend, eventRequest('501'));
      await t.idle();
      // The failed state replaces the loading one, and without a loaded event there is no button
      // to buy a ticket.
      assert.equal(await pages(t, 'event_page_loading'), 0);
      assert.equal(await pages(t, 'Buy Ticket'), 0);
      await t.shot('event-failed-ar');
      // The back button is looked up inside the failed page, and the page leaving the DOM proves
      // that it works there.
      await t.page.locator(byTestId('event_page_failed')).locator(byTestId('go_back_icon_ar')).click();
      await t.page.locator(byTestId('event_page_failed')).waitFor({ state: 'detached' });
    },
  },
];
