// Nothing is lost when the page reflows: at 200 % zoom (a 390 px phone lays out 195 CSS px) and on
// a 320 px screen, in both languages, every text of the main screens reads whole, no figure is cut
// and no page scrolls sideways (e2e/lib/reflow.mjs). Each road reads all its screens, then fails
// with every fault it met.
import assert from 'node:assert/strict';
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../backend/seed/client_bookings.mjs';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, waitForJournal } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import {
  dialogShown,
  openSignedIn,
  shownFirst,
  tapBack,
  tapFirst,
  tapTab,
  typeOverPickerField,
} from '../lib/journey_steps.mjs';
import { reflowFaults, SMALL_SCREEN, ZOOM_200 } from '../lib/reflow.mjs';

/**
 * Both are taken by position, so the first two seeded users must stay the client and the provider,
 * matching CLIENT_TOKEN and PROVIDER_TOKEN.
 */
const [client, provider] = seed.users;
const RESTAURANT_TOKEN = 'journey-token-restaurant';
/**
 * A copy of the provider under other ids. The backend knows neither this user nor its token until
 * providerRoad adds them to its state.
 */
const restaurant = { ...provider, id: '11', provider_id: '201', category_id: '21', user_name: 'ليالي نجد' };

const SIZES = [
  { size: '200% zoom', context: ZOOM_200 },
  { size: '320 px', context: SMALL_SCREEN },
];

const tap = tapFirst;
const shown = shownFirst;

/** Reads the screen once it is still, keeps what it loses, and pictures it. */
function reader(t) {
  // Faults gather here across screens instead of throwing, so one bad screen does not hide those
  // after it.
  const lost = [];
  return {
    async read(screen) {
      // The order matters: loading ends, then movement ends, then the layout is measured and
      // pictured. Measuring mid-animation could report a cut that is gone a moment later.
      await t.idle();
      await untilStill(t.page);
      for (const f of await reflowFaults(t.page)) lost.push(`${screen}: ${f.kind} "${f.text}" at ${f.where}`);
      await t.shot(screen, { audit: false });
    },
    /** A second picture of the screen with `testId` scrolled into sight. */
    async scrolledTo(screen, testId) {
      await t.page
        .locator(`${byTestId(testId)} >> visible=true`)
        .first()
        .scrollIntoViewIfNeeded();
      await untilStill(t.page);
      await t.shot(screen, { audit: false });
    },
    // Must be called at the end of every road. Without it the gathered faults go unreported and
    // the journey passes.
    done: () => assert.deepEqual(lost, [], `texts lost when the page reflows:\n${lost.join('\n')}`),
  };
}

/**
 * evaluate takes a single argument, so route and argument travel as one array. Callers wait for
 * the opened screen themselves.
 */
function push(page, route, argument) {
  return page.evaluate(
    ([name, args]) => void globalThis.__zarvoNavigation.pushNamed(name, args),
    [route, argument],
  );
}

/** The band's booking page, a day of next month, the hours and the time picker read open. */
async function bookTheBand(t, screen) {
  const day = firstThursdayOfNextMonth();
  const [year, month] = day.split('-');
  // A first Thursday falls on the 1st to the 7th, so adding 7 gives 8 to 14 and stays within the
  // month. For 2026-08-06 the sum is 13 and the result 2026-08-13; padStart keeps two digits for 8
  // and 9.
  const weekLater = `${year}-${month}-${String(Number(day.slice(8)) + 7).padStart(2, '0')}`;
  await push(t.page, '/ArtistDetailsUI', '103');
  await shown(t, 'booking_artist');
  await screen.read('band page');
  await tap(t, 'booking_artist');
  await shown(t, 'booking_artist_page');
  await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
  await screen.read('booking page');
  await tap(t, 'displayed_month');
  await dialogShown(t, 'month_year_picker');
  await screen.read('month picker');
  // Next month is January only when the road runs in December, and then the picker has to move on
  // a year before the month is chosen.
  if (month === '01') await tap(t, 'next_year');
  // Number drops the leading zero, since the picker's ids have none: '08' becomes
  // `picker_month_8`.
  await tap(t, `picker_month_${Number(month)}`);
  await tap(t, 'picker_confirm');
  await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
  await tap(t, `day_card_${weekLater}`);
  await t.page.locator(byTestId('number_of_hours')).click();
  await t.page.keyboard.type('1.5');
  await tap(t, 'select_starting_time');
  await dialogShown(t, 'time_picker');
  await screen.read('time picker');
  // The hour is typed on a 12-hour clock, so 07, 30 and PM together mean 19:30.
  await typeOverPickerField(t, 'time_picker_hour', '07');
  await typeOverPickerField(t, 'time_picker_minute', '30');
  await tap(t, 'PM');
  await tap(t, 'picker_confirm');
  await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
  await screen.read('booking filled');
  await tap(t, 'confirm_booking');
  await shown(t, 'checkout_page');
  await screen.read('checkout');
}

/**
 * Builds one journey for a language and a screen size. The long timeout covers the many screens
 * read in one run, and each section returns to a known screen because the next one starts there.
 */
function clientRoad(language, { size, context }) {
  return {
    name: `reflow: a client's home, lists, provider pages, booking, checkout, bookings and contact at ${size} (${language})`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    context,
    timeout: 180_000,
    run: async (t) => {
      const screen = reader(t);
      // The clock is set before the app opens, to noon in Riyadh on the current day there. That is
      // 09:00 UTC, so the date is the same in both zones.
      await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
      await shown(t, 'home_categories');
      await screen.read('home');

      for (const [tile, list] of [
        ['home_category_0', 'artists'],
        ['home_category_1', 'restaurants'],
      ]) {
        await tap(t, tile);
        // `visible=true` passes over cards that are in the DOM but not displayed.
        await t.page.locator('[data-testid^="provider_card_"] >> visible=true').first().waitFor();
        await screen.read(list);
        await tapBack(t);
        await shown(t, 'home_categories');
      }

      for (const [id, page] of [
        ['101', 'artist page'],
        ['201', 'restaurant page'],
        ['301', 'trainer page'],
      ]) {
        // The id decides the route: 201 opens the restaurant page, 301 the trainer page and
        // anything else the artist page.
        await push(
          t.page,
          id === '201' ? '/RestaurantDetailsUI' : id === '301' ? '/TrainerDetailsUI' : '/ArtistDetailsUI',
          id,
        );
        await shown(t, 'provider_name');
        await screen.read(page);
        await tapBack(t);
        await shown(t, 'home_categories');
      }

      await push(t.page, '/ContactUsUI');
      await shown(t, 'contact_us_screen');
      await t.page.locator(byTestId('social_links')).waitFor();
      await screen.read('contact form');
      await tap(t, 'message_type');
      await screen.read('message types');
      // Escape dismisses the open list of message types, so the step back that follows acts on the
      // contact page.
      await t.page.keyboard.press('Escape');
      await tapBack(t);

      await tapTab(t, 'My Booking');
      await shown(t, 'booking_card_0');
      await screen.read('my bookings');
      await screen.scrolledTo('my bookings, a card’s foot', 'booking_card_amount');
      await tap(t, 'booking_card_1');
      await shown(t, 'trainer_booking_details');
      await screen.read('lesson details');
      await screen.scrolledTo('lesson details, the total', 'booking_total');
      await tapBack(t);
      await tap(t, 'filter_icon');
      await tap(t, 'Artists');
      // The same `booking_card_1` is a lesson in the full list and an artist's booking in the
      // filtered one. The dot and the idle wait make sure the filtered list is in place before the
      // index is used again.
      await t.page.locator(byTestId('filter_dot')).waitFor();
      await t.idle();
      await tap(t, 'booking_card_1');
      await shown(t, 'artist_booking_details');
      await screen.read('booking details');
      await screen.scrolledTo('booking details, the total', 'booking_total');
      await tapBack(t);
      await tapTab(t, 'home');
      // This comes last because it ends on the checkout page and does not go back.
      await bookTheBand(t, screen);
      screen.done();
    },
  };
}

function providerRoad(language, { size, context }) {
  return {
    name: `reflow: a provider's financial page, receipt and an event's attendees at ${size} (${language})`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    context,
    timeout: 180_000,
    run: async (t) => {
      const screen = reader(t);
      await t.page.clock.setSystemTime(new Date('2026-07-20T12:00:00+03:00'));
      const { users } = await t.backend.state();
      // The users are given as a full list, so the existing ones are spread in before the
      // restaurant. The session ties its token to id 11 and must exist before the second sign-in.
      await t.backend.setState({ users: [...users, restaurant], sessions: { [RESTAURANT_TOKEN]: '11' } });
      await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
      await tapTab(t, 'profile');
      await tap(t, 'financial');
      await t.page.getByText('ZRV-20744').waitFor();
      await screen.read('financial');
      await t.page.getByText('ZRV-20744').click();
      await shown(t, 'provider_payment_details');
      await screen.read('receipt');

      // Clears what the first user's visit left in this tab before another user signs in on the
      // same page.
      await t.page.evaluate(() => globalThis.sessionStorage.clear());
      await openSignedIn(t, { language, user: restaurant, token: RESTAURANT_TOKEN });
      // A message opened before the app has registered its handler would reach nobody, so the
      // journey waits until exactly one is listening.
      await t.page.waitForFunction(() => globalThis.__zarvoMessaging?.handlerCounts().opened === 1);
      await t.page.evaluate((message) => globalThis.__zarvoMessaging.open(message), {
        system_type: 'YOUR_EVENT_IS_BOOKED',
        event_id: '501',
      });
      await shown(t, 'client_event_booking_details');
      await t.page.locator(byTestId('attendee_block')).waitFor();
      await screen.read('event bookings');
      await tap(t, 'View all');
      await t.page.locator(byTestId('attendee_0')).waitFor();
      // The first attendee may show before the list's own request has gone out, so the journal is
      // checked too before the screen is read.
      await waitForJournal(t.backend, (e) => e.path.endsWith('joined-members'));
      await screen.read('attendees');
      screen.done();
    },
  };
}

/**
 * Two languages, two sizes and two roads give eight journeys, each with its own reader and list of
 * faults.
 */
export const journeys = ['ar', 'en'].flatMap((language) =>
  SIZES.flatMap((size) => [clientRoad(language, size), providerRoad(language, size)]),
);
