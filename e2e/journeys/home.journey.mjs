/*
 * Follows the home screen from sign-in through its feed to the screens its tiles open, and through
 * a feed that fails. Every journey enters by openHome, then compares what the page shows with what
 * the backend's journal recorded. Tiles are addressed by position, so these checks depend on the
 * order in which the backend sends the categories. Scripted answers have to be in place before
 * openHome, because opening the screen is what requests the feed.
 */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client, provider] = seed.users;

/**
 * waitFor comes after the spread, so it wins over one passed in. It waits for the screen, not its
 * feed, which lets the failing journeys use it too.
 */
const openHome = (t, signIn) => openSignedIn(t, { ...signIn, waitFor: byTestId('home_screen') });

export const journeys = [
  {
    name: 'home: a signed-in client sees the feed in Arabic, the dot, the banner and tiles by position',
    run: async (t) => {
      await openHome(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectDir(t.page, 'rtl');
      // The journal shows what was really sent: the token as a bearer credential and the language
      // of the run.
      const feed = await waitForJournal(t.backend, { method: 'GET', path: 'v1/home' });
      assert.equal(feed.headers.authorization, `Bearer ${CLIENT_TOKEN}`);
      assert.equal(feed.headers.locale, 'ar');
      // The seeded client has unread notifications and an unpublished profile.
      await t.page.locator(byTestId('notification_dot')).waitFor();
      await t.page.locator(byTestId('complete_profile_banner')).waitFor();
      await t.page.locator(byTestId('home_sliders')).waitFor();
      // The backend sends artists, restaurants and trainers first: each tile opens its own list.
      await t.page.locator(byTestId('home_category_0')).getByText('الفنانون').waitFor();
      await t.page.locator(byTestId('home_category_1')).getByText('المطاعم').waitFor();
      // Category "23" shows no count; the others do.
      assert.equal(await t.page.locator(byTestId('home_category_count_3')).count(), 0);
      // Waiting for a neighbour's count shows that counts are drawn at all, so the missing one is
      // no accident of timing.
      await t.page.locator(byTestId('home_category_count_4')).waitFor();
      await t.shot('client-ar');

      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(byTestId('ArtistEventsListUI')).waitFor();
    },
  },
  {
    name: 'home: the restaurants tile opens the restaurants list (ar, rtl)',
    run: async (t) => {
      await openHome(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      const tile = t.page.locator(byTestId('home_category_1'));
      await tile.getByText('المطاعم').click();
      await t.page.locator(byTestId('provider_card_201')).waitFor();
      await expectDir(t.page, 'rtl');
      // Seeing a provider card is not enough: the request shows that the tile asked for its own
      // category's providers, here category 21.
      await waitForJournal(t.backend, { method: 'GET', path: 'v1/categories/21/providers' });
      await t.shot('restaurants-from-home-ar');
    },
  },
  {
    name: 'home: a fourth tile opens the special-service form for a signed-in user',
    locale: 'en-US',
    run: async (t) => {
      await openHome(t, { language: 'en', user: provider, token: PROVIDER_TOKEN });
      await t.page.locator(byTestId('home_categories')).waitFor();
      // A published provider gets no reminder.
      assert.equal(await t.page.locator(byTestId('complete_profile_banner')).count(), 0);
      await t.page.locator(byTestId('notification_dot')).waitFor();
      await t.shot('provider-en');
      await t.page.locator(byTestId('home_category_4')).click();
      await t.page.locator(byTestId('other_services_screen')).waitFor();
    },
  },
  ...[
    { language: 'en', locale: 'en-US', dir: 'ltr', code: '500', message: 'Server down' },
    { language: 'ar', locale: 'ar-SA', dir: 'rtl', code: '422', message: 'تعذر تحميل الصفحة الآن' },
  ].map(({ language, locale, dir, code, message }) => ({
    name: `home: a failed feed says why under the top bar and loads on "try again" (${language}, ${dir})`,
    locale,
    run: async (t) => {
      // The failure is carried by the code in the answer, with no HTTP status set here, and the
      // message is what the person must be shown.
      await t.backend.script({ method: 'GET', path: 'v1/home', code, message });
      await openHome(t, { language, user: client, token: CLIENT_TOKEN });
      const retry = t.page.locator(byTestId('home_retry'));
      await retry.getByText(message).waitFor();
      await expectDir(t.page, dir);
      assert.ok(await retry.getByText(message).isVisible());
      assert.ok(await t.page.locator(byTestId('home_title_text')).isVisible());
      // The loading placeholder must be gone, or the page would seem to be loading and failed at
      // once.
      assert.equal(await t.page.locator(byTestId('home_skeleton')).count(), 0);
      await t.shot(`feed-failed-${language}`);
      await retry.locator(byTestId('try_again')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      await t.idle();
      // After the page has gone idle, two feed requests are expected: the failed one and the one
      // from "try again". A third would mean the app retried by itself or loaded twice.
      assert.equal(requestsIn(await t.backend.journal(), { method: 'GET', path: 'v1/home' }).length, 2);
      assert.equal(await retry.count(), 0);
    },
  })),
];
