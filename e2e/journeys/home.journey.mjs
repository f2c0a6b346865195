import assert from 'node:assert/strict';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client, provider] = seed.users;

const openHome = (t, signIn) => openSignedIn(t, { ...signIn, waitFor: byTestId('home_screen') });

export const journeys = [
  {
    name: 'home: a signed-in client sees the feed in Arabic, the dot, the banner and tiles by position',
    run: async (t) => {
      await openHome(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectDir(t.page, 'rtl');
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
  {
    name: 'home: a refused feed leaves the skeletons with no message',
    locale: 'en-US',
    run: async (t) => {
      await t.backend.script({
        method: 'GET',
        path: 'v1/home',
        code: '500',
        message: 'Server down',
        times: 0,
      });
      await openHome(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await waitForJournal(t.backend, { method: 'GET', path: 'v1/home' });
      await t.page.locator(byTestId('home_skeleton')).waitFor();
      await t.idle();
      assert.equal(await t.page.locator(byTestId('home_skeleton')).count(), 1);
      assert.equal(await t.page.locator(byTestId('home_content')).count(), 0);
      assert.equal(await t.page.getByText('Server down').count(), 0);
      await t.shot('skeleton-en');
    },
  },
];
