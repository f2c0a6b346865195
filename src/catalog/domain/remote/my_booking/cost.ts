/*
 * Holds the price record that bookings and transactions nest. Amounts are not converted: a JSON
 * number such as 12.5 fails the read, "12.5" passes, and arithmetic needs parsing first.
 * `is_settled` must be a real boolean.
 */
import { defineRecord, field, type Infer } from '../common/record';

/** A booking's price and settlement breakdown as stored; every amount and rate is text. */
export const Cost = defineRecord('Cost', {
  trans_id: field.text(),
  subtotal: field.text(),
  amount: field.text(),
  discount: field.text(),
  commission_percentage: field.text(),
  commission_value: field.text(),
  tax_percentage: field.text(),
  tax: field.text(),
  platform_tax: field.text(),
  sp_tax: field.text(),
  subtotal_less_discount: field.text(),
  is_settled: field.bool(),
  sp_settlement: field.text(),
  settled_at: field.text(),
  refunded_amount: field.text(),
  refunded_percentage: field.text(),
  refunded_at: field.text(),
  receipt_number: field.text(),
});
export type Cost = Infer<typeof Cost>;
