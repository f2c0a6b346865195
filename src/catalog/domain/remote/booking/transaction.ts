import { z } from 'zod';
import { defineRecord, field, type Infer } from '../common/record';

export const Expiry = defineRecord('Expiry', {
  period: field.int(),
  type: field.text(),
});
export type Expiry = Infer<typeof Expiry>;

// The payment service sends the amount as a number or as text; it is kept as text either way.
const amount = field.custom(
  z.unknown().transform((v) => (typeof v === 'object' ? JSON.stringify(v) : String(v))),
);

/** The hosted payment of a checkout; the payment web view opens its `url`. */
export const Transaction = defineRecord('Transaction', {
  timezone: field.text(),
  created: field.text(),
  url: field.text(),
  expiry: field.record(Expiry),
  asynchronous: field.bool(),
  amount,
  currency: field.text(),
});
export type Transaction = Infer<typeof Transaction>;
