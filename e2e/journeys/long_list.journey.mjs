/* global document, window */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, requestsIn } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * Scrolls an artists' list of more than 500 entries to its end and checks that each card, and each
 * page of the backend's data, came exactly once. The list keeps only part of its cards mounted, so
 * no single look at the page can show them all. The journey therefore gathers the mounted cards
 * after every scroll into a map by provider id, and sorts them by place at the end. The journal
 * then gives the pages that were asked for.
 */
const [client] = seed.users;
const ARTISTS = 'v1/categories/20/providers';
const COPIES = 500;
/**
 * Must match the number of entries the app asks for per page, as the expected page numbers are
 * worked out from it.
 */
const PAGE_SIZE = 20;
const NAME = { ar: /فنان رقم (\d+)/, en: /Artist no\. (\d+)/ };

/** The cards mounted now: provider id, text and place in the list (top, then reading order). */
const mountedCards = (scrollId) =>
  [...document.querySelectorAll('[data-testid^="provider_card_"]')].map((card) => {
    const scroller = document.querySelector(`[data-testid="${scrollId}"]`);
    // Adding the scroll offset turns a place on the screen into a place in the list. A card at 700
    // with no scroll is at 100 after scrolling 600, and 100 + 600 is 700 again. For right-to-left
    // pages the negated right edge makes the rightmost card of a row sort first.
    const box = card.getBoundingClientRect();
    return {
      id: card.dataset.testid.slice('provider_card_'.length),
      text: card.innerText,
      top: Math.round(box.top + scroller.scrollTop),
      start: Math.round(document.dir === 'rtl' ? -box.right : box.left),
    };
  });

function journey(language) {
  return {
    name: `long list: the artists' list of ${COPIES} and more scrolls to its end, nothing repeated or skipped (${language})`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    run: async (t) => {
      const { categories, providers } = await t.backend.state();
      // The first tile opens the artists' list.
      await t.backend.setState({
        categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
      });
      await t.backend.longLists({ count: COPIES, lists: ['providers'] });
      // The providers were read before the copies were added, so the category's own entries and
      // the copies are each counted once.
      const total = providers.filter((p) => p.category_id === '20').length + COPIES;

      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_0')).click();
      const list = t.page.locator(byTestId('provider_list'));
      await t.page.locator('[data-testid^="provider_card_"]').first().waitFor();
      await expectDir(t.page, language === 'en' ? 'ltr' : 'rtl');

      // Scrolled a screenful at a time, as a person flicks through; every card seen is kept with its place.
      const seen = new Map();
      await list.hover();
      for (let step = 0; seen.size < total; step += 1) {
        // Ends the run with a count when cards never come into view; without it a skipped card
        // would keep the loop going until the timeout.
        assert.ok(step < 2000, `only ${seen.size} of ${total} cards came into view`);
        for (const card of await t.page.evaluate(mountedCards, 'provider_list')) {
          const place = `${card.top}:${card.start}`;
          const before = seen.get(card.id);
          // A card seen again after the next scroll is expected, as the steps overlap, but only at
          // the same place. A second place means the id was drawn twice.
          assert.ok(!before || before.place === place, `${card.id} is in the list twice`);
          seen.set(card.id, { place, text: card.text, top: card.top, start: card.start });
        }
        await t.page.mouse.wheel(0, 600);
        // Two frames let the list react to the scroll and draw its new cards before they are read.
        await t.page.evaluate(
          () =>
            new Promise((resolve) =>
              window.requestAnimationFrame(() => window.requestAnimationFrame(resolve)),
            ),
        );
      }
      await t.shot(`end-${language}`);

      // The copies come one after the other, numbered 1 … 500, each once, in their language.
      const inOrder = [...seen.values()].sort((a, b) => a.top - b.top || a.start - b.start);
      // The category's own artists do not match the numbered name and drop out here, leaving just
      // the copies.
      const numbers = inOrder
        .map((card) => NAME[language].exec(card.text)?.[1])
        .filter(Boolean)
        .map(Number);
      assert.deepEqual(
        numbers,
        Array.from({ length: COPIES }, (_, i) => i + 1),
      );
      // Each page was asked once.
      const pages = requestsIn(await t.backend.journal(), { method: 'GET', path: ARTISTS }).map((e) =>
        new URLSearchParams(e.rawQuery).get('page'),
      );
      // With 503 entries and 20 to a page this expects 503 / 20 = 25.15, rounded up to pages "1"
      // to "26", in that order.
      assert.deepEqual(
        pages,
        Array.from({ length: Math.ceil(total / PAGE_SIZE) }, (_, i) => String(i + 1)),
      );
    },
  };
}

export const journeys = [journey('ar'), journey('en')];
