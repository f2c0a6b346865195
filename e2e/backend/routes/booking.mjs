// Booking routes: a provider's available days, the artist or trainer booking, ticket purchases
// and course subscriptions (one path, told apart by the body's `type`), coupons, the client's
// bookings with their details, cancellation and rating, and the hosted payment page whose links
// end in "api/success" and "api/fail". A booking or purchase answers with a checkout (price
// breakdown and transaction); paying it on the payment page turns it into a booking.
import { costOf, money, priceOf, VAT_PERCENT } from '../seed/bookings.mjs';
import { riyadhDate } from '../seed/catalog.mjs';
import {
  categoryRecord,
  courseById,
  eventById,
  localized,
  mediaUrl,
  providerById,
  qrCode,
  ticketRecord,
} from './catalog.mjs';
import { allBookings, isGone, requestGuards } from './client_bookings.mjs';

/**
 * Page size of both the coupon list and the bookings list.
 */
const PER_PAGE = 10;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Two-digit hours from 00 to 23, so "9:30" and "24:00" fail. The booking route splits the text on
 * the colon once this has passed.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Keys of a provider's working_days, in the order of getUTCDay with Sunday at 0. DAY_NAMES must
 * keep the same order.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
// The backend names a day by its short English name in every language; the app translates it.
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Category id to booking kind, for what is sold by the hour. A provider whose category is not a
 * key here is refused by the availability and booking routes.
 */
const BOOKABLE = { 20: 'artist', 22: 'trainer' };
/**
 * Tickets and subscriptions get their category from their kind; an artist or trainer booking has
 * no entry and takes its provider's.
 */
const CATEGORY_OF_KIND = { event: '21', course: '22' };

/** A real calendar day written as year-month-day. */
function isDate(text) {
  // Date.UTC rolls an impossible day over, so reading the parts back exposes it: 2025-02-30
  // becomes 2 March, whose month no longer matches, and the answer is false.
  const m = DATE.exec(String(text ?? ''));
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/**
 * Parsed and read in UTC, so the server's own time zone cannot move the date to a neighbouring
 * weekday.
 */
const weekdayOf = (date) => new Date(`${date}T12:00:00Z`).getUTCDay();

/**
 * Title and body go into the page as they are, so the caller escapes any value it puts in them.
 * The text travels as raw, with its own content type, instead of as an envelope body.
 */
function html(title, body, status = 200) {
  const page = [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;background:#192D4C;color:#fff;text-align:center;padding:32px}',
    'a{display:block;margin:16px auto;max-width:280px;padding:14px;border-radius:12px;color:#fff;',
    'text-decoration:none;background:#D37C54}a.fail{background:#3D4A5F}</style></head>',
    `<body>${body}</body></html>`,
  ].join('');
  return { status, raw: page, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/**
 * Turns each special character into its numeric reference: "<" becomes "&#60;".
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PLACE_COMMA = { ar: '، ', en: ', ' };

export function register(router, ctx) {
  const { ok, fail, paged } = ctx.envelope;
  // One counter for coupon holdings and checkouts. If the first coupon added gets id 801, a
  // checkout right after it gets TRX-7790002, so gaps within either series are normal.
  let issued = 0;

  const { say, fieldError, refuse, signedIn, CHECK_INPUT } = requestGuards(ctx);

  // ——— Availability ———

  // Every client's bookings take the provider's hours, not only the seeded client's.
  const activeBookingsOn = (providerId, date) =>
    allBookings(ctx).filter((b) => b.provider_id === providerId && b.booking_date === date && !isGone(b));

  /** Hours still free on a day: the weekday's working hours less what is already booked. */
  function freeHours(provider, date) {
    // A provider without working_days, a weekday that is not listed and a value that is not a
    // number all count as 0 hours.
    const offered = Number(provider.working_days?.[WEEKDAYS[weekdayOf(date)]] ?? 0) || 0;
    const booked = activeBookingsOn(provider.provider_id, date).reduce((sum, b) => sum + b.duration, 0);
    // Working hours are in hours and bookings in minutes: 8 offered with 90 minutes booked leaves
    // 6.5. The floor of 0 covers a day booked beyond its hours.
    return { offered, booked, free: Math.max(0, offered - booked / 60) };
  }

  router.get('v1/providers/available-days', (req) => {
    const month = req.query.get('month') ?? '';
    const year = req.query.get('year') ?? '';
    const provider = providerById(ctx, req.query.get('provider_id') ?? '');
    const errors = [];
    // The month needs its leading zero, because the text goes straight into the dates built below.
    if (!/^(0[1-9]|1[0-2])$/.test(month))
      errors.push(fieldError(req, 'month', 'الشهر غير صحيح', 'The month is invalid'));
    if (!/^\d{4}$/.test(year)) errors.push(fieldError(req, 'year', 'السنة غير صحيحة', 'The year is invalid'));
    if (!provider || !BOOKABLE[provider.category_id])
      errors.push(
        fieldError(
          req,
          'provider_id',
          'مقدم الخدمة غير متاح للحجز',
          'This provider cannot be booked by the hour',
        ),
      );
    if (errors.length > 0) return refuse(req, errors);

    const today = riyadhDate();
    // Day 0 of the following month is the last day of this one. The 1-based month serves as the
    // 0-based next month: 2024 and "02" give 29.
    const last = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
    const data = [];
    for (let day = 1; day <= last; day += 1) {
      // Padded to two digits so that comparing it as text with today, and with the stored
      // booking_date, works.
      const date = `${year}-${month}-${String(day).padStart(2, '0')}`;
      // A weekday without working hours has nothing free either, yet is not marked as booked:
      // is_booked also needs some booked minutes.
      const { booked, free } = freeHours(provider, date);
      data.push({
        date,
        day_name: DAY_NAMES[weekdayOf(date)],
        duration: money(free),
        is_booked: booked > 0 && free === 0 ? 1 : 0,
        is_expired: date < today,
      });
    }
    return { body: ok({ data }) };
  });

  // ——— Coupons ———

  const couponById = (id) => ctx.state.coupons.find((c) => c.coupon_id === id);
  // Either sign is enough: the used flag or a count that has run out.
  const spent = (holding) => holding.used || holding.remaining_uses <= 0;

  // Joins the user's holding with the coupon it points to: id, remaining_uses and used come from
  // the holding, the rest from the coupon. The coupon must still be in the state.
  function couponRecord(req, holding) {
    const coupon = couponById(holding.coupon_id);
    return {
      id: holding.id,
      coupon_id: coupon.coupon_id,
      image: mediaUrl(req, coupon.image),
      code: coupon.code,
      discount_percentage: coupon.discount_percentage,
      discount_value: coupon.discount_value,
      start_date: coupon.start_date,
      coupon_type: coupon.coupon_type,
      expire_date: coupon.expire_date,
      title: localized(req, coupon.title),
      description: localized(req, coupon.description),
      type: coupon.applay_on,
      remaining_uses: String(holding.remaining_uses),
      total_count: coupon.total_count,
      used: holding.used,
    };
  }

  /** The discount a held coupon gives on a subtotal, or the field error that refuses it. */
  function applyCoupon(req, user, couponId, categoryId, subtotal) {
    // No coupon is not an error. The missing holding makes checkout store a null holding_id, and
    // payment then takes no use from anyone.
    if (couponId === undefined || couponId === null) return { discount: 0 };
    const holding = ctx.state.clientCoupons.find(
      (h) => h.user_id === user.id && h.coupon_id === String(couponId),
    );
    // Stays undefined both when the user holds no such coupon and when the coupon itself is gone;
    // both get the same refusal.
    const coupon = holding && couponById(holding.coupon_id);
    const refused = (ar, en) => ({ error: fieldError(req, 'coupon_id', ar, en) });
    if (!coupon) return refused('الكوبون غير موجود في حسابك', 'This coupon is not in your account');
    if (spent(holding)) return refused('تم استخدام هذا الكوبون', 'This coupon has already been used');
    // The expiry day itself still counts, since only an earlier date is refused.
    if (coupon.expire_date < riyadhDate()) return refused('انتهت صلاحية الكوبون', 'This coupon has expired');
    // Category ids are compared as text with strict equality, which is why the ticket and course
    // routes pass '21' and '22' as strings.
    if (!coupon.category_ids.includes(categoryId))
      return refused('الكوبون لا ينطبق على هذه الخدمة', 'This coupon does not apply to this service');
    // A value coupon takes a fixed amount, any other type a percentage: 10 percent of 400 is 40.
    // This is the raw figure; checkout passes it through priceOf and keeps the discount that comes
    // back.
    const discount =
      coupon.coupon_type === 'value'
        ? Number(coupon.discount_value)
        : (subtotal * Number(coupon.discount_percentage)) / 100;
    // Nothing is used up yet. The holding goes along so that bookFromPayment can lower its count
    // after payment.
    return { discount, holding };
  }

  router.get(
    'v1/coupons/myCoupons',
    signedIn((req, user) => {
      // A coupon whose last use a paid checkout took is no longer offered.
      const held = ctx.state.clientCoupons.filter((h) => h.user_id === user.id && !spent(h));
      // Paged while still plain holdings, so full records are built just for the page that is
      // sent.
      const page = paged(held, { page: req.query.get('page'), perPage: PER_PAGE, listKey: 'myCoupons' });
      page.myCoupons = page.myCoupons.map((h) => couponRecord(req, h));
      return { body: ok(page) };
    }),
  );

  router.post(
    'v1/coupons/addCoupon',
    signedIn((req, user) => {
      const code = String(req.json?.coupon ?? '').trim();
      const refused = (ar, en) => refuse(req, [fieldError(req, 'coupon', ar, en)]);
      if (code === '') return refused('أدخل رمز الكوبون', 'Enter the coupon code');
      // Upper and lower case are treated alike on both sides.
      const coupon = ctx.state.coupons.find((c) => c.code.toLowerCase() === code.toLowerCase());
      if (!coupon) return refused('رمز الكوبون غير صحيح', 'The coupon code is invalid');
      if (coupon.expire_date < riyadhDate())
        return refused('انتهت صلاحية الكوبون', 'This coupon has expired');
      const held = ctx.state.clientCoupons.find(
        (h) => h.user_id === user.id && h.coupon_id === coupon.coupon_id,
      );
      // Tested before the plain "already held" case, which would otherwise hide that the coupon is
      // used up.
      if (held && spent(held)) return refused('تم استخدام هذا الكوبون', 'This coupon has already been used');
      if (held) return refused('الكوبون مضاف مسبقاً', 'This coupon is already in your account');
      issued += 1;
      // remaining_uses is kept as a number because payment subtracts from it; the replies turn it
      // into text.
      const holding = {
        id: String(800 + issued),
        user_id: user.id,
        coupon_id: coupon.coupon_id,
        remaining_uses: Number(coupon.total_count),
        used: false,
      };
      ctx.state.clientCoupons.push(holding);
      const categoryNames = coupon.category_ids.map((id) =>
        localized(req, ctx.state.categories.find((c) => c.category_id === id)?.title),
      );
      return {
        body: ok(
          {
            id: holding.id,
            coupon_id: coupon.coupon_id,
            code: coupon.code,
            discount_percentage: coupon.discount_percentage,
            discount_value: coupon.discount_value,
            applay_on: coupon.applay_on,
            coupon_type: coupon.coupon_type,
            start_date: coupon.start_date,
            expire_date: coupon.expire_date,
            title: localized(req, coupon.title),
            description: localized(req, coupon.description),
            image: mediaUrl(req, coupon.image),
            status: 'active',
            category_names: categoryNames,
          },
          say(req, 'تمت إضافة الكوبون إلى حسابك', 'The coupon has been added to your account'),
        ),
      };
    }),
  );

  // ——— Checkouts and the payment page ———

  /** Stores a checkout waiting for payment and answers with its breakdown and transaction. */
  function checkout(req, user, { subtotal, discount, holding, hours, booking }) {
    // Takes no hours, tickets or coupon use. It only parks the booking's fields under a
    // transaction id, and the success link of the payment page hands them to bookFromPayment.
    issued += 1;
    const transId = `TRX-${7790000 + issued}`;
    const price = priceOf(subtotal, discount);
    // Keeps the subtotal and the discount priceOf settled on, not the totals. The payment page and
    // the final cost are worked out from these two again.
    ctx.state.payments[transId] = {
      trans_id: transId,
      user_id: user.id,
      status: 'pending',
      subtotal,
      discount: price.discount,
      holding_id: holding?.id ?? null,
      booking,
    };
    // Tickets and courses pass no hours and get a null duration; an hourly booking of 90 minutes
    // gets "1.5". The breakdown goes through money, while the transaction amount is a number
    // rounded to two decimals.
    return {
      body: ok({
        data: {
          duration: hours === undefined ? null : String(hours),
          subtotal: money(price.subtotal),
          tax_percentage: VAT_PERCENT,
          tax_value: money(price.tax),
          total_value: money(price.total),
          discount_value: money(price.discount),
          total_with_discount: money(price.totalWithDiscount),
          subtotal_with_discount: money(price.lessDiscount),
          transaction: {
            timezone: 'Asia/Riyadh',
            created: `${riyadhDate()} 12:00:00`,
            url: `http://${req.headers.host ?? '127.0.0.1'}/api/payment/${transId}`,
            expiry: { period: 15, type: 'minutes' },
            asynchronous: false,
            // The payment service sends a number here.
            amount: Math.round(price.totalWithDiscount * 100) / 100,
            currency: 'SAR',
          },
        },
      }),
    };
  }

  /** The user's saved address of that id, as a booking stores it; undefined when it is not theirs. */
  function addressFor(user, addressId) {
    // Both ids are compared as text, because the client sends strings. The owner is part of the
    // test, so another user's address is simply not found.
    const found = (ctx.state.addresses ?? []).find(
      (a) => String(a.id) === String(addressId) && String(a.user_id) === user.id,
    );
    if (!found) return undefined;
    // A snapshot: editing or deleting the address later leaves the booking unchanged. "Villa 4"
    // with street "Palm Street" becomes "Villa 4, Palm Street", a line that already contains the
    // street stays as it is, and Arabic letters in the line select the Arabic comma.
    return {
      // The street joins the line unless the line already names it.
      address:
        (found.street && !String(found.address ?? '').includes(found.street)
          ? [found.address, found.street]
              .filter(Boolean)
              .join(PLACE_COMMA[/[\u0600-\u06ff]/.test(found.address ?? found.street) ? 'ar' : 'en'])
          : found.address) || null,
      latitude: found.latitude != null ? String(found.latitude) : null,
      longitude: found.longitude != null ? String(found.longitude) : null,
      flat: found.flat ?? null,
      floor: found.floor ?? null,
    };
  }

  // The city of the address a booking is served at, as its own city record.
  function addressCityOf(user, addressId) {
    // Looked up again because the snapshot from addressFor carries no city.
    const found = (ctx.state.addresses ?? []).find(
      (a) => String(a.id) === String(addressId) && String(a.user_id) === user.id,
    );
    // cityById is a const defined further down. That works because this function runs on a
    // request, after register has finished.
    return cityById(found?.city_id);
  }

  // Gives a copy, so a reply cannot alter the stored city. A null or unknown id gives undefined,
  // which lets bookingCity fall back to the provider's city.
  const cityById = (id) => {
    const city = id == null ? undefined : ctx.state.cities.find((c) => c.city_id === String(id));
    return city ? { ...city } : undefined;
  };

  // An artist or trainer comes to the client: such a booking is where its address is, not where
  // the provider lives.
  const bookingCity = (b, service, provider) =>
    cityById(b.address_city_id) ?? (service ?? provider)?.city ?? null;

  router.post(
    'v1/bookings/create',
    signedIn((req, user) => {
      const body = req.json ?? {};
      const provider = providerById(ctx, String(body.provider_id ?? ''));
      const errors = [];
      // The category is compared only once the provider is known to be bookable. That comparison
      // is strict, so its type has to match as well as its digits.
      if (!provider || !BOOKABLE[provider.category_id])
        errors.push(
          fieldError(req, 'provider_id', 'مقدم الخدمة غير متاح للحجز', 'This provider cannot be booked'),
        );
      else if (body.category_id !== provider.category_id)
        errors.push(
          fieldError(
            req,
            'category_id',
            'القسم لا يطابق مقدم الخدمة',
            'The category does not match the provider',
          ),
        );
      if (!isDate(body.booking_date))
        errors.push(fieldError(req, 'booking_date', 'تاريخ الحجز غير صحيح', 'The booking date is invalid'));
      if (!TIME.test(String(body.start_time ?? '')))
        errors.push(fieldError(req, 'start_time', 'وقت البدء غير صحيح', 'The start time is invalid'));
      // Minutes in whole half hours, sent as a number: 90 passes, while 45, 0 and the text "60"
      // are refused.
      if (!Number.isInteger(body.duration) || body.duration <= 0 || body.duration % 30 !== 0)
        errors.push(fieldError(req, 'duration', 'مدة الحجز غير صحيحة', 'The duration is invalid'));
      const address = addressFor(user, body.address_id);
      // addressFor would accept a numeric id too, so the type is tested separately: the client has
      // to send a string.
      if (typeof body.address_id !== 'string' || !address)
        errors.push(fieldError(req, 'address_id', 'اختر أحد عناوينك', 'Choose one of your addresses'));
      // Leaves before any calculation, since the steps below rely on a real date, a well-formed
      // time and a provider.
      if (errors.length > 0) return refuse(req, errors);

      // A day that is gone or already full is refused with "404".
      if (body.booking_date < riyadhDate())
        return refuse(
          req,
          [fieldError(req, 'booking_date', 'هذا اليوم انتهى', 'This day has passed')],
          CHECK_INPUT,
          '404',
        );
      const hours = body.duration / 60;
      // Weighs the day's total of free hours against the request; the start time plays no part in
      // it.
      if (freeHours(provider, body.booking_date).free < hours) {
        return refuse(
          req,
          [
            fieldError(
              req,
              'booking_date',
              'لا تتوفر ساعات كافية في هذا اليوم',
              'There are not enough free hours on this day',
            ),
          ],
          CHECK_INPUT,
          '404',
        );
      }
      // An hour price of 200 for 90 minutes gives 300.
      const subtotal = Number(provider.hour_price) * hours;
      // Comes late because a percentage needs the subtotal and the coupon has to fit the
      // provider's category.
      const coupon = applyCoupon(req, user, body.coupon_id, provider.category_id, subtotal);
      if (coupon.error) return refuse(req, [coupon.error]);
      const [h, m] = body.start_time.split(':').map(Number);
      // Wraps past midnight: 23:30 plus 90 minutes is 1500, which leaves 60 and so "01:00". The
      // booking keeps the date it starts on.
      const endMinutes = (h * 60 + m + body.duration) % (24 * 60);
      return checkout(req, user, {
        subtotal,
        discount: coupon.discount,
        holding: coupon.holding,
        hours,
        booking: {
          kind: BOOKABLE[provider.category_id],
          provider_id: provider.provider_id,
          booking_date: body.booking_date,
          start_time: body.start_time,
          end_time: `${String(Math.floor(endMinutes / 60)).padStart(2, '0')}:${String(endMinutes % 60).padStart(2, '0')}`,
          duration: body.duration,
          address,
          address_city_id: addressCityOf(user, body.address_id)?.city_id ?? null,
        },
      });
    }),
  );

  // Form fields are a list of key and value pairs; the first match wins. An absent key gives
  // undefined, which applyCoupon reads as no coupon.
  const fieldOf = (req, key) => req.fields.find(([k]) => k === key)?.[1];

  // Event tickets: a multipart form with type "event" and tickets[i][id] / tickets[i][quantity].
  router.post(
    'v1/bookings/service/create',
    signedIn((req, user) => {
      const event = eventById(ctx, fieldOf(req, 'service_id') ?? '');
      const refused = (ar, en) => ({ body: fail('422', say(req, ar, en)) });
      // An event taking place today is still on sale; it closes the day after.
      if (!event || event.event_date < riyadhDate())
        return refused('الفعالية غير متاحة', 'This event is not available');
      // Gathers the flat fields by their index: tickets[0][id] = 5 and tickets[0][quantity] = 2
      // become one entry with both. The two halves may arrive in either order.
      const chosen = new Map();
      for (const [key, value] of req.fields) {
        const m = /^tickets\[(\d+)\]\[(id|quantity)\]$/.exec(key);
        if (!m) continue;
        const entry = chosen.get(m[1]) ?? {};
        entry[m[2]] = value;
        chosen.set(m[1], entry);
      }
      let subtotal = 0;
      const tickets = [];
      for (const { id, quantity } of chosen.values()) {
        const kind = event.tickets.find((k) => k.id === id);
        const count = Number(quantity);
        // A missing quantity turns into NaN and is refused here, as is an id the event does not
        // have.
        if (!kind || !Number.isInteger(count) || count < 0)
          return refused('بيانات التذاكر غير صحيحة', 'The ticket details are invalid');
        if (count > kind.available_number)
          return refused('لا تتوفر تذاكر كافية من هذا النوع', 'Not enough tickets of this kind are left');
        // A kind with quantity 0 is accepted but left out of the purchase, so a form may list
        // kinds nobody picked.
        if (count > 0) tickets.push({ id, quantity: count });
        subtotal += count * Number(kind.price);
      }
      // Catches both a form without ticket fields and one where every quantity is 0.
      if (tickets.length === 0) return refused('اختر تذكرة واحدة على الأقل', 'Choose at least one ticket');
      const coupon = applyCoupon(req, user, fieldOf(req, 'coupon_id'), '21', subtotal);
      // Passes on just the message of the field error, because this route answers with a plain 422
      // and not a list of fields. The course route does the same.
      if (coupon.error) return { body: fail('422', coupon.error.message) };
      return checkout(req, user, {
        subtotal,
        discount: coupon.discount,
        holding: coupon.holding,
        booking: { kind: 'event', service_id: event.id, tickets },
      });
    }),
    { match: (req) => fieldOf(req, 'type') === 'event' },
  );

  // Course subscription: a JSON body with type "course".
  router.post(
    'v1/bookings/service/create',
    signedIn((req, user) => {
      // Reads req.json directly: the match condition at the end of this route asks for a JSON body
      // of type "course".
      const course = courseById(ctx, String(req.json.service_id ?? ''));
      const refused = (ar, en) => ({ body: fail('422', say(req, ar, en)) });
      // The course can still be joined on the day it starts.
      if (!course || course.start_date < riyadhDate())
        return refused('التسجيل في هذه الدورة مغلق', 'Registration for this course is closed');
      // Looks at bookings, which exist only after payment, so a checkout still waiting does not
      // count as a subscription.
      const subscribed = ctx.state.bookings.some(
        (b) => b.user_id === user.id && b.kind === 'course' && b.service_id === course.id,
      );
      if (subscribed) return refused('أنت مشترك في هذه الدورة', 'You are already subscribed to this course');
      const subtotal = Number(course.price);
      // Trainers and courses share category 22, so a coupon for that category fits both.
      const coupon = applyCoupon(req, user, req.json.coupon_id, '22', subtotal);
      if (coupon.error) return { body: fail('422', coupon.error.message) };
      return checkout(req, user, {
        subtotal,
        discount: coupon.discount,
        holding: coupon.holding,
        booking: { kind: 'course', service_id: course.id },
      });
    }),
    { match: (req) => req.json?.type === 'course' },
  );

  // Has no match condition and stands after the two routes on the same path, to answer a type that
  // is neither "event" nor "course".
  router.post('v1/bookings/service/create', (req) => ({
    body: fail('422', say(req, 'نوع الخدمة غير صحيح', 'The service type is invalid')),
  }));

  const paymentOf = (id) => ctx.state.payments[id];

  router.get('payment/:id', (req) => {
    const payment = paymentOf(req.params.id);
    if (!payment) return html('Zarvo Pay', '<h1>عملية الدفع غير موجودة / Payment not found</h1>', 404);
    const id = encodeURIComponent(payment.trans_id);
    // Worked out anew from the stored subtotal and discount with the same priceOf as the checkout,
    // so both show the same total.
    const total = money(priceOf(payment.subtotal, payment.discount).totalWithDiscount);
    return html(
      'Zarvo Pay',
      [
        '<h1>Zarvo Pay</h1>',
        `<p id="amount">${escapeHtml(total)} SAR</p>`,
        `<p>${escapeHtml(payment.trans_id)}</p>`,
        `<a id="pay" href="/api/payment/${id}/api/success">ادفع الآن / Pay now</a>`,
        `<a id="fail" class="fail" href="/api/payment/${id}/api/fail">إلغاء / Cancel</a>`,
      ].join(''),
    );
  });

  router.get('payment/:id/api/success', (req) => {
    const payment = paymentOf(req.params.id);
    if (!payment) return html('Zarvo Pay', '<h1>Payment not found</h1>', 404);
    // Guards against a second visit: reloading the page finds the payment already paid and makes
    // no further booking.
    if (payment.status === 'pending') {
      payment.status = 'paid';
      bookFromPayment(payment);
    }
    return html('Zarvo Pay', '<h1>تم الدفع بنجاح / Payment successful</h1>');
  });

  router.get('payment/:id/api/fail', (req) => {
    const payment = paymentOf(req.params.id);
    if (!payment) return html('Zarvo Pay', '<h1>Payment not found</h1>', 404);
    // A paid payment stays paid. Nothing has to be given back, since a waiting checkout has taken
    // nothing.
    if (payment.status === 'pending') payment.status = 'failed';
    return html('Zarvo Pay', '<h1>فشلت عملية الدفع / Payment failed</h1>');
  });

  function bookFromPayment(payment) {
    // Ids that are not numeric are dropped; a single NaN would make Math.max return NaN.
    const ids = ctx.state.bookings.map((b) => Number(b.id)).filter(Number.isFinite);
    // New ids start above 9000 even when the state has no bookings. The first is then 9001, with
    // reference ZRV-25001 and receipt RC-100501.
    const id = String(Math.max(9000, ...ids) + 1);
    const { booking } = payment;
    // The order of the keys matters: booking is spread first and booking_date set after it, so a
    // ticket or course, which carries no date of its own, gets the day of payment.
    const booked = {
      id,
      ref_number: `ZRV-${25000 + Number(id) - 9000}`,
      user_id: payment.user_id,
      ...booking,
      booking_date: booking.booking_date ?? riyadhDate(),
      status: 'CONFIRMED',
      check_in: false,
      active_cancel: false,
      rated: false,
      rating: null,
      cost: costOf(payment.subtotal, payment.discount, {
        transId: payment.trans_id,
        receipt: `RC-${100500 + Number(id) - 9000}`,
      }),
    };
    ctx.state.bookings.push(booked);
    if (booking.kind === 'event') {
      const event = eventById(ctx, booking.service_id);
      // Tickets leave the stock only now, on payment. The count is held at 0 so that it cannot go
      // negative.
      for (const { id: kindId, quantity } of booking.tickets) {
        const kind = event?.tickets.find((k) => k.id === kindId);
        if (kind) kind.available_number = Math.max(0, kind.available_number - quantity);
      }
    }
    // A null holding_id matches no holding, and the step is skipped.
    const holding = ctx.state.clientCoupons.find((h) => h.id === payment.holding_id);
    if (holding) {
      holding.remaining_uses -= 1;
      // With three uses the flag turns true on the third payment, and myCoupons then leaves the
      // coupon out.
      holding.used = holding.remaining_uses <= 0;
    }
  }

  // ——— The client's bookings ———

  const serviceOf = (b) =>
    b.kind === 'event'
      ? eventById(ctx, b.service_id)
      : b.kind === 'course'
        ? courseById(ctx, b.service_id)
        : undefined;
  // Hourly bookings name their provider themselves; tickets and courses take it from the event or
  // course. The result is undefined when neither is known.
  const providerOf = (b) => providerById(ctx, b.provider_id ?? serviceOf(b)?.provider_id);
  // The fixed kinds come first, so an event or course needs no provider to get its category.
  const categoryIdOf = (b) => CATEGORY_OF_KIND[b.kind] ?? providerOf(b)?.category_id;
  /** The day a booking takes place: the booked day, the event's day, a course's last day. */
  const dayOf = (b) =>
    b.kind === 'event'
      ? serviceOf(b)?.event_date
      : b.kind === 'course'
        ? serviceOf(b)?.end_date
        : b.booking_date;
  // The code reads as a link with the reference as its last folder, which the provider's scanner takes.
  const bookingQr = (req, b) =>
    qrCode(
      req,
      `booking-${b.ref_number}`,
      `https://zarvo.example.sa/bookings/${encodeURIComponent(b.ref_number)}/ticket`,
    );

  // The service is undefined for an artist or trainer, so name, image and city fall back to the
  // provider. A course shows its start date here, although dayOf sorts it by its last day.
  function listItem(req, b) {
    const service = serviceOf(b);
    const provider = providerOf(b);
    return {
      name: localized(req, (service ?? provider)?.name),
      image: mediaUrl(req, service?.image ?? provider?.profile),
      type: b.kind,
      rating: b.rating,
      booking_date: b.kind === 'course' ? service?.start_date : dayOf(b),
      start_time: b.start_time ?? service?.event_time ?? service?.start_time ?? null,
      status: b.status,
      city: bookingCity(b, service, provider),
      category: categoryRecord(
        req,
        ctx,
        ctx.state.categories.find((c) => c.category_id === categoryIdOf(b)),
      ),
      check_in: b.check_in,
      active_cancel: b.active_cancel,
      rated: b.rated,
      ref_number: b.ref_number,
      cost: b.cost,
    };
  }

  /** The client as a booking's details carry it, without the access token. */
  const clientOf = (user) => {
    // Works on a deep copy, because deleting the token from the user itself would remove it from
    // the signed-in account.
    const client = structuredClone(user);
    delete client.token;
    return client;
  };

  // Three shapes share the common part: event, course, and hourly booking as the remainder. common
  // is spread first so that a branch can add its own keys or override one.
  function details(req, b, user) {
    const provider = providerOf(b);
    const service = serviceOf(b);
    const common = {
      provider_id: provider?.provider_id ?? null,
      provider_name: localized(req, provider?.name),
      id: b.id,
      rated: b.rated,
      check_in: b.check_in,
      ref_number: b.ref_number,
      cost: b.cost,
      qr_code: bookingQr(req, b),
      user: clientOf(user),
    };
    // Availability and seats are the event's current figures, whereas the purchased list holds
    // what this booking bought. The event must still be in the state, because its fields are read
    // without a guard.
    if (b.kind === 'event') {
      return {
        ...common,
        // The real backend dates a ticket by its event, not by the day it was bought.
        booking_date: service.event_date,
        service: {
          id: service.id,
          type: 'event',
          name: localized(req, service.name),
          description: localized(req, service.description),
          image: mediaUrl(req, service.image),
          event_date: service.event_date,
          event_time: service.event_time,
          qr_code: qrCode(req, `event-${service.id}`, `https://zarvo.example.sa/show-event/${service.id}`),
          address: localized(req, service.address),
          longitude: service.longitude,
          latitude: service.latitude,
          city: service.city,
          total_seats: String(service.tickets.reduce((n, k) => n + k.seat_number, 0)),
          total_available: String(service.tickets.reduce((n, k) => n + k.available_number, 0)),
          tickets: service.tickets.map((k) => ticketRecord(req, k)),
        },
        list_of_purchased_tickets: b.tickets.map(({ id, quantity }) => ({
          // A number here, unlike every other id of these replies.
          id: Number(id),
          name: localized(req, service.tickets.find((k) => k.id === id)?.ticket_name),
          number_of_tickets: String(quantity),
        })),
      };
    }
    if (b.kind === 'course') {
      return {
        ...common,
        // A course booking is dated by the course's start.
        booking_date: service.start_date,
        end_date: service.end_date,
        service: {
          id: service.id,
          type: 'course',
          name: localized(req, service.name),
          description: localized(req, service.description),
          image: mediaUrl(req, service.image),
          address: localized(req, service.address),
          start_date: service.start_date,
          start_time: service.start_time,
          end_date: service.end_date,
          end_time: service.end_time,
          qr_code: qrCode(req, `course-${service.id}`, `https://zarvo.example.sa/show_course/${service.id}`),
          longitude: service.longitude,
          latitude: service.latitude,
          total_hours: service.total_hours,
          price: service.price,
          session_number: service.session_number,
          // The course booking's own city shape: no region, a country.
          city: {
            city_id: service.city.city_id,
            name_en: service.city.name_en,
            name_ar: service.city.name_ar,
            country: { country_id: '966', name: say(req, 'المملكة العربية السعودية', 'Saudi Arabia') },
          },
        },
      };
    }
    // full_date joins day and time, such as "2025-03-05 14:30:00". The stored address is copied
    // before its line is localized, so the booking stays untouched.
    return {
      ...common,
      image: mediaUrl(req, provider?.profile),
      booking_date: b.booking_date,
      start_time: b.start_time,
      end_time: b.end_time,
      status: b.status,
      active_cancel: b.active_cancel,
      full_date: `${b.booking_date} ${b.start_time}:00`,
      city: bookingCity(b, undefined, provider),
      category: categoryRecord(
        req,
        ctx,
        ctx.state.categories.find((c) => c.category_id === provider?.category_id),
      ),
      address_info: b.address ? { ...b.address, address: localized(req, b.address.address) } : null,
    };
  }

  router.get(
    'v1/bookings/my-bookings',
    signedIn((req, user) => {
      const type = req.query.get('type') ?? '';
      const categoryId = req.query.get('category_id') ?? '';
      if (type !== 'past' && type !== 'upcoming')
        return { body: fail('422', say(req, 'نوع القائمة غير صحيح', 'The list type is invalid')) };
      const today = riyadhDate();
      // The filters build new arrays, so sorting does not reorder the state. Today counts as
      // upcoming, and a course stays there through its last day. If the event or course is gone,
      // dayOf is undefined, both comparisons are false, and the booking appears in neither list.
      const mine = ctx.state.bookings
        .filter((b) => b.user_id === user.id)
        .filter((b) => (type === 'past' ? dayOf(b) < today : dayOf(b) >= today))
        .filter((b) => categoryId === '' || categoryIdOf(b) === categoryId)
        .sort((a, b) =>
          type === 'past' ? dayOf(b).localeCompare(dayOf(a)) : dayOf(a).localeCompare(dayOf(b)),
        );
      // Cut to one page before listItem runs, so the rest of the bookings are never expanded.
      const page = paged(mine, { page: req.query.get('page'), perPage: PER_PAGE });
      page.list = page.list.map((b) => listItem(req, b));
      return { body: ok(page) };
    }),
  );

  // Every lookup by reference or id goes through here, so a booking of another user answers like
  // one that does not exist.
  const ownBooking = (user, find) => ctx.state.bookings.find((b) => b.user_id === user.id && find(b));

  router.get(
    'v1/bookings/:ref/details',
    signedIn((req, user) => {
      const booking = ownBooking(user, (b) => b.ref_number === req.params.ref);
      if (!booking) return { body: fail('404', say(req, 'الحجز غير موجود', 'No such booking')) };
      // A refunded or blocked booking has no details any more.
      if (isGone(booking)) return { body: ok({ data: { Booking: null } }) };
      return { body: ok({ data: { Booking: details(req, booking, user) } }) };
    }),
  );

  router.post(
    'v1/bookings/cancel-request',
    signedIn((req, user) => {
      const booking = ownBooking(user, (b) => b.id === String(req.json.booking_id ?? ''));
      const refused = (ar, en) => refuse(req, [fieldError(req, 'booking_id', ar, en)]);
      if (!booking) return refused('الحجز غير موجود', 'No such booking');
      // Only hourly bookings can be cancelled; tickets and courses stop here.
      if (booking.kind !== 'artist' && booking.kind !== 'trainer')
        return refused('لا يمكن إلغاء هذا النوع من الحجوزات', 'This kind of booking cannot be cancelled');
      // A booking for today can still be cancelled.
      if (dayOf(booking) < riyadhDate() || booking.status !== 'CONFIRMED')
        return refused('لا يمكن إلغاء هذا الحجز', 'This booking can no longer be cancelled');
      if (booking.active_cancel)
        return refused('طلب الإلغاء قيد المراجعة', 'A cancellation request is already pending');
      // Records the request only: the status stays CONFIRMED, and the flag makes a second request
      // be refused.
      booking.active_cancel = true;
      return { body: ok(null, say(req, 'تم إرسال طلب الإلغاء', 'Your cancellation request has been sent')) };
    }),
    { match: (req) => req.json?.type === 'CLIENT' },
  );

  router.post(
    'v1/bookings/review',
    signedIn((req, user) => {
      // This route takes its input from the query string even though it is a POST.
      const booking = ownBooking(user, (b) => b.id === (req.query.get('booking_id') ?? ''));
      const rating = req.query.get('rating') ?? '';
      const refused = (ar, en) => ({ body: fail('422', say(req, ar, en)) });
      if (!booking) return refused('الحجز غير موجود', 'No such booking');
      // For a ticket or course this is the provider of the event or course, as providerOf finds
      // it.
      if (providerOf(booking)?.provider_id !== req.query.get('provider_id'))
        return refused('مقدم الخدمة لا يطابق الحجز', 'The provider does not match the booking');
      if (!/^[1-5]$/.test(rating)) return refused('التقييم من 1 إلى 5', 'The rating is from 1 to 5');
      // The day has to be over: a booking for today can be rated from tomorrow, a course from the
      // day after its last one.
      if (dayOf(booking) >= riyadhDate())
        return refused('يمكنك التقييم بعد انتهاء الحجز', 'You can rate once the booking is over');
      if (booking.rated) return refused('تم تقييم هذا الحجز مسبقاً', 'This booking has already been rated');
      // Set before the reply is built, so the details already show the booking as rated. The
      // rating stays text, such as "4".
      booking.rated = true;
      booking.rating = rating;
      return {
        body: ok(
          { data: { Booking: details(req, booking, user) } },
          say(req, 'شكراً لتقييمك', 'Thank you for your rating'),
        ),
      };
    }),
  );
}
