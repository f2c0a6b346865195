// node --test e2e/backend/ — the account-area and provider-side routes: what they keep between
// requests, whom they answer, and the refusals the screens show.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { daysFromNow } from '../seed/catalog.mjs';
import { CLIENT_TOKEN, NO_EMAIL_TOKEN, PROVIDER_TOKEN, TRAINER_TOKEN } from '../seed/users.mjs';
import { startedBackend } from '../started_backend.mjs';

/**
 * The hook below maps this token to user "11", so a request that carries it acts as the restaurant
 * account.
 */
const RESTAURANT_TOKEN = 'test-restaurant';

describe('account-area and provider-side routes', () => {
  const started = startedBackend('provider-side');
  const { api } = started;
  // Builds a multipart form from [key, value] pairs. Text goes in as it is, and an object stands
  // for a file: { name: 'me.jpg', size: 4 } becomes a part of four zero bytes named me.jpg, so no
  // fixture files are needed.
  const formOf = (entries) => {
    const form = new FormData();
    for (const [key, value] of entries)
      if (typeof value === 'string') form.append(key, value);
      else form.append(key, new Blob([new Uint8Array(value.size)]), value.name);
    return form;
  };

  // Runs before each test. The current users are read first because the list is written back whole
  // with one more at its end. The new account copies the second user, so it inherits every field
  // not overridden here and depends on the order of the seeded users.
  beforeEach(async () => {
    // A restaurant account for provider "201", which the seeds leave without one.
    const { users } = await started.backend.state();
    await started.backend.setState({
      users: [
        ...users,
        { ...users[1], id: '11', provider_id: '201', category_id: '21', user_name: 'ليالي نجد' },
      ],
      sessions: { [RESTAURANT_TOKEN]: '11' },
    });
  });

  it('toggles a favourite: the same request adds and removes', async () => {
    // Asks the server again each time, so the assertions check what was stored and not only what
    // the toggle answered.
    const listed = async () =>
      (
        await api('v1/favorites?category_id=20&page=1', { token: CLIENT_TOKEN })
      ).body.result.favorite_list.map((p) => p.provider_id);
    const toggle = () =>
      api('v1/favorites', {
        token: CLIENT_TOKEN,
        form: formOf([
          ['type', 'provider'],
          ['id', '102'],
        ]),
      });
    assert.equal((await toggle()).body.message, 'أُضيف إلى المفضلة');
    // Providers 101 and 103 are already favourites, and the new one goes to the end.
    assert.deepEqual(await listed(), ['101', '103', '102']);
    await toggle();
    assert.deepEqual(await listed(), ['101', '103']);
  });

  it('pages the notifications newest first and marks them seen, clearing the bell', async () => {
    const first = (await api('v1/notifications?page=1', { token: CLIENT_TOKEN })).body.result;
    // Of 22 notifications at ten to a page, the first page holds 10 and more remain.
    assert.deepEqual([first.list.length, first.total, first.has_more_pages], [10, 22, true]);
    // At least one must be unseen at the start, or the check after marking would prove nothing.
    assert.ok(first.list.some((n) => !n.seen));
    const dates = first.list.map((n) => n.date);
    // Sorts a copy, because sort() works in place and would otherwise reorder the very array it is
    // compared with.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The list has been fetched by now and the bell still counts 3, so reading a page does not
    // clear it; only the request below does.
    assert.equal((await api('v1/home', { token: CLIENT_TOKEN })).body.result.notification_num, 3);

    await api('v1/notifications/seen', { token: CLIENT_TOKEN });
    const again = (await api('v1/notifications?page=2', { token: CLIENT_TOKEN })).body.result;
    // This page had not been fetched before, so the marking reaches beyond the notifications the
    // client has opened.
    assert.ok(again.list.every((n) => n.seen));
    assert.equal((await api('v1/home', { token: CLIENT_TOKEN })).body.result.notification_num, 0);
  });

  it('serves the static pages and the contact form in the asked language', async () => {
    const en = (await api('v1/page/privacy', { locale: 'en' })).body.result;
    const ar = (await api('v1/page/privacy')).body.result;
    assert.match(en.html, /^<h2>Privacy policy<\/h2>/);
    // No locale was sent, so Arabic is the default; one letter from the Arabic Unicode block is
    // enough to pass.
    assert.match(ar.html, /[\u0600-\u06FF]/);
    const refused = await api('v1/messages/contactus', {
      json: { type: 'complaint', phone: '5012', email: 'x', username: '', message: '' },
    });
    // All five faults come back in one reply, and deepEqual fixes their order too. Empty text
    // counts as invalid for username and message.
    assert.deepEqual(
      refused.body.errors.invalid_fields.map((f) => f.field),
      ['type', 'phone', 'email', 'username', 'message'],
    );
  });

  it('pages cities and regions, and offers only the three provider categories for the upgrade', async () => {
    const cities = (await api('v1/cities?page=1')).body.result;
    // Anchored only at the end, so the host and port of the started backend may vary.
    assert.match(cities.next_page_url, /\/api\/v1\/cities\?page=2$/);
    const regions = (await api('v1/regions?page=2')).body.result;
    // The last page says null for the next address; strict deepEqual would not accept a missing
    // field in its place.
    assert.deepEqual([regions.list.length, regions.has_more_pages, regions.next_page_url], [3, false, null]);
    assert.equal(regions.list[0].city_id, null);
    const all = (await api('v1/categories/index')).body.result.list;
    const offered = (await api('v1/categories/index?with_other=false')).body.result.list;
    assert.equal(all.length, 5);
    assert.deepEqual(
      offered.map((c) => c.category_id),
      ['20', '21', '22'],
    );
  });

  it('makes a user’s first address the default, and moves the default on request', async () => {
    // Sends is_default "0" every time, so a default on the first address can only come from the
    // backend's own rule.
    const add = (title) =>
      api('v1/addresses/store', {
        token: NO_EMAIL_TOKEN,
        json: {
          title,
          city_name: 'جدة',
          longitude: '39.17',
          latitude: '21.54',
          street: 'شارع التحلية',
          address: 'الأندلس، جدة',
          flat: '',
          floor: '',
          is_default: '0',
        },
      });
    // The two calls are awaited in turn because the address stored first is the one that becomes
    // the default. The account must start with no addresses.
    await add('البيت');
    await add('العمل');
    const list = async () =>
      (await api('v1/addresses', { token: NO_EMAIL_TOKEN })).body.result.list.data.map((a) => [
        a.title,
        a.is_default,
      ]);
    assert.deepEqual(await list(), [
      ['البيت', 1],
      ['العمل', 0],
    ]);
    // Skips the first address and takes the second, relying on the order asserted just above.
    const [, work] = (await api('v1/addresses', { token: NO_EMAIL_TOKEN })).body.result.list.data;
    const moved = await api('v1/addresses/update', {
      token: NO_EMAIL_TOKEN,
      json: { address_id: work.id, is_default: 1 },
    });
    assert.equal(moved.body.result.address.is_default, 1);
    // Setting one default clears the other, so exactly one remains, and the list keeps its order.
    assert.deepEqual(await list(), [
      ['البيت', 0],
      ['العمل', 1],
    ]);
    // Another signed-in user names an address that exists but is not theirs, and is refused.
    const stranger = await api('v1/addresses/delete', {
      token: CLIENT_TOKEN,
      json: { address_id: String(work.id) },
    });
    assert.equal(stranger.body.code, '422');
  });

  it('refuses the upgrade when its multipart body is labelled as a url-encoded form', async () => {
    const form = formOf([
      ['category_id', '20'],
      ['name_en', 'Sara'],
      ['name_ar', 'سارة'],
      ['registered_on_vat', '0'],
      ['profile_photo', { name: 'me.jpg', size: 4 }],
      ['doc_1', { name: 'a.pdf', size: 4 }],
      ['doc_2', { name: 'b.pdf', size: 4 }],
    ]);
    // Request serves only to encode the form as multipart bytes; nothing is sent to its URL.
    const multipart = new Request('http://x/', { method: 'POST', body: form });
    const bytes = await multipart.arrayBuffer();
    // The bytes are a complete form, but the replaced content type no longer says multipart or
    // gives the boundary that separates the parts, so the documents are reported as invalid
    // fields.
    const mislabelled = await api('v1/providers/upgrade', {
      token: CLIENT_TOKEN,
      body: bytes,
      contentType: 'application/x-www-form-urlencoded',
    });
    assert.equal(mislabelled.body.code, '422');
    assert.ok(mislabelled.body.errors.invalid_fields.some((f) => f.field === 'doc_1'));

    // The same form with its proper label is accepted, which leaves the label as the cause of the
    // refusal and shows that the refused attempt did not count as an application.
    const sent = await api('v1/providers/upgrade', { token: CLIENT_TOKEN, form });
    assert.equal(sent.body.code, '200');
    assert.equal(sent.body.result.user.upgrade_to_provider, '1');
    const twice = await api('v1/providers/upgrade', { token: CLIENT_TOKEN, form });
    assert.equal(twice.body.code, '422');
  });

  it('shows a provider the bookings of its own services only', async () => {
    // Returns the whole body rather than the result, since the empty case below is told by its
    // code.
    const upcoming = async (token, query = '') =>
      (await api(`v1/bookings/client-bookings?type=upcoming&page=1${query}`, { token })).body;
    const artist = await upcoming(PROVIDER_TOKEN);
    // every() also passes on an empty list; the next assertion, for the seeded booking of provider
    // 101, rules that out.
    assert.ok(artist.result.list.every((b) => b.type === 'artist'));
    assert.ok(artist.result.list.some((b) => b.ref_number === 'ZRV-24017'));
    const restaurant = await upcoming(RESTAURANT_TOKEN);
    // An event is listed once under its service id, 501, not under the id of a client's booking.
    assert.deepEqual(
      restaurant.result.list.map((b) => [b.type, b.id]),
      [['event', '501']],
    );
    // Keys without a value do not filter, so only the search text narrows this list.
    const byPhone = await upcoming(PROVIDER_TOKEN, '&date&search=5045&service_name');
    assert.deepEqual(
      byPhone.result.list.map((b) => b.ref_number),
      ['ZRV-24240'],
    );
    // When nothing matches, this route answers code 404 with a null result, not an empty list.
    const none = await upcoming(PROVIDER_TOKEN, '&date=2001-01-01&search=&service_name=');
    assert.deepEqual([none.code, none.result], ['404', null]);

    // Event 501 is the restaurant's, so the artist is refused, yet the reply still carries an
    // empty list for the screen to read.
    const foreign = await api('v1/bookings/client-bookings/501/joined-members?page=1', {
      token: PROVIDER_TOKEN,
    });
    assert.equal(foreign.body.code, '422');
    assert.deepEqual(foreign.body.result.data.data, []);
  });

  it('pages the trainer’s upcoming clients over three pages of every kind and status, and filters them', async () => {
    const list = async (query, locale) =>
      (await api(`v1/bookings/client-bookings?${query}`, { token: TRAINER_TOKEN, locale })).body;
    const pages = [];
    for (const n of [1, 2, 3]) pages.push((await list(`type=upcoming&page=${n}`)).result);
    assert.deepEqual(
      pages.map((p) => [p.list.length, p.has_more_pages]),
      [
        [10, true],
        [10, true],
        [5, false],
      ],
    );
    // Joins the 10 + 10 + 5 bookings, because the kinds and statuses checked next may fall on any
    // of the three pages.
    const all = pages.flatMap((p) => p.list);
    // Comparing sets ignores order and repeats but still fails on a third kind.
    assert.deepEqual(new Set(all.map((b) => b.type)), new Set(['trainer', 'course']));
    // "blocked" is in small letters here, while the transactions route writes its statuses in
    // capitals.
    for (const status of ['CONFIRMED', 'FULL_REFUND', 'PARTIAL_REFUND', 'blocked'])
      assert.ok(
        all.some((b) => b.status === status),
        status,
      );
    assert.ok(all.some((b) => b.active_cancel));

    // The day is worked out from today, as the seeds' dates are, so the test does not expire. Day
    // and name must both match.
    const byDayAndName = await list(`type=upcoming&page=1&date=${daysFromNow(1)}&search=ريم&service_name=`);
    assert.deepEqual(
      byDayAndName.result.list.map((b) => b.ref_number),
      ['ZRV-25101'],
    );
    // Part of the service's name is enough to find it.
    const course = await list('type=upcoming&page=1&date=&search=&service_name=Portrait', 'en');
    assert.deepEqual(
      course.result.list.map((b) => [b.type, b.name]),
      [['course', 'Portrait lighting']],
    );
    const past = (await list('type=past&page=1')).result.list;
    assert.ok(past.some((b) => b.status === 'PARTIAL_REFUND'));
  });

  it('checks an attendee in once', async () => {
    const scan = () =>
      api('v1/bookings/scan-code', {
        token: RESTAURANT_TOKEN,
        json: { code: 'ZRV-24303', service_id: '501' },
      });
    assert.equal((await scan()).body.code, '200');
    // The identical second scan is refused on the code field; the member list read afterwards
    // shows that the first check-in stands.
    const again = (await scan()).body;
    assert.equal(again.code, '422');
    assert.equal(again.errors.invalid_fields[0].field, 'code');
    const members = (
      await api('v1/bookings/client-bookings/501/joined-members?page=1', { token: RESTAURANT_TOKEN })
    ).body.result.data;
    assert.equal(members.find((m) => m.ref_number === 'ZRV-24303').check_in, true);
  });

  it('sends the provider’s cancellation to its own route, beside the client’s', async () => {
    const provider = await api('v1/bookings/cancel-request', {
      token: PROVIDER_TOKEN,
      json: { booking_id: '9102', type: 'PROVIDER' },
    });
    assert.equal(provider.body.code, '200');
    // The cancellation names the booking by id, while the details are looked up by reference
    // number.
    const details = await api('v1/bookings/client-bookings/ZRV-24240', { token: PROVIDER_TOKEN });
    assert.equal(details.body.result.data.active_cancel, true);
    // Only the type differs from the accepted request above.
    const client = await api('v1/bookings/cancel-request', {
      token: PROVIDER_TOKEN,
      json: { booking_id: '9102', type: 'CLIENT' },
    });
    assert.equal(client.body.code, '422');
  });

  it('narrows the transactions to a creation range, or to settlements', async () => {
    // Reads one page, so it gives ten references at most.
    const refs = async (query) =>
      (
        await api(`v1/bookings/my-transactions?page=1&type=clients_payments${query}`, {
          token: PROVIDER_TOKEN,
        })
      ).body.result.list.map((t) => t.ref_number);
    const everything = await refs('');
    assert.ok(everything.length >= 6);
    // Bare bounds arrive as empty text, which the route treats as no bound, so every settled
    // payment with a settlement day qualifies.
    const settled = await refs('&settled_from&settled_to&is_settled=yes');
    assert.ok(settled.includes('ZRV-23790'));
    // Both end days are included: the route compares only the first ten characters of settled_at,
    // so the time of day cannot push a payment out. The order follows the booking day, newest
    // first, not the settlement day.
    assert.deepEqual(await refs('&settled_from=2026-07-01&settled_to=2026-07-02&is_settled=yes'), [
      'ZRV-206002',
      'ZRV-206001',
    ]);
    // An empty range gives an empty list here, unlike the bookings list with its null result.
    assert.deepEqual(await refs('&created_from=2000-01-01&created_to=2000-12-31'), []);
  });
});
