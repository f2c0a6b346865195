// Seed data, one module per area; each exports `seed`, an object of top-level state keys.
// Adding an area: one import and one entry in `areas`.
import { seed as cities } from './cities.mjs';
import { seed as users } from './users.mjs';

const areas = [cities, users];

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
