// Catalogue routes: the home feed and the general search (both GET v1/home, told apart by the
// `search` query key), a category's provider list and the search inside it (the same path, told
// apart the same way), a category's price range, provider details, event details, a trainer's
// courses and course details, and the small SVG pictures the fixtures point at (/api/media/…).
// The record builders are exported for the other route modules that answer with the same shapes.
import { riyadhDate } from '../seed/catalog.mjs';

// A category's list and the search in it come 20 providers a page; the general search 10.
const PER_PAGE = 10;
const CATEGORY_PER_PAGE = 20;

/** The request's language: "en" when asked for, Arabic otherwise. */
export const languageOf = (req) => (req.headers.locale === 'en' ? 'en' : 'ar');

/** One side of an { ar, en } pair in the request's language; anything else as it is. */
export function localized(req, value) {
  if (value && typeof value === 'object' && 'ar' in value && 'en' in value) return value[languageOf(req)];
  return value ?? null;
}

/** An absolute address on this backend for a path under /api/ ("media/…"); null stays null. */
export function mediaUrl(req, relative) {
  if (!relative) return null;
  return `http://${req.headers.host ?? '127.0.0.1'}/api/${relative}`;
}

/** The user behind the request's bearer token, or undefined for a guest. */
export function userOf(req, ctx) {
  const match = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''));
  const id = match ? ctx.state.sessions?.[match[1]] : undefined;
  return id === undefined ? undefined : ctx.state.users?.find((u) => u.id === id);
}

/** A QR code whose picture this backend draws and whose link is the app link it stands for. */
export function qrCode(req, name, link) {
  return { path: mediaUrl(req, `media/qr/${encodeURIComponent(name)}.svg`), url: link };
}

// Favourites belong to another area; read them when that area has seeded them
// (a list of { user_id, provider_id }), and report none otherwise.
function isFavourite(ctx, user, providerId) {
  const favourites = ctx.state.favourites;
  if (!user || !Array.isArray(favourites)) return false;
  return favourites.some((f) => f?.user_id === user.id && f?.provider_id === providerId);
}

export function categoryRecord(req, ctx, category) {
  if (!category) return null;
  const count = ctx.state.providers.filter((p) => p.category_id === category.category_id).length;
  return {
    category_id: category.category_id,
    title: localized(req, category.title),
    description: localized(req, category.description),
    num_of_providers: String(count),
    image: mediaUrl(req, category.image),
  };
}

const categoryById = (ctx, id) => ctx.state.categories.find((c) => c.category_id === id);
export const providerById = (ctx, id) => ctx.state.providers.find((p) => p.provider_id === id);
export const eventById = (ctx, id) => ctx.state.events.find((e) => e.id === id);
export const courseById = (ctx, id) => ctx.state.courses.find((c) => c.id === id);

function sliderRecord(req, slider) {
  return {
    content_id: slider.content_id,
    title: localized(req, slider.title),
    image: mediaUrl(req, slider.image),
    link: slider.link,
  };
}

/** A provider as the lists of a category carry it. */
export function providerRecord(req, ctx, provider) {
  return {
    provider_id: provider.provider_id,
    category_id: provider.category_id,
    status: provider.status,
    qr_code: qrCode(req, `provider-${provider.provider_id}`, providerLink(provider)),
    profile: mediaUrl(req, provider.profile),
    name: localized(req, provider.name),
    subtitle: localized(req, provider.subtitle),
    rate: provider.rate,
    rate_count: provider.rate_count,
    hour_price: provider.hour_price,
    its_favorite: isFavourite(ctx, userOf(req, ctx), provider.provider_id),
    city: provider.city,
  };
}

const providerLink = (provider) => `https://zarvo.example.sa/providers/${provider.provider_id}/show`;

export function facilityRecord(req, facility) {
  return {
    facility_id: facility.facility_id,
    title: localized(req, facility.title),
    icon_image: mediaUrl(req, facility.icon_image),
  };
}

export function ticketRecord(req, ticket) {
  return {
    ticket_name: localized(req, ticket.ticket_name),
    id: ticket.id,
    ticket_description: localized(req, ticket.ticket_description),
    is_availabe: ticket.available_number > 0,
    seat_number: String(ticket.seat_number),
    available_number: String(ticket.available_number),
    price: ticket.price,
  };
}

/** An event as the event page and a restaurant's profile carry it. */
export function eventRecord(req, event) {
  const sum = (key) => event.tickets.reduce((total, kind) => total + kind[key], 0);
  return {
    id: event.id,
    type: 'event',
    name: localized(req, event.name),
    description: localized(req, event.description),
    image: mediaUrl(req, event.image),
    event_date: event.event_date,
    event_time: event.event_time,
    qr_code: qrCode(req, `event-${event.id}`, `https://zarvo.example.sa/show-event/${event.id}`),
    longitude: event.longitude,
    latitude: event.latitude,
    city: event.city,
    total_seats: String(sum('seat_number')),
    total_available: String(sum('available_number')),
    tickets: event.tickets.map((kind) => ticketRecord(req, kind)),
  };
}

/** A course as the course list and the course page carry it. */
export function courseRecord(req, course) {
  return {
    id: course.id,
    type: 'course',
    name: localized(req, course.name),
    description: localized(req, course.description),
    image: mediaUrl(req, course.image),
    start_date: course.start_date,
    start_time: course.start_time,
    end_date: course.end_date,
    end_time: course.end_time,
    qr_code: qrCode(req, `course-${course.id}`, `https://zarvo.example.sa/show_course/${course.id}`),
    longitude: course.longitude,
    latitude: course.latitude,
    total_hours: course.total_hours,
    price: course.price,
    session_number: course.session_number,
    city: course.city,
  };
}

/** A provider's full profile. */
export function providerDetails(req, ctx, provider) {
  const sub = ctx.state.subCategories.find((s) => s.category_id === provider.sub_category_id);
  const today = riyadhDate();
  return {
    provider_id: provider.provider_id,
    status: provider.status,
    qr_code: qrCode(req, `provider-${provider.provider_id}`, providerLink(provider)),
    profile: mediaUrl(req, provider.profile),
    category: categoryRecord(req, ctx, categoryById(ctx, provider.category_id)),
    sub_category: sub
      ? {
          category_id: sub.category_id,
          title: localized(req, sub.title),
          description: null,
          num_of_providers: String(
            ctx.state.providers.filter((p) => p.sub_category_id === sub.category_id).length,
          ),
          image: null,
        }
      : null,
    city: provider.city,
    name: localized(req, provider.name),
    subtitle: localized(req, provider.subtitle),
    latitude: provider.latitude,
    longitude: provider.longitude,
    rate: provider.rate,
    bio: localized(req, provider.bio),
    gallery: provider.gallery.map((g) => ({ file_id: g.file_id, path: mediaUrl(req, g.path) })),
    hour_price: provider.hour_price,
    its_favorite: isFavourite(ctx, userOf(req, ctx), provider.provider_id),
    registered_on_vat: provider.registered_on_vat,
    facilities: ctx.state.facilities
      .filter((f) => provider.facilities.includes(f.facility_id))
      .map((f) => facilityRecord(req, f)),
    upcoming_events:
      provider.category_id === '21'
        ? ctx.state.events
            .filter((e) => e.provider_id === provider.provider_id && e.event_date >= today)
            .map((e) => eventRecord(req, e))
        : [],
    profile_data: {
      name_en: provider.name.en,
      name_ar: provider.name.ar,
      subtitle_en: provider.subtitle.en,
      subtitle_ar: provider.subtitle.ar,
      bio_en: provider.bio.en,
      bio_ar: provider.bio.ar,
    },
    working_days: provider.working_days
      ? { created_at: '2024-09-01 10:00:00', updated_at: '2025-01-15 18:30:00', ...provider.working_days }
      : null,
  };
}

/** A price filter value ("150.0", "99.5"); NaN when empty or not a number. */
function priceOf(text) {
  if (text === '') return NaN;
  const value = Number(text);
  return Number.isFinite(value) ? value : NaN;
}

const PALETTE = ['#D37C54', '#A3492A', '#3D4A5F', '#2E6F6B', '#6B4C8A', '#8A6B2E'];

function picture(name) {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const from = PALETTE[hash % PALETTE.length];
  const to = PALETTE[(hash >> 3) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="600" height="300" fill="url(#g)"/>',
    '<circle cx="470" cy="90" r="60" fill="#ffffff" fill-opacity="0.18"/>',
    '<circle cx="120" cy="230" r="90" fill="#ffffff" fill-opacity="0.10"/>',
    '</svg>',
  ].join('');
}

export function register(router, ctx) {
  const { ok, fail, paged } = ctx.envelope;
  const say = (req, ar, en) => (languageOf(req) === 'en' ? en : ar);
  const notFound = (req, ar, en) => ({ body: fail('404', say(req, ar, en)) });
  const hasSearch = (req) => req.query.has('search');

  router.get('media/:folder/:name', (req) => ({
    raw: picture(`${req.params.folder}/${req.params.name}`),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  }));

  router.get('v1/home', (req) => {
    const user = userOf(req, ctx);
    return {
      body: ok({
        notification_num: user ? (ctx.state.unreadNotifications[user.id] ?? 0) : 0,
        categories: ctx.state.categories.map((c) => categoryRecord(req, ctx, c)),
        sliders: ctx.state.sliders.map((s) => sliderRecord(req, s)),
      }),
    };
  });

  // The general search: every provider whose name or subtitle holds the text, in either language.
  router.get(
    'v1/home',
    (req) => {
      const text = (req.query.get('search') ?? '').trim().toLowerCase();
      const hits = ctx.state.providers.filter((p) =>
        [p.name.ar, p.name.en, p.subtitle.ar, p.subtitle.en].some((v) => v.toLowerCase().includes(text)),
      );
      const page = paged(hits, { page: req.query.get('page'), perPage: PER_PAGE });
      page.list = page.list.map((p) => ({
        provider_id: p.provider_id,
        status: p.status,
        // A number here, unlike every other reply.
        category_id: Number(p.category_id),
        category_name: localized(req, categoryById(ctx, p.category_id)?.title),
        profile: mediaUrl(req, p.profile),
        name: localized(req, p.name),
        subtitle: localized(req, p.subtitle),
        hour_price: p.hour_price,
        city: p.city,
      }));
      return { body: ok(page) };
    },
    { match: hasSearch },
  );

  function categoryPage(req, providers) {
    const category = categoryById(ctx, req.params.id);
    const page = paged(providers, { page: req.query.get('page'), perPage: CATEGORY_PER_PAGE });
    return {
      category: categoryRecord(req, ctx, category),
      sliders: (ctx.state.categorySliders[req.params.id] ?? []).map((s) => sliderRecord(req, s)),
      ...page,
      list: page.list.map((p) => providerRecord(req, ctx, p)),
    };
  }
  const inCategory = (id) => ctx.state.providers.filter((p) => p.category_id === id);

  // The filtered list: region (the region's id) and an hour-price range, each optional.
  router.get('v1/categories/:id/providers', (req) => {
    if (!categoryById(ctx, req.params.id)) return notFound(req, 'القسم غير موجود', 'No such category');
    const region = req.query.get('region_id') ?? '';
    const min = priceOf(req.query.get('min') ?? '');
    const max = priceOf(req.query.get('max') ?? '');
    const providers = inCategory(req.params.id).filter((p) => {
      if (region !== '' && p.city?.region_id !== region) return false;
      if (Number.isNaN(min) && Number.isNaN(max)) return true;
      const price = p.hour_price === null ? NaN : Number(p.hour_price);
      if (Number.isNaN(price)) return false;
      return (Number.isNaN(min) || price >= min) && (Number.isNaN(max) || price <= max);
    });
    return { body: ok(categoryPage(req, providers)) };
  });

  router.get(
    'v1/categories/:id/providers',
    (req) => {
      if (!categoryById(ctx, req.params.id)) return notFound(req, 'القسم غير موجود', 'No such category');
      const text = (req.query.get('search') ?? '').trim().toLowerCase();
      const providers = inCategory(req.params.id).filter((p) =>
        [p.name.ar, p.name.en].some((v) => v.toLowerCase().includes(text)),
      );
      return { body: ok(categoryPage(req, providers)) };
    },
    { match: hasSearch },
  );

  // A category without priced providers (restaurants) answers 0 and 0.
  router.get('v1/categories/:id/max-price', (req) => {
    if (!categoryById(ctx, req.params.id)) return notFound(req, 'القسم غير موجود', 'No such category');
    const prices = inCategory(req.params.id)
      .map((p) => Number(p.hour_price))
      .filter((n) => Number.isFinite(n) && n > 0);
    return {
      body: ok({
        max_price: prices.length ? Math.max(...prices) : 0,
        min_price: prices.length ? Math.min(...prices) : 0,
      }),
    };
  });

  router.get('v1/providers/:id/show', (req) => {
    const provider = providerById(ctx, req.params.id);
    if (!provider) return notFound(req, 'مقدم الخدمة غير موجود', 'No such service provider');
    return { body: ok(providerDetails(req, ctx, provider)) };
  });

  router.get('v1/providers/show-event/:eventId', (req) => {
    const event = eventById(ctx, req.params.eventId);
    if (!event) return notFound(req, 'الفعالية غير موجودة', 'No such event');
    return { body: ok({ data: eventRecord(req, event) }) };
  });

  // Courses that have not ended; a trainer without any is answered "422" with no result.
  router.get('v1/providers/get_course/:trainerId', (req) => {
    const trainer = providerById(ctx, req.params.trainerId);
    if (!trainer) return notFound(req, 'المدرب غير موجود', 'No such trainer');
    const today = riyadhDate();
    const courses = ctx.state.courses.filter(
      (c) => c.provider_id === trainer.provider_id && c.end_date >= today,
    );
    if (courses.length === 0)
      return { body: fail('422', say(req, 'لا توجد دورات حالياً', 'There are no courses yet')) };
    return { body: ok({ courses: courses.map((c) => courseRecord(req, c)) }) };
  });

  router.get('v1/providers/show_course/:courseId', (req) => {
    const course = courseById(ctx, req.params.courseId);
    if (!course) return notFound(req, 'الدورة غير موجودة', 'No such course');
    return { body: ok({ data: courseRecord(req, course) }) };
  });
}
