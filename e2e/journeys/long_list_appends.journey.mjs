import assert from 'node:assert/strict';
import { BENCH_LISTS, WINDOW_BATCH, benchOneList, prepareLongLists } from '../bench/long_lists.mjs';

// Far enough down for the drift that once unmounted rows (from page 11 on), short enough for the suite.
const ENTRIES = 200;

// Far down a list of rows spaced apart, a page that arrives draws its own cards and at most one
// batch more; no row drawn before is unmounted and drawn again. Scrolled to the end as the bench
// scrolls, each reply held until the scrolling has settled, so the cards counted are the append's.
const journey = (list, language) => {
  const spec = BENCH_LISTS.find((l) => l.list === list);
  return {
    name: `long list: far down ${spec.name}, a page joined draws only its own cards (${language})`,
    timeout: 6 * 60_000,
    run: async (t) => {
      await prepareLongLists(t.backend, spec.list, { count: ENTRIES });
      const figures = await benchOneList(t.context.browser(), t.baseUrl, spec, { language });
      assert.ok(figures.loaded > ENTRIES, `only ${figures.loaded} entries came`);
      const most = spec.pageSize + WINDOW_BATCH;
      const over = figures.rendersPerAppend
        .map((cards, i) => ({ page: i + 2, cards }))
        .filter(({ cards }) => cards > most);
      assert.deepEqual(over, [], `pages that drew more than ${most} cards`);
    },
  };
};

export const journeys = [journey('client_bookings', 'ar'), journey('transactions', 'en')];
