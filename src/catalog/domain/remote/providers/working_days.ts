import { defineRecord, field, type Infer } from '../common/record';

/** The hours a provider offers per weekday, each a decimal text. */
export const WorkingDays = defineRecord('WorkingDays', {
  id: field.int(),
  user_id: field.int(),
  type: field.text(),
  sun: field.text(),
  mon: field.text(),
  tue: field.text(),
  wed: field.text(),
  thu: field.text(),
  fri: field.text(),
  sat: field.text(),
  created_at: field.text(),
  updated_at: field.text(),
});
export type WorkingDays = Infer<typeof WorkingDays>;
