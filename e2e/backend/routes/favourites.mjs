// Favourites: one page of the signed-in user's favourite providers of a category, and the toggle
// (one request both adds and removes). Other areas read ctx.state.favourites for `its_favorite`.
import { providerById, providerRecord } from './catalog.mjs';
import { requestGuards } from './client_bookings.mjs';

const PER_PAGE = 10;

export function register(router, ctx) {
  const { ok, paged } = ctx.envelope;
  const { say, fieldError, refuse, signedIn } = requestGuards(ctx);

  router.get(
    'v1/favorites',
    signedIn((req, user) => {
      // A missing category_id becomes '' and goes through the same lookup as an unknown one, so
      // both end in one refusal.
      const categoryId = req.query.get('category_id') ?? '';
      if (!ctx.state.categories.some((c) => c.category_id === categoryId))
        return refuse(req, [fieldError(req, 'category_id', 'القسم غير موجود', 'No such category')]);
      // Favourites hold only ids, so each is resolved to its provider here. The `?.` drops a row
      // whose provider is not found. Filtering comes before paging, so the page and its totals
      // cover this category alone.
      const providers = ctx.state.favourites
        .filter((f) => f.user_id === user.id)
        .map((f) => providerById(ctx, f.provider_id))
        .filter((p) => p?.category_id === categoryId);
      const page = paged(providers, {
        page: req.query.get('page'),
        perPage: PER_PAGE,
        listKey: 'favorite_list',
      });
      // Done after paging, so records are built only for the providers on this page.
      page.favorite_list = page.favorite_list.map((p) => providerRecord(req, ctx, p));
      return { body: ok(page) };
    }),
  );

  router.post(
    'v1/favorites',
    signedIn((req, user) => {
      const fields = Object.fromEntries(req.fields);
      if (fields.type !== 'provider')
        return refuse(req, [fieldError(req, 'type', 'النوع غير مدعوم', 'This type is not supported')]);
      if (!providerById(ctx, fields.id ?? ''))
        return refuse(req, [fieldError(req, 'id', 'مقدم الخدمة غير موجود', 'No such provider')]);
      // The user and provider pair is the key. A held pair is removed and an absent one is added,
      // so each pair has one row at most and two equal posts leave the list as it was.
      const held = ctx.state.favourites.findIndex(
        (f) => f.user_id === user.id && f.provider_id === fields.id,
      );
      if (held !== -1) {
        ctx.state.favourites.splice(held, 1);
        return { body: ok(null, say(req, 'أُزيل من المفضلة', 'Removed from favourites')) };
      }
      ctx.state.favourites.push({ user_id: user.id, provider_id: fields.id });
      return { body: ok(null, say(req, 'أُضيف إلى المفضلة', 'Added to favourites')) };
    }),
  );
}
