import { defineRecord, field, type Infer } from '../common/record';

/**
 * The booking of an artist or trainer. Sent as it is written: all seven keys, an absent coupon as
 * null, `duration` as whole minutes.
 */
export const BookArtistRequest = defineRecord('BookArtistRequest', {
  provider_id: field.text(),
  booking_date: field.text(),
  start_time: field.text(),
  duration: field.int(),
  address_id: field.text(),
  coupon_id: field.text(),
  category_id: field.text(),
});
export type BookArtistRequest = Infer<typeof BookArtistRequest>;
