import { defineRecord, field, type Infer } from '../common/record';
import { Transaction } from './transaction';

/** The backend's price breakdown of a booking or purchase, shown as received. */
export const BookingCheckoutResponse = defineRecord('BookingCheckoutResponse', {
  duration: field.text(),
  subtotal: field.text(),
  tax_percentage: field.int(),
  tax_value: field.text(),
  total_value: field.text(),
  discount_value: field.text(),
  total_with_discount: field.text(),
  subtotal_with_discount: field.text(),
  transaction: field.record(Transaction),
});
export type BookingCheckoutResponse = Infer<typeof BookingCheckoutResponse>;
