/*
 * Shapes a booking list entry, with city, category and cost as nested records. When unset, those
 * three are left out on writing, while unset text and flags become null; an absent flag reads as
 * undefined, not false.
 */
import { Category } from '../common/category';
import { City } from '../common/city';
import { defineRecord, field, type Infer } from '../common/record';
import { Cost } from './cost';

/** One booking of the my-bookings list; `type` picks its details page. */
export const Ticket = defineRecord('Ticket', {
  name: field.text(),
  image: field.text(),
  type: field.text(),
  rating: field.text(),
  booking_date: field.text(),
  start_time: field.text(),
  status: field.text(),
  city: field.record(City),
  category: field.record(Category),
  check_in: field.bool(),
  active_cancel: field.bool(),
  rated: field.bool(),
  ref_number: field.text(),
  cost: field.record(Cost),
});
export type Ticket = Infer<typeof Ticket>;
