import { defineRecord, field, type Infer } from '../common/record';

/** A special-service request; the day, budget and type are null when never chosen. */
export const OtherFormRequest = defineRecord('OtherFormRequest', {
  full_name: field.text(),
  email: field.text(),
  service_name: field.text(),
  description: field.text(),
  /** year-month-day. */
  due_date: field.text(),
  service_type: field.text(),
  budget: field.text(),
});
export type OtherFormRequest = Infer<typeof OtherFormRequest>;
