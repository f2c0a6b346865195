// node --test e2e/backend/ — one state for everybody within a run: what one account does, the others
// read. A provider publishes, a client signed in by phone buys it and pays on the payment page, and
// the provider's lists and payments show it; an upgrade approved by the back office makes a provider.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { daysFromNow } from '../seed/catalog.mjs';
import { CLIENT_TOKEN, PROVIDER_TOKEN } from '../seed/users.mjs';
import { startedBackend } from '../started_backend.mjs';

/**
 * Numbers without the country code, which `signIn` sends separately as '+966'. `beforeEach` gives
 * the first one an account.
 */
const RESTAURANT_PHONE = '581234567';
const NOURA_PHONE = '561234567';

describe('state carried from one account to another', () => {
  const started = startedBackend('carry-over');
  const { api } = started;
  // A string goes in as a plain field. Anything else is taken as `{ name, size }` and becomes a
  // zero-filled file of that many bytes, so `{ name: 'me.jpg', size: 4 }` uploads four bytes. Ids
  // must therefore be strings: a number would be sent as an empty file.
  const formOf = (entries) => {
    const form = new FormData();
    for (const [key, value] of entries)
      if (typeof value === 'string') form.append(key, value);
      else form.append(key, new Blob([new Uint8Array(value.size)]), value.name);
    return form;
  };

  /** Signs a phone in as the app does; answers the access token. */
  async function signIn(phone) {
    // Registering has to come first: it supplies the user id for the verification, and the code is
    // read for that phone afterwards.
    const registered = await api('v1/user/auth/register', {
      json: { phone, phone_code: '+966', status: 'login' },
    });
    // The one-time code is taken straight from the backend, since no message reaches a real phone.
    const code = await started.backend.otp(phone);
    const verified = await api('v1/user/auth/otp_verify', {
      json: { user_id: registered.body.result.user.id, otp_code: code },
    });
    return verified.body.result.user.token;
  }

  /** Pays a checkout's hosted page as the payment window does. */
  async function pay(checkout) {
    // Expects the whole checkout reply, not its result. If the checkout was refused and has no
    // transaction, the test stops here with a TypeError.
    const page = await fetch(`${checkout.body.result.data.transaction.url}/api/success`);
    assert.equal(page.status, 200);
  }

  // Unwraps a reply that must have succeeded. The backend's message becomes the assertion text, so
  // a failed step says why.
  const ok = (reply) => {
    assert.equal(reply.body.code, '200', reply.body.message);
    return reply.body.result;
  };

  beforeEach(async () => {
    // A restaurant account for provider "201" with a saved address, which the seeds leave without one.
    const { users, addresses } = await started.backend.state();
    // Both lists are passed whole, the existing rows plus one. The new account copies the second
    // seeded user, so fields not named here come from that one. The address points to it through
    // `user_id` 11 and is the '61' used when the event is added.
    await started.backend.setState({
      users: [
        ...users,
        {
          ...users[1],
          id: '11',
          phone: RESTAURANT_PHONE,
          provider_id: '201',
          category_id: '21',
          user_name: 'ليالي نجد',
        },
      ],
      addresses: [...addresses, { ...addresses[0], id: 61, user_id: 11, is_default: 1 }],
    });
  });

  it('lists a new event on the restaurant’s page; a ticket paid shows in its bookings, attendees and payments, and the scan on the client’s booking', async () => {
    // Three accounts take part: the restaurant publishes, the seeded client looks at the page, and
    // Noura buys. Tokens are passed by hand on each step, as `api` has no default one here.
    const restaurant = await signIn(RESTAURANT_PHONE);
    const added = ok(
      await api('v1/providers/add_event', {
        token: restaurant,
        form: formOf([
          ['address_id', '61'],
          ['date', `${daysFromNow(9)} 19:00`],
          ['name_en', 'Oud night'],
          ['name_ar', 'ليلة العود'],
          ['description_en', 'Music'],
          ['description_ar', 'موسيقى'],
          ['tickets[0][name_en]', 'Regular'],
          ['tickets[0][name_ar]', 'عادية'],
          ['tickets[0][quantity]', '30'],
          ['tickets[0][price]', '100'],
          ['tickets[1][name_en]', 'VIP'],
          ['tickets[1][name_ar]', 'مميزة'],
          ['tickets[1][quantity]', '5'],
          ['tickets[1][price]', '300'],
          ['image', { name: 'oud.png', size: 8 }],
        ]),
      }),
    ).data;
    const page = ok(await api('v1/providers/201/show', { token: CLIENT_TOKEN }));
    const listed = page.upcoming_events.find((e) => e.id === added.id);
    // No locale is passed, and the names come back in Arabic. The quantities posted above are all
    // still available.
    assert.deepEqual(
      listed.tickets.map((k) => [k.ticket_name, k.available_number]),
      [
        ['عادية', '30'],
        ['مميزة', '5'],
      ],
    );

    const noura = await signIn(NOURA_PHONE);
    // Event and ticket ids are taken from the replies, because the backend assigns them when the
    // event is added.
    await pay(
      await api('v1/bookings/service/create', {
        token: noura,
        form: formOf([
          ['type', 'event'],
          ['service_id', added.id],
          ['tickets[0][id]', listed.tickets[0].id],
          ['tickets[0][quantity]', '2'],
        ]),
      }),
    );
    // Takes the first entry, so Noura's new ticket has to lead her upcoming bookings of category
    // 21. The name check below confirms it.
    const [bought] = ok(
      await api('v1/bookings/my-bookings?type=upcoming&page=1&category_id=21', { token: noura }),
    ).list;
    assert.equal(bought.name, 'ليلة العود');

    const entries = ok(await api('v1/bookings/client-bookings?type=upcoming&page=1', { token: restaurant }));
    // In the provider's list an event is found by the event's own id, while the artist booking in
    // the next test is found by its reference.
    assert.ok(entries.list.some((e) => e.type === 'event' && e.id === added.id));
    const members = ok(
      await api(`v1/bookings/client-bookings/${added.id}/joined-members?page=1`, { token: restaurant }),
    ).data;
    // Two tickets bought together make one member row with the quantity '2'. `check_in` is still
    // false here and turns true after the scan.
    assert.deepEqual(
      members.map((m) => [m.user_name, m.phone, m.tickets[0].number_of_tickets, m.check_in]),
      [['Noura Al-Qahtani', NOURA_PHONE, '2', false]],
    );
    const payments = ok(
      await api('v1/bookings/my-transactions?page=1&type=clients_payments', { token: restaurant }),
    ).list;
    // The count must be exactly one: a purchase of two tickets is a single payment.
    assert.equal(payments.filter((p) => p.ref_number === bought.ref_number).length, 1);

    // The scanner reads the reference as the code's last folder.
    const ticket = ok(await api(`v1/bookings/${bought.ref_number}/details`, { token: noura })).data.Booking;
    // Splitting on slashes and taking the second piece from the end skips the file name:
    // '…/ZRV-24155/x.png' would give 'ZRV-24155'.
    const code = ticket.qr_code.url.split('/').at(-2);
    assert.equal(code, bought.ref_number);
    // The restaurant scans, naming its event along with the code, and the buyer's details are then
    // read again to see the change.
    ok(await api('v1/bookings/scan-code', { token: restaurant, json: { code, service_id: added.id } }));
    const details = ok(await api(`v1/bookings/${bought.ref_number}/details`, { token: noura })).data.Booking;
    assert.equal(details.check_in, true);
  });

  it('shows an artist booking paid by a client to the artist, and the artist’s cancellation to the client', async () => {
    // The artist works every day, so tomorrow has hours whatever weekday it is.
    const { providers } = await started.backend.state();
    const everyDay = Object.fromEntries(
      ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((d) => [d, '8.0']),
    );
    // Just provider '101' is changed, and the other entries of `working_days` are kept.
    await started.backend.setState({
      providers: providers.map((p) =>
        p.provider_id === '101' ? { ...p, working_days: { ...p.working_days, ...everyDay } } : p,
      ),
    });
    // Eight hours are set for all seven days, so the 60 minutes asked for fit whatever weekday
    // tomorrow is.
    const day = daysFromNow(1);
    const checkout = await api('v1/bookings/create', {
      token: CLIENT_TOKEN,
      json: {
        provider_id: '101',
        booking_date: day,
        start_time: '18:00',
        duration: 60,
        address_id: '31',
        coupon_id: null,
        category_id: '20',
      },
    });
    await pay(checkout);
    // Date and start time together pick out the new booking, and its reference then finds the same
    // booking in the artist's list.
    const booked = ok(
      await api('v1/bookings/my-bookings?type=upcoming&page=1', { token: CLIENT_TOKEN }),
    ).list.find((b) => b.booking_date === day && b.start_time === '18:00');
    const listed = ok(
      await api(`v1/bookings/client-bookings?type=upcoming&page=1&date=${day}`, { token: PROVIDER_TOKEN }),
    ).list.find((e) => e.ref_number === booked.ref_number);
    // Read before the cancellation, so the later true can be put down to the artist's request.
    assert.deepEqual([listed.name, listed.active_cancel], ['سارة العتيبي', false]);

    // The id comes from the artist's own list, and the type 'PROVIDER' says which side asks, where
    // a client sends 'CLIENT'.
    ok(
      await api('v1/bookings/cancel-request', {
        token: PROVIDER_TOKEN,
        json: { booking_id: listed.id, type: 'PROVIDER' },
      }),
    );
    const seen = ok(await api(`v1/bookings/${booked.ref_number}/details`, { token: CLIENT_TOKEN })).data
      .Booking;
    assert.equal(seen.active_cancel, true);
    // The payment must stay in the artist's list even after the cancellation request.
    const payments = ok(
      await api('v1/bookings/my-transactions?page=1&type=clients_payments', { token: PROVIDER_TOKEN }),
    ).list;
    assert.equal(payments.find((p) => p.ref_number === booked.ref_number)?.name, 'سارة العتيبي');
  });

  it('makes an approved upgrade a provider on the next refresh, whose course another client can join', async () => {
    // This token is kept through the whole test. The account turns into a provider without signing
    // in again.
    const applicant = await signIn(NOURA_PHONE);
    ok(
      await api('v1/providers/upgrade', {
        token: applicant,
        form: formOf([
          ['category_id', '22'],
          ['city_id', '1'],
          ['name_en', 'Noura Fitness'],
          ['name_ar', 'نورة للياقة'],
          ['registered_on_vat', '0'],
          ['description_en', 'Fitness for women'],
          ['description_ar', 'لياقة للسيدات'],
          ['profile_photo', { name: 'me.jpg', size: 4 }],
          ['doc_1', { name: 'a.pdf', size: 4 }],
          ['doc_2', { name: 'b.pdf', size: 4 }],
        ]),
      }),
    );
    const pending = ok(await api('v1/user/auth/get_user', { token: applicant })).user;
    // Between request and approval the account is not yet a provider but is marked as waiting.
    // Both flags are strings.
    assert.deepEqual([pending.is_provider, pending.upgrade_to_provider], ['0', '1']);

    // Approval has no route in this test. It is called on the backend directly, and its answer
    // carries the new provider id.
    const approved = await started.backend.approveUpgrade({ phone: NOURA_PHONE });
    const user = ok(await api('v1/user/auth/get_user', { token: applicant })).user;
    assert.deepEqual(
      [user.is_provider, user.category_id, user.provider_id],
      ['1', '22', approved.provider_id],
    );
    assert.equal(ok(await api(`v1/providers/${approved.provider_id}/show`)).name, 'نورة للياقة');
    // Approved once: a second approval has nothing waiting.
    await assert.rejects(started.backend.approveUpgrade({ user_id: user.id }), /no upgrade request/);

    // A course form needs the id of a saved address, so the new provider stores one first.
    ok(
      await api('v1/addresses/store', {
        token: applicant,
        json: {
          title: 'النادي',
          city_name: 'الرياض',
          longitude: '46.67',
          latitude: '24.71',
          street: '',
          address: 'حي النرجس، الرياض',
          flat: '',
          floor: '',
          is_default: '1',
        },
      }),
    );
    // Takes the first address, which is the one just stored as long as this account has no earlier
    // one listed before it.
    const [address] = ok(await api('v1/addresses', { token: applicant })).list.data;
    // The address id is converted because `formOf` would turn a number into an empty file.
    const course = ok(
      await api('v1/providers/add_course', {
        token: applicant,
        form: formOf([
          ['address_id', String(address.id)],
          ['start_date', `${daysFromNow(5)} 17:00`],
          ['end_date', `${daysFromNow(20)} 17:00`],
          ['session_number', '6'],
          ['total_hours', '12'],
          ['price', '500'],
          ['name_en', 'Strength basics'],
          ['name_ar', 'أساسيات القوة'],
          ['description_en', 'Six evenings'],
          ['description_ar', 'ست أمسيات'],
          ['image', { name: 'gym.png', size: 8 }],
        ]),
      }),
    ).data;
    const offered = ok(await api(`v1/providers/get_course/${approved.provider_id}`)).courses;
    // The exact list shows that the new provider starts with no other courses.
    assert.deepEqual(
      offered.map((c) => c.id),
      [course.id],
    );

    // The buyer is the seeded client, so the course has to be visible to an account other than its
    // owner.
    await pay(
      await api('v1/bookings/service/create', {
        token: CLIENT_TOKEN,
        json: { type: 'course', service_id: course.id, coupon_id: null },
      }),
    );
    // The route that listed an event's attendees serves courses too, keyed by the course id.
    const members = ok(
      await api(`v1/bookings/client-bookings/${course.id}/joined-members?page=1`, { token: applicant }),
    ).data;
    assert.deepEqual(
      members.map((m) => m.user_name),
      ['سارة العتيبي'],
    );
  });

  it('refuses to approve an unknown user', async () => {
    // The message differs from the 'no upgrade request' given for a known user with nothing
    // waiting, so the pattern tells the two cases apart.
    await assert.rejects(started.backend.approveUpgrade({ phone: '599999999' }), /no user/);
  });
});
