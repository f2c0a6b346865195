/* global window */
// The names a screen reader gives on screens the other journeys do not picture: the marker on a
// restaurant's map, the sample events' cards, and the field names a filled form keeps in sight.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client] = seed.users;

/** The accessible names the browser gives the buttons with a test id, in order. */
async function buttonNames(t, testId) {
  const buttons = t.page.locator(byTestId(testId));
  const names = [];
  for (let i = 0; i < (await buttons.count()); i += 1) {
    const tree = await buttons.nth(i).ariaSnapshot();
    names.push(/^- button "(.*)"/.exec(tree)?.[1] ?? tree);
  }
  return names;
}

const LANGUAGES = [
  ['ar', 'ar-SA', 'rtl', 'مطعم ليالي نجد'],
  ['en', 'en-US', 'ltr', 'Najd Nights Restaurant'],
];

export const journeys = [
  ...LANGUAGES.map(([language, locale, dir, restaurant]) => ({
    name: `names: the map from a restaurant's page names its marker by the restaurant (${language})`,
    locale,
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: language } });
      await t.open('/share/v1/providers/201/show', { waitFor: byTestId('provider_profile_page') });
      await t.page.locator(byTestId('events_strip')).waitFor();
      await untilStill(t.page);
      await t.page.locator(byTestId('map_preview')).click();
      await t.page.locator(byTestId('show_location_screen')).waitFor();
      await expectDir(t.page, dir);
      const marker = t.page.getByRole('button', { name: restaurant, exact: true });
      await marker.waitFor();
      assert.equal(await marker.getAttribute('data-testid'), 'map_marker_location');
      await t.shot(`restaurant-map-${language}`);
    },
  })),
  {
    name: 'names: the sample events are named by their own texts, each told apart in their list (en)',
    locale: 'en-US',
    run: async (t) => {
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      // The push's promise lasts as long as the page: it is not waited for.
      await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/OtherEventsListUI'));
      await t.page.locator(byTestId('other_event_card')).nth(3).waitFor();
      const names = await buttonNames(t, 'other_event_card');
      assert.deepEqual(names, [
        'Jeddah Photography Ticket from 900 SAR 4.5',
        'Jeddah Draw Ticket from 900 SAR 3.5',
        'Jeddah Photography Ticket from 900 SAR 4.0',
        'Jeddah Photography Ticket from 900 SAR 4.5',
      ]);
      await t.page.getByRole('button', { name: 'Jeddah Draw Ticket from 900 SAR 3.5' }).waitFor();
      // Two samples read alike: their places in the list tell them apart.
      assert.equal(await t.page.getByRole('list').getByRole('listitem').count(), 4);
      await t.shot('other-events-en');
    },
  },
];
