// Long lists on request, for the bench and the scrolling journey: each list gets `count` more
// entries, copies of one seeded entry with their own ids, numbers and names, so that the routes
// serve them page by page in their usual page size and every entry can be told apart on screen.
// POST /__test/long_lists { count?, lists? } applies it to the running backend.

/** The lists, with the seeded entry each copies and what makes a copy its own. */
const LISTS = {
  // The artists' category list (category "20"), 20 a page.
  providers: {
    key: 'providers',
    template: (state) => state.providers.find((p) => p.category_id === '20'),
    copy: (p, n) => ({
      ...p,
      provider_id: `L${n}`,
      name: { ar: `فنان رقم ${n}`, en: `Artist no. ${n}` },
    }),
  },
  // The seeded client's (user 5) upcoming bookings, 10 a page.
  client_bookings: {
    key: 'bookings',
    template: (state) => state.bookings.find((b) => b.id === '9001'),
    copy: (b, n) => ({ ...b, id: `L${n}`, ref_number: `ZRV-L${n}` }),
  },
  // The seeded client's notifications, newest first, 10 a page.
  notifications: {
    key: 'notifications',
    template: (state) => state.notifications.find((x) => x.receiver_id === 5),
    copy: (x, n) => ({
      ...x,
      // Same day as the template, and the route puts the higher id first: no. 1 comes first.
      id: 200_000 - n,
      seen: true,
      title: { ar: `إشعار رقم ${n}`, en: `Notice no. ${n}` },
    }),
  },
  // The artist's (provider 101) upcoming clients' bookings, 10 a page.
  provider_bookings: {
    key: 'otherClientsBookings',
    template: (state) => state.otherClientsBookings.find((b) => b.id === '9102'),
    copy: (b, n) => ({ ...b, id: `LP${n}`, ref_number: `ZRV-LP${n}`, client: clientNo(b.client, n) }),
  },
  // The attendees of event "501" (the restaurant provider 201's), 10 a page.
  attendees: {
    key: 'otherClientsBookings',
    template: (state) => state.otherClientsBookings.find((b) => b.id === '9121'),
    copy: (b, n) => ({ ...b, id: `LA${n}`, ref_number: `ZRV-LA${n}`, client: clientNo(b.client, n) }),
  },
  // The artist's (provider 101) clients' payments, 10 a page.
  transactions: {
    key: 'transactionHistory',
    template: (state) => state.transactionHistory.find((b) => b.provider_id === '101'),
    copy: (b, n) => ({ ...b, id: `LT${n}`, ref_number: `ZRV-LT${n}`, client: clientNo(b.client, n) }),
  },
};

export const LONG_LISTS = Object.keys(LISTS);

function clientNo(client, n) {
  return {
    ...client,
    id: `L${n}`,
    user_name: `عميل رقم ${n} Client ${n}`,
    phone: `59${String(n).padStart(7, '0')}`,
  };
}

/**
 * Appends `count` copies to each named list of `state` (the backend's live state) and returns how
 * many each got. Numbers run from 1 in the order the routes sort them (stable sorts keep the copies
 * in insertion order), so a screen shows no. 1 … no. count one after the other.
 */
export function addLongLists(state, { count = 500, lists = LONG_LISTS } = {}) {
  const size = Number(count);
  if (!Number.isInteger(size) || size < 1 || size > 5000) throw new Error('count is a whole number 1…5000');
  if (!Array.isArray(lists)) throw new Error('lists is an array of list names');
  // All checked before any is added, so a refused request changes nothing.
  const unknown = lists.filter((name) => !Object.hasOwn(LISTS, name));
  if (unknown.length > 0)
    throw new Error(`no long list "${unknown[0]}"; the lists are ${LONG_LISTS.join(', ')}`);
  const added = {};
  for (const name of lists) {
    const list = LISTS[name];
    const template = list.template(state);
    if (!template) throw new Error(`the seed holds no entry to copy for "${name}"`);
    const copies = Array.from({ length: size }, (_, i) => list.copy(structuredClone(template), i + 1));
    state[list.key] = [...(state[list.key] ?? []), ...copies];
    added[name] = size;
  }
  return added;
}
