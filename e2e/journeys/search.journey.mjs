/*
 * Drives the provider search through a browser against a backend whose state can be set and whose
 * requests are kept in a journal. One journey searches as a guest in Arabic, the other as a
 * signed-in client inside a category's list. Both follow one pattern: act on the page, wait for
 * the element that shows the result, then read the journal to check what was asked. The query
 * helpers decode journal entries so that checks compare plain text. State is set before sign-in,
 * because the home page draws from it.
 */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
/* global document */
import { byTestId, expectDir, expectText, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client] = seed.users;
/**
 * Decodes the query, so Arabic text and "&" compare as typed. An entry without a query gives empty
 * parameters, whose `get` returns null and so matches no search text.
 */
const searchOf = (entry) => new URLSearchParams(entry.rawQuery ?? '');
const generalSearches = async (t) =>
  requestsIn(
    await t.backend.journal(),
    (e) => e.method === 'GET' && e.path === 'v1/home' && e.rawQuery?.includes('search='),
  );

/** Clicks into the search field and types as a person does, one key at a time. */
async function typeInto(t, text) {
  // The click only gives the field focus and nothing is cleared, so a caller that wants a fresh
  // text must empty the field first.
  await t.page.locator(byTestId('search_field')).click();
  await t.page.keyboard.type(text, { delay: 40 });
}

async function scrollHitsToEnd(t) {
  // The wheel acts on whatever lies under the pointer, so the pointer must rest on the hits before
  // the page is scrolled.
  await t.page.locator(byTestId('search_hits')).hover();
  await t.page.mouse.wheel(0, 4000);
}

export const journeys = [
  {
    name: 'search: a guest finds providers by an Arabic and an English name, pages on and comes back (ar, rtl)',
    timeout: 90_000,
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'ar' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await t.page.locator(byTestId('i_am_a_guest')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      await t.page.locator(byTestId('search_provider')).click();
      await t.page.locator(byTestId('general_search_screen')).waitFor();
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('search_prompt')).waitFor();

      await typeInto(t, 'العتيبي');
      await t.page.locator(byTestId('search_hits')).waitFor();
      await t.page.getByText('منشد ومؤدي').first().waitFor();
      // Every change searched its own text from page 1; the hits belong to the whole name.
      await waitForJournal(t.backend, (e) => e.path === 'v1/home' && searchOf(e).get('search') === 'العتيبي');
      const typed = (await generalSearches(t)).map((e) => searchOf(e).get('search'));
      assert.equal(typed.at(-1), 'العتيبي');
      // Each search must be a beginning of the name: "الع" passes, while letters sent out of order
      // or left from another text fail. The message lists what was sent.
      assert.ok(
        typed.every((text) => 'العتيبي'.startsWith(text)),
        typed.join(', '),
      );
      await t.shot('arabic-name-ar');

      await scrollHitsToEnd(t);
      const second = await waitForJournal(
        t.backend,
        (e) =>
          e.path === 'v1/home' && searchOf(e).get('search') === 'العتيبي' && searchOf(e).get('page') === '2',
      );
      assert.ok(second);
      // `nth` counts from zero, so this waits for an eleventh hit to be drawn; the journal alone
      // would only show that page 2 was asked for.
      await t.page.locator('[data-testid^="search_hit_"]').nth(10).waitFor();

      // Tap outside the field, then back in, and replace the text with an English name.
      await t.page.mouse.click(200, 30);
      await t.page.locator(byTestId('search_field')).click();
      await t.page.keyboard.press('Control+A');
      await t.page.keyboard.type('Reem', { delay: 40 });
      await t.page.getByText('ريم السبيعي').waitFor();
      await t.shot('english-name-ar');

      await t.page.getByText('ريم السبيعي').click();
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
      await t.page.locator(byTestId('go_back')).click();
      await t.page.getByText('ريم السبيعي').waitFor();
      // The text has to survive the visit to the profile, not only the hits.
      await expectText(t.page, byTestId('search_field'), 'Reem', { value: true });
    },
  },
  {
    name: 'search: inside the artists list a client hearts a result, opens it and comes back to the same search (en)',
    timeout: 90_000,
    run: async (t) => {
      // The first tile opens the artists' list: put the artists' category first.
      const { categories } = await t.backend.state();
      // Sorts a copy by id as text, which puts "20" before "21" and "22". It runs before sign-in,
      // so home_category_0 is already category 20 when the home page is drawn.
      await t.backend.setState({
        categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
      });
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(byTestId('search_artist')).click();
      await t.page.locator(byTestId('search_providers_screen')).waitFor();
      await expectDir(t.page, 'ltr');

      await typeInto(t, 'Faisal & co');
      await t.page.locator(byTestId('search_no_results_message')).waitFor();
      // "&" travels inside the search value, not as a new query key.
      const ampersand = await waitForJournal(t.backend, (e) => searchOf(e).get('search') === 'Faisal & co');
      assert.equal(ampersand.path, 'v1/categories/20/providers');

      // `typeInto` adds to what the field holds, so without this the next search would begin with
      // "Faisal & co".
      await t.page.locator(byTestId('search_field')).fill('');
      await typeInto(t, 'Faisal');
      await t.page.locator(byTestId('search_provider_101')).waitFor();
      await t.shot('artists-search-en');

      // The heart's name tells its state: it changes once the backend accepts the toggle.
      // The heart lies beside its card's press area, inside the hits (the list behind has its own).
      const hit = `${byTestId('search_hits')} ${byTestId('favourite_heart_101')}`;
      const heart = t.page.locator(hit);
      // Read before the click, since the wait below needs the old label to notice the change.
      const before = await heart.getAttribute('aria-label');
      await heart.click();
      await waitForJournal(t.backend, { method: 'POST', path: 'v1/favorites' });
      await t.page.waitForFunction(
        ([selector, was]) => document.querySelector(selector)?.getAttribute('aria-label') !== was,
        [hit, before],
      );

      // Collected before the profile opens; collected after the return, the list could already
      // hold the very request waited for.
      const searchesBefore = requestsIn(
        await t.backend.journal(),
        (e) => searchOf(e).get('search') === 'Faisal',
      );
      await t.page.locator(byTestId('search_provider_101')).click();
      await t.page.locator(byTestId('provider_profile_page')).waitFor();
      await t.page.locator(byTestId('go_back')).click();
      await t.page.locator(byTestId('search_provider_101')).waitFor();
      const again = await waitForJournal(
        t.backend,
        (e) => searchOf(e).get('search') === 'Faisal' && !searchesBefore.includes(e),
      );
      // Coming back asks for the first page again rather than going on from a later one.
      assert.equal(searchOf(again).get('page'), '1');
    },
  },
];
