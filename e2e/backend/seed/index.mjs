// Seed data, one module per area; each exports `seed`, an object of top-level state keys.
// Adding an area: one import and one entry in `areas`.
import { seed as addresses } from './addresses.mjs';
import { seed as bookings } from './bookings.mjs';
import { seed as catalog } from './catalog.mjs';
import { seed as cities } from './cities.mjs';
import { seed as clientBookings } from './client_bookings.mjs';
import { seed as favourites } from './favourites.mjs';
import { seed as notifications } from './notifications.mjs';
import { seed as pages } from './pages.mjs';
import { seed as places } from './places.mjs';
import { seed as provider } from './provider.mjs';
import { seed as transactions } from './transactions.mjs';
import { seed as users } from './users.mjs';

const areas = [
  addresses,
  bookings,
  catalog,
  cities,
  clientBookings,
  favourites,
  notifications,
  pages,
  places,
  provider,
  transactions,
  users,
];

export function seedData() {
  const data = {};
  for (const area of areas) {
    for (const [key, value] of Object.entries(area)) {
      if (key in data) throw new Error(`two seed modules define "${key}"`);
      data[key] = value;
    }
  }
  return data;
}
