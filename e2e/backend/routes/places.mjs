// Pick-lists: pages of cities and of regions (regions come as city records with a null
// `city_id`), and the categories a user can apply to provide. Also the maps vendor's web service
// (places autocomplete and geocoding), which the web build is pointed at under /api/.
import { categoryRecord } from './catalog.mjs';

const PER_PAGE = 10;
// Providers are artists, restaurants or trainers; the other tiles are special services.
const PROVIDER_CATEGORIES = new Set(['20', '21', '22']);

export function register(router, ctx) {
  registerMaps(router, ctx);
  const { ok, paged } = ctx.envelope;

  function cityPage(req, path, records) {
    const page = paged(records, { page: req.query.get('page'), perPage: PER_PAGE });
    const next = page.has_more_pages
      ? `http://${req.headers.host ?? '127.0.0.1'}/api/${path}?page=${page.page + 1}`
      : null;
    return {
      body: ok({
        list: page.list,
        page: page.page,
        count_of_page: page.list.length,
        total: page.total,
        has_more_pages: page.has_more_pages,
        next_page_url: next,
      }),
    };
  }

  router.get('v1/cities', (req) =>
    cityPage(
      req,
      'v1/cities',
      ctx.state.cities.map((c) => ({ ...c })),
    ),
  );

  router.get('v1/regions', (req) =>
    cityPage(
      req,
      'v1/regions',
      ctx.state.regions.map((r) => ({
        city_id: null,
        region_id: r.region_id,
        name_en: r.name_en,
        name_ar: r.name_ar,
      })),
    ),
  );

  router.get('v1/categories/index', (req) => {
    const withOther = req.query.get('with_other') !== 'false';
    const shown = ctx.state.categories.filter((c) => withOther || PROVIDER_CATEGORIES.has(c.category_id));
    return { body: ok({ list: shown.map((c) => categoryRecord(req, ctx, c)) }) };
  });
}

const ARABIC = /[\u0600-\u06ff]/;

function mapsReply(body) {
  return { body };
}

/** The maps web service's answers: autocomplete, and geocoding by address or by point. */
export function registerMaps(router, ctx) {
  const keyMissing = (req) =>
    !req.query.get('key')
      ? mapsReply({
          status: 'REQUEST_DENIED',
          error_message: 'You must use an API key.',
          results: [],
          predictions: [],
        })
      : null;

  router.get('maps/api/place/autocomplete/json', (req) => {
    const denied = keyMissing(req);
    if (denied) return denied;
    const input = (req.query.get('input') ?? '').trim().toLowerCase();
    // The asked language, as the real service answers; a request without one reads the typed script.
    const asked = req.query.get('language');
    const language = asked === 'ar' || asked === 'en' ? asked : ARABIC.test(input) ? 'ar' : 'en';
    const found = input
      ? ctx.state.places.filter((p) =>
          [p.ar.description, p.en.description].some((d) => d.toLowerCase().includes(input)),
        )
      : [];
    if (found.length === 0) return mapsReply({ status: 'ZERO_RESULTS', predictions: [] });
    return mapsReply({
      status: 'OK',
      predictions: found.map((p) => ({ place_id: p.place_id, description: p[language].description })),
    });
  });

  const components = (names) => [
    { long_name: names.number, short_name: names.number, types: ['street_number'] },
    { long_name: names.street, short_name: names.street, types: ['route'] },
    { long_name: names.subLocality, short_name: names.subLocality, types: ['sublocality', 'political'] },
    { long_name: names.city, short_name: names.city, types: ['locality', 'political'] },
    {
      long_name: names.subArea,
      short_name: names.subArea,
      types: ['administrative_area_level_2', 'political'],
    },
    { long_name: names.area, short_name: names.area, types: ['administrative_area_level_1', 'political'] },
    { long_name: names.country, short_name: 'SA', types: ['country', 'political'] },
  ];
  const result = (p, language) => ({
    place_id: p.place_id,
    formatted_address: p[language].description,
    address_components: components(p[language]),
    geometry: { location: { lat: p.lat, lng: p.lng } },
  });

  router.get('maps/api/geocode/json', (req) => {
    const denied = keyMissing(req);
    if (denied) return denied;
    const address = req.query.get('address');
    const language = req.query.get('language') === 'en' ? 'en' : 'ar';
    if (address !== null) {
      const wanted = address.trim().toLowerCase();
      const named = ctx.state.places.find((p) =>
        [p.ar.description, p.en.description].some((d) => d.toLowerCase() === wanted),
      );
      if (!named) return mapsReply({ status: 'ZERO_RESULTS', results: [] });
      // A name several places share answers with all of them.
      const word = named.en.description.split(',')[0];
      const same = ctx.state.places.filter((p) => p.en.description.startsWith(`${word},`));
      const ordered = [named, ...same.filter((p) => p !== named)];
      return mapsReply({ status: 'OK', results: ordered.map((p) => result(p, language)) });
    }
    const [lat, lng] = (req.query.get('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return mapsReply({
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Invalid "latlng" parameter.',
        results: [],
      });
    // Far from every known place there is no address.
    const nearest = ctx.state.places
      .map((p) => ({ p, d: Math.hypot(p.lat - lat, p.lng - lng) }))
      .sort((a, b) => a.d - b.d)[0];
    if (!nearest || nearest.d > 1) return mapsReply({ status: 'ZERO_RESULTS', results: [] });
    return mapsReply({ status: 'OK', results: [result(nearest.p, language)] });
  });
}
