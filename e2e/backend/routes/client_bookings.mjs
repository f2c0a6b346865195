// The provider's side of bookings: the client-bookings list (artist and trainer bookings one by
// one, events and courses one entry each), an artist or trainer booking's details, the provider's
// cancellation request, the QR check-in and the attendees of an event or course. A provider sees
// the bookings of its own services, made by the seeded client and by the other clients.
// Also exports the request guards and booking look-ups that the other provider-side modules share.
import { costOf } from '../seed/bookings.mjs';
import { riyadhDate } from '../seed/catalog.mjs';
import { courseById, eventById, languageOf, localized, mediaUrl, providerById, userOf } from './catalog.mjs';

const PER_PAGE = 10;
const GONE = new Set(['FULL_REFUND', 'PARTIAL_REFUND', 'blocked']);

/** Localised replies, the session check and the "422" refusals every signed-in route uses. */
export function requestGuards(ctx) {
  const { fail } = ctx.envelope;
  const say = (req, ar, en) => (languageOf(req) === 'en' ? en : ar);
  const fieldError = (req, field, ar, en) => ({ field, message: say(req, ar, en) });
  const CHECK_INPUT = ['تحقق من البيانات المدخلة', 'Please check the data you entered'];
  /** A "422" (or the given code) with the field errors; the message is the general one unless given. */
  const refuse = (req, invalidFields, message = CHECK_INPUT, code = '422') => ({
    body: fail(code, say(req, ...message), { invalid_fields: invalidFields }),
  });
  const signedIn = (handler) => (req) => {
    const user = userOf(req, ctx);
    if (user) return handler(req, user);
    return {
      status: 401,
      body: fail(
        '000001',
        say(req, 'انتهت الجلسة، سجّل الدخول من جديد', 'Your session has ended, please sign in again'),
      ),
    };
  };
  /** Signed in as a provider; the handler also gets the provider record. */
  const asProvider = (handler) =>
    signedIn((req, user) => {
      const provider = user.is_provider === '1' ? providerById(ctx, user.provider_id) : undefined;
      if (!provider)
        return {
          body: fail('422', say(req, 'هذه الخدمة لمقدمي الخدمات فقط', 'This is for service providers only')),
        };
      return handler(req, user, provider);
    });
  return { say, fieldError, refuse, signedIn, asProvider, CHECK_INPUT };
}

/** Every booking the backend holds: the seeded client's and the other clients'. */
export const allBookings = (ctx) => [...ctx.state.bookings, ...(ctx.state.otherClientsBookings ?? [])];

export const serviceOf = (ctx, b) =>
  b.kind === 'event'
    ? eventById(ctx, b.service_id)
    : b.kind === 'course'
      ? courseById(ctx, b.service_id)
      : undefined;

/** The provider whose service was booked. */
export const providerIdOf = (ctx, b) => b.provider_id ?? serviceOf(ctx, b)?.provider_id;

/** The client who booked, as the backend shows a user: an account's user or the booking's own record. */
export function clientOf(ctx, b) {
  if (b.client) return b.client;
  const user = ctx.state.users.find((u) => u.id === b.user_id);
  if (!user) return { id: b.user_id ?? null, user_name: null, phone: null, email: null, image: null };
  return withoutKeys(user, ['token']);
}

/** A copy without the given keys. */
export function withoutKeys(record, keys) {
  const copy = structuredClone(record);
  for (const key of keys) delete copy[key];
  return copy;
}

/** The day a booking takes place: the booked day, the event's day, a course's last day. */
export const dayOf = (ctx, b) =>
  b.kind === 'event'
    ? serviceOf(ctx, b)?.event_date
    : b.kind === 'course'
      ? serviceOf(ctx, b)?.end_date
      : b.booking_date;

export const isGone = (b) => GONE.has(b.status);

/** A picture's address: a fixture path under /api/ on this host, or an address as stored. */
export const imageUrl = (req, path) =>
  !path ? null : /^https?:\/\//.test(path) ? path : mediaUrl(req, path);

const placeOf = (req, address) => (address ? { ...address, address: localized(req, address.address) } : null);

export function register(router, ctx) {
  const { ok, fail, paged } = ctx.envelope;
  const { say, fieldError, refuse, asProvider } = requestGuards(ctx);

  const bookingsOf = (provider) =>
    allBookings(ctx).filter((b) => providerIdOf(ctx, b) === provider.provider_id);

  function artistEntry(req, b, provider) {
    const client = clientOf(ctx, b);
    return {
      id: b.id,
      name: client.user_name,
      phone: client.phone,
      type: b.kind,
      image: imageUrl(req, client.image),
      booking_date: b.booking_date,
      event_date: null,
      end_date: null,
      total_available: null,
      total_seats: null,
      status: b.status,
      start_time: b.start_time,
      end_time: b.end_time,
      event_time: null,
      location: placeOf(req, b.address),
      city: provider.city,
      check_in: b.check_in,
      active_cancel: b.active_cancel,
      ref_number: b.ref_number,
      cost: b.cost,
    };
  }

  function serviceEntry(req, b, service) {
    const seats = (key) => String((service.tickets ?? []).reduce((sum, kind) => sum + kind[key], 0));
    const isEvent = b.kind === 'event';
    return {
      id: service.id,
      name: localized(req, service.name),
      phone: null,
      type: b.kind,
      image: mediaUrl(req, service.image),
      booking_date: null,
      // A course card shows its first day here.
      event_date: isEvent ? service.event_date : service.start_date,
      end_date: isEvent ? null : service.end_date,
      total_available: isEvent ? seats('available_number') : null,
      total_seats: isEvent ? seats('seat_number') : null,
      status: 'CONFIRMED',
      start_time: isEvent ? null : service.start_time,
      end_time: isEvent ? null : service.end_time,
      event_time: isEvent ? service.event_time : null,
      location: {
        address: localized(req, service.address),
        latitude: service.latitude,
        longitude: service.longitude,
        flat: null,
        floor: null,
      },
      city: service.city,
      check_in: false,
      active_cancel: false,
      ref_number: null,
      cost: isEvent ? null : costOf(Number(service.price), 0, {}),
    };
  }

  const contains = (text, query) =>
    String(text ?? '')
      .toLowerCase()
      .includes(query.toLowerCase());
  const clientMatches = (b, query) => {
    const client = clientOf(ctx, b);
    return contains(client.user_name, query) || contains(client.phone, query);
  };

  router.get(
    'v1/bookings/client-bookings',
    asProvider((req, _user, provider) => {
      const type = req.query.get('type') ?? '';
      if (type !== 'past' && type !== 'upcoming')
        return { body: fail('422', say(req, 'نوع القائمة غير صحيح', 'The list type is invalid')) };
      // Empty or bare filter keys filter nothing.
      const date = req.query.get('date') ?? '';
      const search = req.query.get('search') ?? '';
      const serviceName = req.query.get('service_name') ?? '';
      const today = riyadhDate();
      const inKind = (day) => (type === 'past' ? day < today : day >= today);

      const entries = [];
      const services = new Map();
      for (const b of bookingsOf(provider)) {
        const day = dayOf(ctx, b) ?? '';
        if (!inKind(day)) continue;
        if (b.kind === 'event' || b.kind === 'course') {
          const service = serviceOf(ctx, b);
          const first = b.kind === 'event' ? service.event_date : service.start_date;
          if (date && first !== date) continue;
          if (
            serviceName &&
            !contains(service.name.ar, serviceName) &&
            !contains(service.name.en, serviceName)
          )
            continue;
          const held = services.get(service.id) ?? { day, b, service, matched: !search };
          held.matched ||= clientMatches(b, search);
          services.set(service.id, held);
        } else {
          // An artist or trainer booking names no service, so a service name leaves it out.
          if (serviceName) continue;
          if (date && b.booking_date !== date) continue;
          if (search && !clientMatches(b, search)) continue;
          entries.push({ day, entry: artistEntry(req, b, provider) });
        }
      }
      for (const { day, b, service, matched } of services.values())
        if (matched) entries.push({ day, entry: serviceEntry(req, b, service) });
      entries.sort((x, y) => (type === 'past' ? y.day.localeCompare(x.day) : x.day.localeCompare(y.day)));

      if (entries.length === 0) return { body: fail('404', say(req, 'لا توجد حجوزات', 'No bookings yet')) };
      const page = paged(
        entries.map((e) => e.entry),
        { page: req.query.get('page'), perPage: PER_PAGE },
      );
      return { body: ok(page) };
    }),
  );

  const artistBookingOf = (provider, ref) =>
    bookingsOf(provider).find((b) => b.ref_number === ref && (b.kind === 'artist' || b.kind === 'trainer'));

  router.get(
    'v1/bookings/client-bookings/:ref',
    asProvider((req, _user, provider) => {
      const b = artistBookingOf(provider, req.params.ref);
      if (!b) return { body: fail('404', say(req, 'الحجز غير موجود', 'No such booking')) };
      // The list entry without the keys that only events and courses fill.
      const data = withoutKeys(artistEntry(req, b, provider), [
        'type',
        'event_date',
        'end_date',
        'total_available',
        'total_seats',
        'event_time',
      ]);
      return { body: ok({ data }) };
    }),
  );

  router.post(
    'v1/bookings/cancel-request',
    asProvider((req, _user, provider) => {
      const id = String(req.json?.booking_id ?? '');
      const b = bookingsOf(provider).find((x) => x.id === id);
      const refused = (ar, en) =>
        refuse(
          req,
          [fieldError(req, 'booking_id', ar, en)],
          ['تعذر إرسال طلب الإلغاء', 'The cancellation could not be requested'],
        );
      if (!b) return refused('الحجز غير موجود', 'No such booking');
      if (b.kind !== 'artist' && b.kind !== 'trainer')
        return refused('لا يمكن إلغاء هذا النوع من الحجوزات', 'This kind of booking cannot be cancelled');
      if (b.booking_date <= riyadhDate() || b.status !== 'CONFIRMED')
        return refused('لا يمكن إلغاء هذا الحجز', 'This booking can no longer be cancelled');
      if (b.active_cancel)
        return refused('طلب الإلغاء قيد المراجعة', 'A cancellation request is already pending');
      b.active_cancel = true;
      return { body: ok(null, say(req, 'تم إرسال طلب الإلغاء', 'Your cancellation request has been sent')) };
    }),
    { match: (req) => req.json?.type === 'PROVIDER' },
  );

  const ownService = (provider, id) => {
    const service = eventById(ctx, id) ?? courseById(ctx, id);
    return service?.provider_id === provider.provider_id ? service : undefined;
  };

  router.post(
    'v1/bookings/scan-code',
    asProvider((req, _user, provider) => {
      const code = String(req.json?.code ?? '');
      const serviceId = String(req.json?.service_id ?? '');
      const refused = (ar, en) =>
        refuse(req, [fieldError(req, 'code', ar, en)], ['تعذر تسجيل الحضور', 'The check-in failed']);
      if (!ownService(provider, serviceId)) return refused('الخدمة غير موجودة', 'No such service');
      const b = allBookings(ctx).find((x) => x.ref_number === code && x.service_id === serviceId);
      if (!b || isGone(b))
        return refused('الرمز غير صالح لهذه الخدمة', 'This code is not valid for this service');
      if (b.check_in) return refused('تم تسجيل حضور هذا الحجز مسبقاً', 'This booking has already checked in');
      b.check_in = true;
      return { body: ok(null, say(req, 'تم تسجيل الحضور', 'Checked in')) };
    }),
  );

  function member(req, b, service) {
    const client = clientOf(ctx, b);
    const kinds = new Map((service.tickets ?? []).map((kind) => [kind.id, kind]));
    return {
      id: client.id,
      image: imageUrl(req, client.image),
      user_name: client.user_name,
      phone: client.phone,
      email: client.email,
      check_in: b.check_in,
      ref_number: b.ref_number,
      cost: b.cost,
      tickets: b.tickets
        ? b.tickets.map((line) => ({
            id: Number(line.id),
            name: localized(req, kinds.get(line.id)?.ticket_name),
            number_of_tickets: String(line.quantity),
          }))
        : null,
    };
  }

  router.get(
    'v1/bookings/client-bookings/:id/joined-members',
    asProvider((req, _user, provider) => {
      const service = ownService(provider, req.params.id);
      if (!service) {
        // A refusal still carries a page, an empty one.
        const empty = paged([], { listKey: 'data' });
        return {
          body: { ...fail('422', say(req, 'الخدمة غير موجودة', 'No such service')), result: { data: empty } },
        };
      }
      const joined = allBookings(ctx).filter((b) => b.service_id === service.id && !isGone(b));
      const page = paged(joined, { page: req.query.get('page'), perPage: PER_PAGE, listKey: 'data' });
      page.data = page.data.map((b) => member(req, b, service));
      return { body: ok(page) };
    }),
  );
}
