// node --test e2e/backend/ — the booking routes of the fake backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { daysFromNow } from '../seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../seed/client_bookings.mjs';
import { CLIENT_TOKEN } from '../seed/users.mjs';
import { startedBackend } from '../started_backend.mjs';

describe('booking routes', () => {
  // The tests lean on starting from the seeded state: EVENTS15 is added in one test and must still
  // be new in later ones. `api` below spreads `options` after its defaults, so a test can override
  // the token, and `{ token: null }` sends the request as a guest.
  const started = startedBackend('booking');
  // A signed-in client in English unless a test says otherwise.
  const api = (p, options) => started.api(p, { token: CLIENT_TOKEN, locale: 'en', ...options });
  // Takes pairs rather than an object, so bracketed names such as `tickets[1][id]` go out exactly
  // as written and in the given order.
  const ticketForm = (fields) => {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    return form;
  };

  /** The first day from `from` days ahead on which the artist has at least `hours` free. */
  async function freeDay(providerId, hours, from = 7) {
    // Tries at most 40 days, from `from` to `from + 39`. The month is asked for again on each turn
    // because the walk can cross into the next one.
    for (let ahead = from; ahead < from + 40; ahead += 1) {
      const date = daysFromNow(ahead);
      const [year, month] = date.split('-');
      const { result } = (
        await api(`v1/providers/available-days?month=${month}&year=${year}&provider_id=${providerId}`)
      ).body;
      // Matches on the full date string, so `daysFromNow` and the backend must write dates alike
      // (YYYY-MM-DD).
      const day = result.data.find((d) => d.date === date);
      // `duration` is a string of hours such as '6.00', so it is turned into a number before
      // comparing.
      if (Number(day.duration) >= hours) return date;
    }
    // Throwing stops the test here instead of letting an undefined date reach the booking request.
    throw new Error('no free day');
  }
  // A request the backend accepts when the day has two hours left. `extra` is spread last, so a
  // test changes just the field it is about. `duration` is in minutes here, while the replies
  // count hours: 120 comes back as '2'.
  const booking = (date, extra = {}) => ({
    provider_id: '101',
    booking_date: date,
    start_time: '19:00',
    duration: 120,
    address_id: '31',
    coupon_id: null,
    category_id: '20',
    ...extra,
  });

  it('lists every day of the month with its free hours, and refuses a bad month', async () => {
    // February 2040 lies in a leap year, hence 29 entries. It starts on a Wednesday, so index 2 is
    // Friday the 3rd and index 4 is Sunday the 5th.
    const { result } = (await api('v1/providers/available-days?month=02&year=2040&provider_id=101')).body;
    assert.equal(result.data.length, 29);
    assert.deepEqual(result.data[0], {
      date: '2040-02-01',
      day_name: 'Wed',
      duration: '6.00',
      is_booked: 0,
      is_expired: false,
    });
    assert.equal(result.data[2].duration, '0.00', 'a Friday off');
    assert.equal(result.data[4].duration, '7.00', 'a Sunday of seven working hours');
    // Two bad values in one request: the month lacks the leading zero that '02' had above, and the
    // provider is not accepted here. The reply must name both fields, month first, since the
    // comparison keeps order.
    const refused = (await api('v1/providers/available-days?month=2&year=2040&provider_id=201')).body;
    // Reply codes are strings in the body. The strict assert would fail on the number 422.
    assert.equal(refused.code, '422');
    assert.deepEqual(
      refused.errors.invalid_fields.map((f) => f.field),
      ['month', 'provider_id'],
    );
  });

  it("another client's booking fills the band's Thursday: booked out, and refused", async () => {
    // The day comes from the same helper module as the seeded client bookings, so the test follows
    // the calendar instead of fixing a date.
    const date = firstThursdayOfNextMonth();
    const [year, month] = date.split('-');
    const { result } = (await api(`v1/providers/available-days?month=${month}&year=${year}&provider_id=103`))
      .body;
    const thursday = result.data.find((d) => d.date === date);
    assert.deepEqual(thursday, { date, day_name: 'Thu', duration: '0.00', is_booked: 1, is_expired: false });
    // Asks for two hours on a day with '0.00' left. The refusal is read from the code in the body,
    // not from the HTTP status.
    const refused = await api('v1/bookings/create', {
      json: booking(date, { provider_id: '103', category_id: '20' }),
    });
    assert.equal(refused.body.code, '404');
  });

  it('prices a booking, and refuses a full day with "404"', async () => {
    // Six free hours are needed so that the first booking fits and the second, larger one is
    // refused for lack of time.
    const date = await freeDay('101', 6);
    const first = (await api('v1/bookings/create', { json: booking(date) })).body;
    assert.equal(first.code, '200');
    // The transaction is blanked on both sides because its address is not a fixed value. The key
    // has to stay in the expected object: strict deepEqual tells a missing key from an undefined
    // one. The sums are 900.00 for two hours, 15% of that is 135.00, and together 1035.00.
    assert.deepEqual(
      { ...first.result.data, transaction: undefined },
      {
        duration: '2',
        subtotal: '900.00',
        tax_percentage: 15,
        tax_value: '135.00',
        total_value: '1035.00',
        discount_value: '0.00',
        total_with_discount: '1035.00',
        subtotal_with_discount: '900.00',
        transaction: undefined,
      },
    );
    // Fill the day through the payment page, then ask for more than is left.
    await fetch(`${first.result.data.transaction.url}/api/success`);
    // 360 minutes are six hours. The paid booking took two, so a day of six hours has four left
    // and a day of seven has five.
    const hoursLeft = await api('v1/bookings/create', { json: booking(date, { duration: 360 }) });
    assert.equal(hoursLeft.body.code, '404');
    assert.equal(hoursLeft.body.errors.invalid_fields[0].field, 'booking_date');
    // A date three days back gets the same '404' as a full day.
    const past = await api('v1/bookings/create', { json: booking(daysFromNow(-3)) });
    assert.equal(past.body.code, '404');
  });

  it('refuses an address of somebody else and a coupon that does not apply', async () => {
    const date = await freeDay('101', 2);
    // Address '31' is the client's own, used by default in `booking`. Changing just the address
    // makes it the one possible cause of the refusal.
    const foreign = (await api('v1/bookings/create', { json: booking(date, { address_id: '1' }) })).body;
    assert.equal(foreign.errors.invalid_fields[0].field, 'address_id');
    // The coupon has to be held first. Otherwise the refusal below could mean that the client
    // lacks it, not that it is for another kind of booking.
    await api('v1/coupons/addCoupon', { json: { coupon: 'EVENTS15' } });
    // '14' is the id of EVENTS15, which belongs to the Restaurants category, while this booking is
    // for category '20'.
    const wrongKind = (await api('v1/bookings/create', { json: booking(date, { coupon_id: '14' }) })).body;
    assert.equal(wrongKind.code, '422');
    assert.equal(wrongKind.errors.invalid_fields[0].field, 'coupon_id');
  });

  it('tells tickets, courses and unknown kinds apart on one path', async () => {
    // The rows start at index 1 with no row 0, so the backend must cope with gaps in the
    // numbering. Two tickets for 700.00 make 350.00 for one.
    const tickets = await api('v1/bookings/service/create', {
      form: ticketForm([
        ['type', 'event'],
        ['service_id', '501'],
        ['tickets[1][id]', '5012'],
        ['tickets[1][quantity]', '2'],
      ]),
    });
    assert.equal(tickets.body.result.data.subtotal, '700.00');
    // The same purchase with a row of quantity 0 added, which must not change the price: the
    // discount of 140.00 is 20% of 700.00.
    const withCoupon = await api('v1/bookings/service/create', {
      form: ticketForm([
        ['type', 'event'],
        ['coupon_id', '12'],
        ['service_id', '501'],
        ['tickets[0][id]', '5011'],
        ['tickets[0][quantity]', '0'],
        ['tickets[1][id]', '5012'],
        ['tickets[1][quantity]', '2'],
      ]),
    });
    assert.equal(withCoupon.body.result.data.discount_value, '140.00');
    // A quantity of one is the smallest real order, so the refusal comes from ticket 5013 itself
    // and not from asking for too many.
    const soldOut = await api('v1/bookings/service/create', {
      form: ticketForm([
        ['type', 'event'],
        ['service_id', '501'],
        ['tickets[2][id]', '5013'],
        ['tickets[2][quantity]', '1'],
      ]),
    });
    assert.equal(soldOut.body.code, '422');
    // A course is sent as JSON and tickets as a form, so the path has to read both encodings.
    const course = await api('v1/bookings/service/create', { json: { service_id: '602', type: 'course' } });
    assert.equal(course.body.result.data.subtotal, '1200.00');
    // The service id stays that of the accepted course. Just the type differs, so the type is what
    // gets refused.
    const unknown = await api('v1/bookings/service/create', { json: { service_id: '602', type: 'trip' } });
    assert.equal(unknown.body.code, '422');
  });

  it('serves a payment page whose links end in api/success and api/fail', async () => {
    const date = await freeDay('101', 2);
    const { url } = (await api('v1/bookings/create', { json: booking(date) })).body.result.data.transaction;
    const page = await fetch(url);
    assert.match(page.headers.get('content-type'), /text\/html/);
    const text = await page.text();
    // Collects the href values in page order, so the success link must come before the fail link.
    const links = [...text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    assert.equal(links.length, 2);
    assert.ok(links[0].endsWith('api/success'));
    assert.ok(links[1].endsWith('api/fail'));
    // Resolving against the page address works for a relative link as well as for an absolute one.
    await fetch(new URL(links[1], url));
    const upcoming = (await api('v1/bookings/my-bookings?type=upcoming&category_id=20&page=1')).body.result;
    // The match is by date alone, so it holds as long as the seeds give this client no booking of
    // this category on the chosen day.
    assert.ok(!upcoming.list.some((b) => b.booking_date === date), 'a failed payment books nothing');
  });

  it('lists an artist booking under the city of the address the client chose, not the artist’s', async () => {
    const date = await freeDay('101', 2);
    // Fetched to prove the setup further down: if the artist also lived in Riyadh, the city checks
    // could not tell whose address was used.
    const artist = (await api('v1/providers/101/show')).body.result;
    const created = (await api('v1/bookings/create', { json: booking(date, { address_id: '31' }) })).body;
    // The checkout alone does not put the booking in the list. Opening the success address does,
    // so this has to come before the list is read.
    await fetch(`${created.result.data.transaction.url}/api/success`);
    const upcoming = (await api('v1/bookings/my-bookings?type=upcoming&category_id=20&page=1')).body.result;
    const listed = upcoming.list.find((b) => b.booking_date === date && b.start_time === '19:00');
    assert.ok(listed, 'the paid booking is listed');
    assert.notEqual(artist?.city?.name_en, 'Riyadh', 'the artist lives elsewhere');
    assert.equal(listed.city.name_en, 'Riyadh');
    // The list item supplies the reference that the details route is keyed by, and both answers
    // must agree on the city.
    const details = (await api(`v1/bookings/${listed.ref_number}/details`)).body.result.data.Booking;
    assert.equal(details.city.name_en, 'Riyadh');
  });

  it('names the street once in the booked address, whether the saved line holds it or not', async () => {
    // This line already contains 'Olaya Street', which is also sent as the separate `street`
    // field. Joining the two blindly would give the street twice, so the final check wants the
    // line back unchanged.
    const line = 'Al Olaya, 7421 Olaya Street, Riyadh, Riyadh Province, Saudi Arabia';
    await api('v1/addresses/store', {
      json: {
        title: 'Gym',
        city_name: 'Riyadh',
        latitude: '24.6908',
        longitude: '46.6853',
        street: 'Olaya Street',
        address: line,
        flat: '',
        floor: '',
        is_default: '0',
      },
    });
    // The new address is looked up by its title to learn the id the backend gave it.
    const { list } = (await api('v1/addresses')).body.result;
    const gym = list.data.find((a) => a.title === 'Gym');
    const date = await freeDay('101', 2, 12);
    // Address ids are sent as strings in booking requests, hence the conversion.
    const created = (await api('v1/bookings/create', { json: booking(date, { address_id: String(gym.id) }) }))
      .body;
    await fetch(`${created.result.data.transaction.url}/api/success`);
    const upcoming = (await api('v1/bookings/my-bookings?type=upcoming&category_id=20&page=1')).body.result;
    const listed = upcoming.list.find((b) => b.booking_date === date);
    const details = (await api(`v1/bookings/${listed.ref_number}/details`)).body.result.data.Booking;
    assert.equal(details.address_info.address, line);
  });

  it('adds coupons by code with field errors for bad ones', async () => {
    // Sent in lower case to show that codes match whatever their case.
    const added = (await api('v1/coupons/addCoupon', { json: { coupon: 'events15' } })).body;
    assert.equal(added.code, '200');
    assert.deepEqual(added.result.category_names, ['Restaurants']);
    // EVENTS15 is refused here because the lower-case request above has just added it. The code
    // doubles as the assertion message, so a failure names the entry.
    for (const code of ['EVENTS15', 'SUMMER10', 'NOPE', '']) {
      const refused = (await api('v1/coupons/addCoupon', { json: { coupon: code } })).body;
      assert.equal(refused.code, '422', code);
      assert.equal(refused.errors.invalid_fields[0].field, 'coupon');
    }
    const held = (await api('v1/coupons/myCoupons?page=1')).body.result;
    // The added coupon comes after the two seeded ones, and the refused codes leave no trace in
    // the list.
    assert.deepEqual(
      held.myCoupons.map((c) => c.code),
      ['WELCOME20', 'ZARVO50', 'EVENTS15'],
    );
  });

  /** A checkout of one regular ticket of the poetry evening with a held coupon; its payment page's address. */
  async function ticketCheckoutWith(couponId) {
    const checkout = await api('v1/bookings/service/create', {
      form: ticketForm([
        ['type', 'event'],
        ['coupon_id', couponId],
        ['service_id', '501'],
        ['tickets[0][id]', '5011'],
        ['tickets[0][quantity]', '1'],
      ]),
    });
    // Stops at a refused checkout and shows the backend's own message, before the transaction is
    // read from a reply that may have none.
    assert.equal(checkout.body.code, '200', checkout.body.message);
    return checkout.body.result.data.transaction.url;
  }
  // Checkout and payment are separate steps so that a test can also take the checkout alone and
  // let the payment fail.
  const payTicketWith = async (couponId) => fetch(`${await ticketCheckoutWith(couponId)}/api/success`);
  // Keyed by code, so a coupon that has left the list reads as undefined.
  const heldCoupons = async () =>
    Object.fromEntries(
      (await api('v1/coupons/myCoupons?page=1')).body.result.myCoupons.map((c) => [c.code, c]),
    );

  it('takes a coupon out of the list once a paid checkout used its last use, and keeps one with uses left', async () => {
    // Coupon '14' is not among the seeded ones, so it must be added before it can be used in a
    // checkout.
    await api('v1/coupons/addCoupon', { json: { coupon: 'EVENTS15' } });
    await payTicketWith('12');
    await payTicketWith('14');
    const held = await heldCoupons();
    assert.equal(held.WELCOME20, undefined, 'a used single-use coupon is not offered');
    // EVENTS15 starts with two uses: one payment leaves '1', and the second one below removes it.
    // The counts are strings.
    assert.deepEqual([held.EVENTS15.remaining_uses, held.EVENTS15.used], ['1', false]);
    // ZARVO50 was not used in a checkout, so its count shows that a payment touches just its own
    // coupon.
    assert.deepEqual([held.ZARVO50.remaining_uses, held.ZARVO50.used], ['3', false]);

    // Having left the list does not make a coupon new again. The message is in English because
    // `api` asks for that locale by default.
    const again = (await api('v1/coupons/addCoupon', { json: { coupon: 'WELCOME20' } })).body;
    assert.equal(again.errors.invalid_fields[0].message, 'This coupon has already been used');
    await payTicketWith('14');
    assert.equal((await heldCoupons()).EVENTS15, undefined, 'its second use was its last');
  });

  it('leaves a coupon whole when its checkout is not paid', async () => {
    // WELCOME20 has a single use, so counting it at checkout instead of at payment would already
    // have removed it from the list.
    await fetch(`${await ticketCheckoutWith('12')}/api/fail`);
    assert.equal((await heldCoupons()).WELCOME20.remaining_uses, '1');
  });

  it('splits the bookings into past and upcoming, by category', async () => {
    const upcoming = (await api('v1/bookings/my-bookings?type=upcoming&category_id=&page=1')).body.result;
    // Checks the order as well as the kinds, so adding or moving a seeded upcoming booking changes
    // this list.
    assert.deepEqual(
      upcoming.list.map((b) => b.type),
      ['event', 'trainer', 'course', 'artist', 'artist', 'event', 'course'],
    );
    const past = (await api('v1/bookings/my-bookings?type=past&category_id=&page=1')).body.result;
    assert.equal(past.total, 8);
    // The category narrows the eight past bookings to two.
    const pastEvents = (await api('v1/bookings/my-bookings?type=past&category_id=21&page=1')).body.result;
    assert.deepEqual(
      pastEvents.list.map((b) => b.ref_number),
      ['ZRV-23650', 'ZRV-23702'],
    );
    // The percentage is a string here, whereas the checkout reply gives the number 15.
    assert.equal(pastEvents.list[0].cost.tax_percentage, '15');
  });

  it('answers details by kind, and a refunded booking without them', async () => {
    const artist = (await api('v1/bookings/ZRV-24017/details')).body.result.data.Booking;
    assert.equal(artist.address_info.flat, '12');
    assert.equal(artist.user.id, '5');
    const event = (await api('v1/bookings/ZRV-24155/details')).body.result.data.Booking;
    // The ticket id is a number but the quantity a string, and the strict comparison holds the
    // backend to both.
    assert.deepEqual(event.list_of_purchased_tickets[0], {
      id: 5011,
      name: 'Regular',
      number_of_tickets: '2',
    });
    const course = (await api('v1/bookings/ZRV-24160/details')).body.result.data.Booking;
    assert.equal(course.service.city.country.name, 'Saudi Arabia');
    // The city carries its country nested, without a region id.
    assert.equal(course.service.city.region_id, undefined);
    // A refunded booking still answers '200', so a reader has to check `Booking` for null and not
    // rely on the code.
    const refunded = (await api('v1/bookings/ZRV-23412/details')).body;
    assert.equal(refunded.code, '200');
    assert.equal(refunded.result.data.Booking, null);
  });

  it('takes one cancellation request for an upcoming artist booking', async () => {
    const first = (await api('v1/bookings/cancel-request', { json: { booking_id: '9001', type: 'CLIENT' } }))
      .body;
    assert.equal(first.code, '200');
    // Repeats the first request unchanged, so the recorded request is the one thing that can make
    // it fail.
    const again = (await api('v1/bookings/cancel-request', { json: { booking_id: '9001', type: 'CLIENT' } }))
      .body;
    assert.equal(again.code, '422');
    // Booking 9002 is over, and the error is reported against the booking id.
    const past = (await api('v1/bookings/cancel-request', { json: { booking_id: '9002', type: 'CLIENT' } }))
      .body;
    assert.equal(past.errors.invalid_fields[0].field, 'booking_id');
  });

  it('rates a finished booking once, from the query', async () => {
    // The values travel in the query of a POST that has no body.
    const rated = await api('v1/bookings/review?booking_id=9003&provider_id=302&rating=4', {
      method: 'POST',
    });
    assert.equal(rated.body.code, '200');
    assert.equal(rated.body.result.data.Booking.rated, true);
    // A different rating is sent the second time, so a repeat may not overwrite the first one
    // either.
    const again = await api('v1/bookings/review?booking_id=9003&provider_id=302&rating=5', {
      method: 'POST',
    });
    assert.equal(again.body.code, '422');
    // 9001 is the upcoming booking from the cancellation test, which cannot be rated yet.
    const upcoming = await api('v1/bookings/review?booking_id=9001&provider_id=101&rating=5', {
      method: 'POST',
    });
    assert.equal(upcoming.body.code, '422');
  });

  it('asks a guest to sign in', async () => {
    const guest = await api('v1/bookings/my-bookings?type=past&category_id=&page=1', { token: null });
    // Unlike the refusals above, this one also shows in the HTTP status, and its body code is
    // '000001' rather than '401'.
    assert.equal(guest.status, 401);
    assert.equal(guest.body.code, '000001');
  });
});
