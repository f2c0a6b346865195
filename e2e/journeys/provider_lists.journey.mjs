/* global document, window */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import {
  byTestId,
  expectDir,
  expectRightOf,
  expectText,
  readable,
  requestsIn,
  waitForJournal,
} from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { dialogShown, openSignedIn } from '../lib/journey_steps.mjs';
import { expectPageHiddenBehind, expectPageLive } from '../lib/page_behind.mjs';

const [client] = seed.users;
const ARTISTS = 'v1/categories/20/providers';
const TOGGLE = { method: 'POST', path: 'v1/favorites' };

/**
 * The first three tiles open the artists', restaurants' and trainers' lists by position, whatever
 * their ids; these journeys want the categories in that order.
 */
async function tilesInIdOrder(t) {
  const { categories } = await t.backend.state();
  await t.backend.setState({
    categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
  });
}

async function openAsGuest(t, language) {
  await t.seed({ prefs: { LANGUAGE_CODE: language } });
  await t.open('/', { waitFor: byTestId('welcome_screen') });
  await t.page.locator(byTestId('i_am_a_guest')).click();
  await t.page.locator(byTestId('home_categories')).waitFor();
}

async function listQueries(t, path) {
  return requestsIn(await t.backend.journal(), { method: 'GET', path }).map((e) => e.rawQuery);
}

async function scrollListToEnd(t) {
  await t.page.locator(byTestId('provider_list')).first().hover();
  await t.page.mouse.wheel(0, 20000);
}

/** Drags a slider thumb sideways by a share of the slider's width (negative: towards the left). */
async function dragThumb(t, thumb, share) {
  const slider = await t.page.locator(byTestId('range_slider')).boundingBox();
  const box = await t.page.locator(byTestId(thumb)).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.page.mouse.move(x + (share * slider.width) / 2, y, { steps: 5 });
  await t.page.mouse.move(x + share * slider.width, y, { steps: 5 });
  await t.page.mouse.up();
}

/** A tap (no drag) on the slider's track, a share of its width from its left end. */
async function tapTrack(t, fromLeft) {
  const track = await t.page.locator(byTestId('range_slider')).boundingBox();
  await t.page.mouse.click(track.x + fromLeft * track.width, track.y + track.height / 2);
}

const card = (id) => byTestId(`provider_card_${id}`);
const heart = (id) => byTestId(`favourite_heart_${id}`);

export const journeys = [
  {
    name: 'provider lists: artists page by page, filtered by region and price, a heart kept on the favourites tab (Arabic)',
    timeout: 90_000,
    run: async (t) => {
      await tilesInIdOrder(t);
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(card('101')).waitFor();
      await expectDir(t.page, 'rtl');
      // The grid reads from the right: the first artist stands right of the second.
      await expectRightOf(t.page, card('101'), card('102'));
      await t.page.locator(byTestId('list_title')).getByText('(42)').waitFor();
      assert.deepEqual(await listQueries(t, ARTISTS), ['page=1&region_id=&min=&max=']);
      await t.shot('artists-ar');

      // Page 2 comes slowly; only its 20 new cards render when it lands, not all 40.
      await t.backend.script({ method: 'GET', path: `${ARTISTS}?page=2&region_id=&min=&max=`, delay: 1500 });
      await scrollListToEnd(t);
      await waitForJournal(t.backend, {
        method: 'GET',
        path: ARTISTS,
        rawQuery: 'page=2&region_id=&min=&max=',
      });
      await t.page.evaluate(() => {
        window.__zarvoCountRenders = { cards: 0 };
      });
      await scrollListToEnd(t);
      await t.page.locator(card('124')).waitFor({ state: 'attached' });
      await t.idle();
      assert.equal(await t.page.evaluate(() => window.__zarvoCountRenders.cards), 20);
      assert.equal((await listQueries(t, ARTISTS)).length, 2, 'a second scroll during the load sent nothing');

      // The filter: a region from the picker, then a narrower price range.
      await t.page.locator(byTestId('filter')).click();
      await t.page.locator(byTestId('filter_price_text')).waitFor();
      await expectText(t.page, byTestId('filter_price_text'), '150.0  -  1480.0   ر.س');
      await t.shot('filter-sheet-ar');
      await t.page.locator(byTestId('filter_region_row')).click();
      await t.page.locator(byTestId('city_row_1')).waitFor();
      await t.page.locator(byTestId('list_filter_sheet')).waitFor({ state: 'detached' });
      await t.shot('region-picker-ar');
      await t.page.click(byTestId('search_region'));
      await t.page.keyboard.type('تبوك');
      await t.page.locator(byTestId('city_row_1')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('city_row_7')).click();
      await t.page.locator(byTestId('filter_region_name')).getByText('منطقة تبوك').waitFor();
      // The sheet has slid into place before a thumb is dragged.
      await untilStill(t.page);
      // A tap on the track, a quarter from its left end, is three quarters up the range in Arabic:
      // the upper thumb, the nearer one, goes there; its keys still move it.
      await tapTrack(t, 0.25);
      await expectText(t.page, byTestId('filter_price_text'), '150.0  -  1150.0   ر.س');
      await t.page.locator(byTestId('range_slider_end')).focus();
      await t.page.keyboard.press('ArrowRight');
      await expectText(t.page, byTestId('filter_price_text'), '150.0  -  1100.0   ر.س');
      // In Arabic the lower thumb sits at the right and moves left to raise the price.
      await dragThumb(t, 'range_slider_start', -0.2);
      await dragThumb(t, 'range_slider_end', 0.4);
      // Read as a person reads it: the marks that keep each figure whole left out.
      const shown = readable(await t.page.locator(byTestId('filter_price_text')).innerText());
      const [, min, max] = /^([\d.]+)\D+([\d.]+)/.exec(shown);
      assert.ok(Number(min) > 150 && Number(max) < 1480, `the thumbs moved: ${shown}`);
      await t.shot('filter-sheet-chosen-ar');
      await t.page.locator(byTestId('apply_filter')).dblclick();
      await waitForJournal(t.backend, {
        method: 'GET',
        path: ARTISTS,
        rawQuery: `page=1&region_id=7&min=${min}&max=${max}`,
      });
      await t.page.locator(byTestId('ArtistEventsListUI')).waitFor();
      await t.idle();
      assert.equal((await listQueries(t, ARTISTS)).length, 3, 'one apply, one request');

      // A heart on the first filtered artist, then the favourites tab shows it; removing it there.
      const first = t.page.locator('[data-testid^="provider_card_"]').first();
      const id = (await first.getAttribute('data-testid')).replace('provider_card_', '');
      await t.page.locator(heart(id)).click();
      await waitForJournal(t.backend, TOGGLE);
      await t.page.locator(`${heart(id)} ${byTestId('filled_heart')}`).waitFor();
      await t.shot('artists-filtered-ar');
      await t.page.locator(byTestId('go_back_icon')).click();
      await t.page.locator(byTestId('favourite')).click();
      await t.page.locator(card(id)).waitFor();
      await t.shot('favourites-ar');
      await t.page.locator(heart(id)).click();
      await t.page.locator(card(id)).waitFor({ state: 'detached' });
      assert.equal(requestsIn(await t.backend.journal(), TOGGLE).length, 2);
      const { favourites } = await t.backend.state();
      assert.ok(!favourites.some((f) => f.user_id === client.id && f.provider_id === id));
    },
  },
  {
    name: 'provider lists: a guest filters restaurants by a region after "clear" and hearts ask to sign in (English)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      const RESTAURANTS = 'v1/categories/21/providers';
      await tilesInIdOrder(t);
      await openAsGuest(t, 'en');
      await t.page.locator(byTestId('home_category_1')).click();
      await t.page.locator(card('201')).waitFor();
      await expectDir(t.page, 'ltr');
      assert.equal(await t.page.locator(byTestId('list_title')).textContent(), 'Restaurants  (2)');
      await t.page.locator(card('201')).getByText('Riyadh').waitFor();
      await t.shot('restaurants-en');

      // A guest's heart asks to sign in and sends nothing.
      await t.page.locator(heart('201')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      await t.page.locator(byTestId('close')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor({ state: 'detached' });

      // Restaurants have no prices: the range arrives as 0 and 0 and shows 0 to 100.
      await t.page.locator(byTestId('filter')).click();
      await expectText(t.page, byTestId('filter_price_text'), '0.0  -  100.0   SAR');
      await t.shot('filter-sheet-en');
      // Taps alone set the range: each moves the nearer thumb, snapped to the step of 50.
      await tapTrack(t, 0.3);
      await expectText(t.page, byTestId('filter_price_text'), '50.0  -  100.0   SAR');
      await t.page.locator(byTestId('range_slider_start')).focus();
      await t.page.keyboard.press('ArrowRight');
      await expectText(t.page, byTestId('filter_price_text'), '100.0  -  100.0   SAR');
      // Both thumbs at one end: a tap below them takes the lower one.
      await tapTrack(t, 0.1);
      await expectText(t.page, byTestId('filter_price_text'), '0.0  -  100.0   SAR');
      await t.page.locator(byTestId('clear')).click();
      await t.page.locator(byTestId('filter_region_row')).click();
      await t.page.locator(byTestId('city_row_1')).waitFor();
      await t.page.locator(byTestId('list_filter_sheet')).waitFor({ state: 'detached' });
      // Thirteen regions, ten a page: scrolling the picker to its end asks for the second page once.
      await t.page.locator(byTestId('select_city_list')).hover();
      await t.page.mouse.wheel(0, 5000);
      await t.page.locator(byTestId('city_row_13')).waitFor({ state: 'attached' });
      assert.deepEqual(
        requestsIn(await t.backend.journal(), { method: 'GET', path: 'v1/regions' }).map((e) => e.rawQuery),
        ['page=1', 'page=2'],
      );
      await t.shot('region-picker-en');
      await t.page.locator(byTestId('city_row_2')).click();
      await t.page.locator(byTestId('filter_region_name')).getByText('Makkah Region').waitFor();
      await t.page.locator(byTestId('apply_filter')).click();
      // Cleared before the region was picked: the region goes out, the prices stay empty.
      await waitForJournal(t.backend, {
        method: 'GET',
        path: RESTAURANTS,
        rawQuery: 'page=1&region_id=2&min=&max=',
      });
      await t.page.locator(card('202')).waitFor();
      assert.equal(await t.page.locator(card('201')).count(), 0);

      await t.page.locator(byTestId('go_back_icon')).click();
      await t.page.locator(byTestId('home_category_2')).click();
      await t.page.locator(card('301')).waitFor();
      assert.equal(await t.page.locator(byTestId('list_title')).textContent(), 'Trainers  (2)');
      await t.shot('trainers-en');
      // The search bar opens the search within the category.
      await t.page.locator(byTestId('search_trainer_or_course')).click();
      await t.page.locator(byTestId('search_providers_screen')).waitFor();
    },
  },
  {
    name: 'provider lists: a failed first page shows its message and a retry; restaurants and trainers in Arabic',
    timeout: 90_000,
    run: async (t) => {
      const RESTAURANTS = 'v1/categories/21/providers';
      await tilesInIdOrder(t);
      await t.backend.script({ method: 'GET', path: RESTAURANTS, code: '500', message: 'خطأ في الخادم' });
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_1')).click();
      // The failure ends the loader: the server's message, a retry, and back still works.
      await t.page.locator(byTestId('RestaurantsListUI_failed')).getByText('خطأ في الخادم').waitFor();
      await t.page.locator(byTestId('try_again')).waitFor();
      assert.equal(await t.page.locator(byTestId('RestaurantsListUI_loading')).count(), 0);
      await t.page.locator(byTestId('go_back_icon')).click();

      await t.page.locator(byTestId('home_category_1')).click();
      await t.page.locator(card('201')).waitFor();
      await expectDir(t.page, 'rtl');
      await t.page.locator(card('201')).getByText('الرياض').waitFor();
      await t.shot('restaurants-ar');
      await t.page.locator(byTestId('go_back_icon')).click();
      await t.page.locator(byTestId('home_category_2')).click();
      await t.page.locator(card('301')).waitFor();
      await expectRightOf(t.page, card('301'), card('302'));
      await t.shot('trainers-ar');
      // A card opens the provider's page.
      await t.page.locator(card('302')).click();
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
    },
  },
  ...['ar', 'en'].map((language) => ({
    name: `provider lists: the filter sheet hides the list behind it until it closes (${language})`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(card('101')).waitFor();
      const behind = ['filter', 'provider_card_101', 'favourite_heart_101', 'provider_card_102'];
      await expectPageLive(t, behind);
      await t.page.locator(byTestId('filter')).focus();
      await t.page.keyboard.press('Enter');
      await t.page.locator(byTestId('filter_price_text')).waitFor();
      await dialogShown(t, 'list_filter_sheet');
      await expectPageHiddenBehind(t, 'list_filter_sheet', behind);
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId('list_filter_sheet')).waitFor({ state: 'detached' });
      await t.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'filter');
      await expectPageLive(t, behind);
    },
  })),
];
