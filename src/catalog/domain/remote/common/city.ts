import { defineRecord, field, type Infer } from './record';

/** A city or a region; nested in users, providers, bookings, events, courses and the city list. */
export const City = defineRecord('City', {
  city_id: field.text(),
  region_id: field.text(),
  name_en: field.text(),
  name_ar: field.text(),
});
export type City = Infer<typeof City>;
