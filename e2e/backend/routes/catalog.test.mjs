// node --test e2e/backend/ — the catalogue routes of the fake backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLIENT_TOKEN } from '../seed/users.mjs';
import { startedBackend } from '../started_backend.mjs';

describe('catalogue routes', () => {
  // The tests below share this one backend and only read from it, so they don't depend on each
  // other's order. Replies are read through `body`, where the envelope keeps `code` and `result`.
  const { api: get } = startedBackend('catalog');

  it('sends the home tiles in the real backend order, in the asked language, with reachable pictures', async () => {
    const ar = (await get('v1/home')).body.result;
    const en = (await get('v1/home', { locale: 'en' })).body.result;
    // The route maps the seeded categories without sorting, so this pins the order of the seed
    // itself.
    assert.deepEqual(
      ar.categories.map((c) => c.category_id),
      ['20', '21', '22', '23', '24'],
    );
    assert.equal(ar.categories[0].title, 'الفنانون');
    assert.equal(en.categories[0].title, 'Artists');
    assert.equal(en.categories[0].num_of_providers, '42');
    assert.equal(typeof ar.notification_num, 'number');
    assert.ok(en.sliders.length >= 3);
    // The address is built from the request's own Host header, so it leads back to this backend.
    // The picture route draws an SVG for whatever name it is given.
    const picture = await fetch(en.sliders[0].image);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type'), /image\/svg\+xml/);
  });

  it('counts the bell for a signed-in client only', async () => {
    // A guest gets 0 without a lookup; a user missing from `unreadNotifications` would get 0 too,
    // so the next check needs a seeded count.
    assert.equal((await get('v1/home')).body.result.notification_num, 0);
    assert.ok((await get('v1/home', { token: CLIENT_TOKEN })).body.result.notification_num > 0);
  });

  it('tells the general search from the home feed by its query', async () => {
    const { result } = (await get('v1/home?search=%D9%81%D9%8A%D8%B5%D9%84&page=1')).body;
    // Key order counts here: the route replaces `page.list` in place, which keeps `list` first.
    assert.deepEqual(Object.keys(result), ['list', 'page', 'total', 'has_more_pages']);
    assert.equal(result.list[0].provider_id, '101');
    assert.equal(result.list[0].category_id, 20);
    // %26 keeps the ampersand inside the search text "a&b". A bare & would end the value at "a",
    // which matches names such as Faisal Al-Harbi.
    assert.equal((await get('v1/home?search=a%26b&page=1')).body.result.total, 0);
  });

  it('tells the search in a category from the filtered list by its query', async () => {
    const found = (await get('v1/categories/20/providers?search=Reem&page=1', { locale: 'en' })).body.result;
    assert.deepEqual(
      found.list.map((p) => p.name),
      ['Reem Al-Subaie'],
    );
    // Empty filters must filter nothing: `priceOf` turns "" into NaN, whereas `Number("")` would
    // give a maximum of 0 and drop the priced providers.
    const all = (await get('v1/categories/20/providers?page=1&region_id=&min=&max=')).body.result;
    assert.equal(all.total, 42);
    assert.equal(all.category.category_id, '20');
    assert.equal(all.list[1].rate, '', 'a provider without ratings comes as ""');
  });

  it('filters a category by region and hour price', async () => {
    // Both bounds are inclusive, and once either is set a provider with a null hour price is left
    // out.
    const inRange = (await get('v1/categories/20/providers?page=1&region_id=&min=300.0&max=500.0')).body
      .result;
    assert.ok(inRange.list.some((p) => p.provider_id === '101'));
    assert.ok(inRange.list.some((p) => p.provider_id === '102'));
    assert.ok(inRange.list.every((p) => Number(p.hour_price) >= 300 && Number(p.hour_price) <= 500));
    const inRiyadh = (await get('v1/categories/20/providers?page=1&region_id=1&min=&max=')).body.result;
    assert.equal(inRiyadh.list[0].provider_id, '102');
    assert.ok(inRiyadh.list.every((p) => p.city.region_id === '1'));
  });

  it('pages a category 20 providers at a time', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await get(`v1/categories/20/providers?page=${page}&region_id=&min=&max=`)).body.result);
    assert.deepEqual(
      pages.map((p) => [p.page, p.list.length, p.has_more_pages]),
      [
        [1, 20, true],
        [2, 20, true],
        [3, 2, false],
      ],
    );
    // The pages hold 20 + 20 + 2 entries, so 42 distinct ids mean that no provider is repeated or
    // skipped between pages.
    const ids = pages.flatMap((p) => p.list.map((provider) => provider.provider_id));
    assert.equal(new Set(ids).size, 42);
  });

  it('gives a category without prices the range 0 to 0', async () => {
    // A null hour price becomes 0 and is filtered out; with no prices left the route answers 0,
    // since `Math.max()` of nothing is -Infinity.
    assert.deepEqual((await get('v1/categories/21/max-price')).body.result, { max_price: 0, min_price: 0 });
    assert.deepEqual((await get('v1/categories/20/max-price')).body.result, {
      max_price: 1480,
      min_price: 150,
    });
  });

  it('shows a restaurant with facilities and coming events, an artist with gallery and working days', async () => {
    const restaurant = (await get('v1/providers/201/show', { locale: 'en' })).body.result;
    // Facilities follow the order of the shared facilities list, not the order of ids in the
    // provider's record.
    assert.deepEqual(
      restaurant.facilities.map((f) => f.title),
      ['Parking', 'Family seating', 'Prayer room'],
    );
    // Upcoming means `event_date >= today`, compared as strings, which works only while dates keep
    // the zero-padded form matched below.
    assert.ok(restaurant.upcoming_events.length >= 2);
    assert.match(restaurant.upcoming_events[0].event_date, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(restaurant.working_days, null);
    const artist = (await get('v1/providers/101/show')).body.result;
    assert.equal(artist.gallery[0].file_id, 1011);
    assert.equal(artist.working_days.sun, '7.0');
    assert.equal(artist.profile_data.name_en, 'Faisal Al-Harbi');
    assert.equal(artist.its_favorite, false, 'a guest has no favourites');
    assert.equal(
      (await get('v1/providers/101/show', { token: CLIENT_TOKEN })).body.result.its_favorite,
      true,
    );
    // The refusal is read from the envelope's `code`, a string, not from the HTTP status.
    assert.equal((await get('v1/providers/999/show')).body.code, '404');
  });

  it('answers event and course details under result.data', async () => {
    const event = (await get('v1/providers/show-event/501')).body.result.data;
    assert.equal(event.tickets.length, 3);
    assert.equal(event.tickets[2].is_availabe, false, 'a kind without seats left is sold out');
    // The total adds up `available_number` over the three kinds; the sold-out third adds nothing,
    // so 56 comes from the first two.
    assert.equal(event.total_available, '56');
    const soldOut = (await get('v1/providers/show-event/506', { locale: 'en' })).body.result.data;
    assert.deepEqual(
      [soldOut.total_available, soldOut.tickets.map((kind) => kind.is_availabe)],
      ['0', [false, false]],
    );
    const cafe = (await get('v1/providers/202/show')).body.result;
    // Event 506 is sold out yet still listed, because the filter looks at the provider and the
    // date, not at seats.
    assert.ok(cafe.upcoming_events.some((e) => e.id === '506'));
    assert.ok(!cafe.upcoming_events.some((e) => e.id === '504'), 'a past event is not upcoming');
    const course = (await get('v1/providers/show_course/601')).body.result.data;
    assert.equal(course.session_number, '6');
  });

  it('lists the courses that have not ended, and answers "422" for a trainer without any', async () => {
    const courses = (await get('v1/providers/get_course/301')).body.result.courses;
    // A course counts until its last day: `end_date` equal to today still passes.
    assert.deepEqual(
      courses.map((c) => c.id),
      ['601', '602', '604'],
    );
    // Trainer 302 must exist in the seed, because an unknown id is answered "404" before courses
    // are looked up.
    const none = (await get('v1/providers/get_course/302')).body;
    assert.equal(none.code, '422');
    assert.equal(none.result, null);
  });
});
