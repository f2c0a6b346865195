// The financial page's transactions: what the signed-in user paid ("my_payments") and, for a
// provider, what clients paid for its services ("clients_payments"), with the totals, ten to a
// page, newest first. They come from the bookings and from the payment history (seed
// transactions.mjs). The filter bounds the creation day, or with is_settled=yes the settlement day.
import { COMMISSION_PERCENT, money } from '../seed/bookings.mjs';
import { categoryRecord, localized } from './catalog.mjs';
import {
  allBookings,
  clientOf,
  imageUrl,
  isGone,
  providerIdOf,
  requestGuards,
  serviceOf,
} from './client_bookings.mjs';

const PER_PAGE = 10;
const SAUDI_ARABIA = { country_id: '1', name: { ar: 'المملكة العربية السعودية', en: 'Saudi Arabia' } };

export function register(router, ctx) {
  const { ok, paged } = ctx.envelope;
  const { fieldError, refuse, signedIn } = requestGuards(ctx);

  const ownCityRecord = (req, city) =>
    city
      ? {
          city_id: city.city_id,
          name_en: city.name_en,
          name_ar: city.name_ar,
          country: { ...SAUDI_ARABIA, name: localized(req, SAUDI_ARABIA.name) },
        }
      : null;

  // The provider's share: the price less the discount and the platform's commission.
  const share = (b) => Number(b.cost.subtotal_less_discount) * (1 - COMMISSION_PERCENT / 100);
  const refunded = (b) => b.status === 'PARTIAL_REFUND' || b.status === 'FULL_REFUND';

  function transaction(req, b, asClient) {
    const service = serviceOf(ctx, b);
    const provider = ctx.state.providers.find((p) => p.provider_id === providerIdOf(ctx, b));
    const client = clientOf(ctx, b);
    const other = asClient ? (service ?? provider) : undefined;
    return {
      user: { ...client, image: imageUrl(req, client.image) },
      name: asClient ? localized(req, other?.name) : client.user_name,
      image: imageUrl(req, asClient ? (service?.image ?? provider?.profile) : client.image),
      type: b.kind,
      subtitle: localized(req, service?.name ?? provider?.subtitle),
      city: ownCityRecord(req, (service ?? provider)?.city),
      category: categoryRecord(
        req,
        ctx,
        ctx.state.categories.find((c) => c.category_id === provider?.category_id),
      ),
      check_in: b.check_in,
      ref_number: b.ref_number,
      cost: { ...b.cost, sp_settlement: b.cost.sp_settlement ?? money(share(b)) },
      trans_date: b.booking_date,
      trans_time: b.start_time ?? '12:00',
      // The payments list writes statuses in capitals; a booking whose cancellation is being decided
      // says so rather than standing as confirmed.
      status: b.active_cancel ? 'CANCELLATION_IN_PROCESS' : String(b.status).toUpperCase(),
      is_settled: b.cost.is_settled,
      settled_at: b.cost.settled_at,
      refund_reason: b.refund_reason ?? (refunded(b) ? 'CLIENT_CANCELLATION' : null),
    };
  }

  function totals(payments, asClient) {
    const live = payments.filter((b) => !isGone(b) && String(b.status).toUpperCase() !== 'BLOCKED');
    const value = (b) => (asClient ? Number(b.cost.amount) : share(b));
    const settled = live.filter((b) => b.cost.is_settled).reduce((sum, b) => sum + value(b), 0);
    const dues = live.filter((b) => !b.cost.is_settled).reduce((sum, b) => sum + value(b), 0);
    return { settled: money(settled), dues: money(dues), total_amount: money(settled + dues) };
  }

  router.get(
    'v1/bookings/my-transactions',
    signedIn((req, user) => {
      const type = req.query.get('type') ?? '';
      if (type !== 'my_payments' && type !== 'clients_payments')
        return refuse(req, [fieldError(req, 'type', 'نوع القائمة غير صحيح', 'The list type is invalid')]);
      const asClient = type === 'my_payments';
      const providerId = user.is_provider === '1' ? user.provider_id : undefined;
      const payments = [...allBookings(ctx), ...(ctx.state.transactionHistory ?? [])];
      const mine = payments.filter((b) =>
        asClient ? b.user_id === user.id : providerId !== undefined && providerIdOf(ctx, b) === providerId,
      );

      // Empty or bare bounds bound nothing.
      const bound = (key) => req.query.get(key) || undefined;
      const within = (day, from, to) => Boolean(day) && (!from || day >= from) && (!to || day <= to);
      let shown;
      if (req.query.get('is_settled') === 'yes') {
        const [from, to] = [bound('settled_from'), bound('settled_to')];
        shown = mine.filter(
          (b) => b.cost.is_settled && within(String(b.cost.settled_at ?? '').slice(0, 10), from, to),
        );
      } else {
        const [from, to] = [bound('created_from'), bound('created_to')];
        shown = mine.filter((b) => within(b.booking_date, from, to));
      }
      shown = [...shown].sort((x, y) => y.booking_date.localeCompare(x.booking_date));

      const page = paged(shown, { page: req.query.get('page'), perPage: PER_PAGE });
      return {
        body: ok({
          financial_details: totals(mine, asClient),
          ...page,
          list: page.list.map((b) => transaction(req, b, asClient)),
        }),
      };
    }),
  );
}
