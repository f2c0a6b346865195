// node --test e2e/backend/ — long lists on request: every list pages through all its copies in its
// usual page size, none twice and none left out, and only the last page says there is no more.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from './seed/users.mjs';
import { startedBackend } from './started_backend.mjs';

// Event "501" belongs to the restaurant provider 201, whom the seeds give no account.
const RESTAURANT_TOKEN = 'long-lists-restaurant';
const restaurant = { ...seed.users[1], id: '11', provider_id: '201', category_id: '21' };

const LISTS = [
  // name, path, token, page size, list key, what tells one entry from another, the copies' mark
  ['providers', 'v1/categories/20/providers?', undefined, 20, 'list', (x) => x.name, /^Artist no\. (\d+)$/],
  [
    'client_bookings',
    'v1/bookings/my-bookings?type=upcoming&',
    CLIENT_TOKEN,
    10,
    'list',
    (x) => x.ref_number,
    /^ZRV-L(\d+)$/,
  ],
  [
    'notifications',
    'v1/notifications?',
    CLIENT_TOKEN,
    10,
    'list',
    (x) => `${x.title} ${x.body} ${x.date}`,
    /^Notice no\. (\d+) /,
  ],
  [
    'provider_bookings',
    'v1/bookings/client-bookings?type=upcoming&',
    PROVIDER_TOKEN,
    10,
    'list',
    (x) => x.ref_number ?? x.name,
    /^ZRV-LP(\d+)$/,
  ],
  [
    'attendees',
    'v1/bookings/client-bookings/501/joined-members?',
    RESTAURANT_TOKEN,
    10,
    'data',
    (x) => x.ref_number,
    /^ZRV-LA(\d+)$/,
  ],
  [
    'transactions',
    'v1/bookings/my-transactions?type=clients_payments&',
    PROVIDER_TOKEN,
    10,
    'list',
    (x) => x.ref_number,
    /^ZRV-LT(\d+)$/,
  ],
];

describe('long lists', () => {
  const started = startedBackend('long-lists');
  const { api } = started;

  async function pagesOf(route, token) {
    const pages = [];
    for (let page = 1; page < 1000; page += 1) {
      const { body } = await api(`${route}page=${page}`, { token, locale: 'en' });
      assert.equal(body.success, true, body.message);
      pages.push(body.result);
      if (!body.result.has_more_pages) return pages;
    }
    throw new Error('has_more_pages never ends');
  }

  for (const [name, route, token, size, key, idOf, mark] of LISTS) {
    it(`pages ${name} through all its copies, none twice, none skipped`, async () => {
      await started.backend.setState({
        users: [...seed.users, restaurant],
        sessions: { [RESTAURANT_TOKEN]: '11' },
      });
      const seeded = (await pagesOf(route, token)).flatMap((p) => p[key]).length;
      assert.deepEqual(await started.backend.longLists({ count: 95, lists: [name] }), { [name]: 95 });

      const pages = await pagesOf(route, token);
      const entries = pages.flatMap((p) => p[key]);
      assert.equal(entries.length, seeded + 95);
      assert.equal(pages.length, Math.ceil((seeded + 95) / size));
      // Every page but the last is full and says there is more.
      pages.slice(0, -1).forEach((p, i) => {
        assert.equal(p[key].length, size, `page ${i + 1}`);
        assert.equal(p.has_more_pages, true, `page ${i + 1}`);
      });
      assert.equal(pages.at(-1).has_more_pages, false);
      const ids = entries.map(idOf);
      assert.equal(new Set(ids).size, ids.length, 'an entry came twice');
      const numbers = ids
        .map((id) => mark.exec(String(id))?.[1])
        .filter(Boolean)
        .map(Number);
      assert.deepEqual(
        numbers,
        Array.from({ length: 95 }, (_, i) => i + 1),
      );
    });
  }

  it('refuses an unknown list or a count out of range, and leaves the state as it was', async () => {
    const before = await started.backend.state();
    for (const options of [
      { lists: ['providers', 'artists'] },
      { count: 0 },
      { count: 'many' },
      { lists: 'providers' },
    ]) {
      await assert.rejects(started.backend.longLists(options), /answered 400/);
    }
    assert.deepEqual(await started.backend.state(), before);
  });
});
