// Every route module exports register(router, ctx). Adding one: an import and an entry in `modules`.
// Handlers are (req, ctx) => ({ status?, body }); build bodies with ctx.envelope.

import * as account from './account.mjs';
import * as addresses from './addresses.mjs';
import * as booking from './booking.mjs';
import * as catalog from './catalog.mjs';
import * as clientBookings from './client_bookings.mjs';
import * as favourites from './favourites.mjs';
import * as notifications from './notifications.mjs';
import * as pages from './pages.mjs';
import * as places from './places.mjs';
import * as provider from './provider.mjs';
import * as transactions from './transactions.mjs';

const modules = [
  account,
  catalog,
  booking,
  favourites,
  notifications,
  pages,
  places,
  addresses,
  provider,
  clientBookings,
  transactions,
];

export function registerRoutes(router, ctx) {
  for (const module of modules) module.register(router, ctx);
}
