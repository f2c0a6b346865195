import { defineRecord, field, type Infer } from '../common/record';

/**
 * A new course from the add-course form; dates are "yyyy-MM-dd". The add-course operation builds
 * its multipart form from these fields; the writer is not what it sends.
 */
export const AddCourseRequest = defineRecord('AddCourseRequest', {
  start_date: field.text(),
  end_date: field.text(),
  session_number: field.text(),
  total_hours: field.text(),
  price: field.text(),
  name_ar: field.text(),
  description_ar: field.text(),
  name_en: field.text(),
  description_en: field.text(),
  address_id: field.text(),
});
export type AddCourseRequest = Infer<typeof AddCourseRequest>;
