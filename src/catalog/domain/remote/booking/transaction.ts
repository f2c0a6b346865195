import { z } from 'zod';
import { textOf } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

export const Expiry = defineRecord('Expiry', {
  period: field.int(),
  type: field.text(),
});
export type Expiry = Infer<typeof Expiry>;

// The payment service sends the amount as a number or as text; it is kept as text either way,
// and, unlike `textForm`, a missing amount stays absent.
const amount = field.custom(() => z.unknown().transform(textOf));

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
