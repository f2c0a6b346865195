import { Category } from '../common/category';
import { pageFields } from '../common/paged';
import { defineRecord, field, type Infer } from '../common/record';
import { User } from '../common/user';
import { Cost } from '../my_booking/cost';
// The city with a country, not the catalogue's city.
import { City } from '../my_booking/course_booking_details_response';

/** The provider's totals, each in riyals. */
export const FinancialDetails = defineRecord('FinancialDetails', {
  settled: field.text(),
  dues: field.text(),
  total_amount: field.text(),
});
export type FinancialDetails = Infer<typeof FinancialDetails>;

/** One transaction; also the argument of the two payment-details pages. */
export const TransactionEntity = defineRecord('TransactionEntity', {
  user: field.record(User),
  name: field.text(),
  image: field.text(),
  type: field.text(),
  subtitle: field.text(),
  city: field.record(City),
  category: field.record(Category),
  check_in: field.bool(),
  ref_number: field.text(),
  cost: field.record(Cost),
  trans_date: field.text(),
  trans_time: field.text(),
  status: field.text(),
  is_settled: field.bool(),
  settled_at: field.text(),
  refund_reason: field.text(),
});
export type TransactionEntity = Infer<typeof TransactionEntity>;

/** One page of the provider's transactions with the totals. */
export const FinancialTransactionsResponse = defineRecord('FinancialTransactionsResponse', {
  financial_details: field.record(FinancialDetails),
  ...pageFields('list', TransactionEntity),
});
export type FinancialTransactionsResponse = Infer<typeof FinancialTransactionsResponse>;
