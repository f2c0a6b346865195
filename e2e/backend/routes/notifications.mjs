// Notifications: pages of the signed-in user's notifications, newest first, and the GET that marks
// them all as seen (it also clears the home bell's count).
import { localized } from './catalog.mjs';
import { requestGuards } from './client_bookings.mjs';

const PER_PAGE = 10;

export function register(router, ctx) {
  const { ok, paged } = ctx.envelope;
  const { signedIn } = requestGuards(ctx);

  const mine = (user) =>
    ctx.state.notifications
      .filter((n) => String(n.receiver_id) === user.id)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

  const record = (req, n) => ({
    receiver_id: n.receiver_id,
    title: localized(req, n.title),
    body: localized(req, n.body),
    icon: null,
    image: null,
    date: n.date,
    type: n.type,
    seen: n.seen,
    sound: 'default',
    additional_data: n.additional_data,
  });

  const page = (req, user, number) => {
    const shown = paged(mine(user), { page: number, perPage: PER_PAGE });
    shown.list = shown.list.map((n) => record(req, n));
    return shown;
  };

  router.get(
    'v1/notifications',
    signedIn((req, user) => ({ body: ok(page(req, user, req.query.get('page'))) })),
  );

  // A GET that changes state, as the backend has it.
  router.get(
    'v1/notifications/seen',
    signedIn((req, user) => {
      for (const n of mine(user)) n.seen = true;
      if (ctx.state.unreadNotifications) ctx.state.unreadNotifications[user.id] = 0;
      return { body: ok(page(req, user, 1)) };
    }),
  );
}
