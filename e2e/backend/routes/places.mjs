// Pick-lists: pages of cities and of regions (regions come as city records with a null
// `city_id`), and the categories a user can apply to provide.
import { categoryRecord } from './catalog.mjs';

const PER_PAGE = 10;
// Providers are artists, restaurants or trainers; the other tiles are special services.
const PROVIDER_CATEGORIES = new Set(['20', '21', '22']);

export function register(router, ctx) {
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
