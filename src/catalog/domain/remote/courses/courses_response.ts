import { City } from '../common/city';
import { recordList } from '../common/fields';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';

/** The JSON of a course, shared by the list item and the details. */
export const courseFields = {
  id: field.text(),
  type: field.text(),
  name: field.text(),
  description: field.text(),
  image: field.text(),
  start_date: field.text(),
  start_time: field.text(),
  end_date: field.text(),
  end_time: field.text(),
  qr_code: field.record(QrCode),
  longitude: field.text(),
  latitude: field.text(),
  total_hours: field.text(),
  price: field.text(),
  session_number: field.text(),
  city: field.record(City),
};

/** One course of a trainer; also the reply of adding a course. */
export const Courses = defineRecord('Courses', courseFields);
export type Courses = Infer<typeof Courses>;

export const CoursesResponse = defineRecord('CoursesResponse', {
  courses: recordList(Courses),
});
export type CoursesResponse = Infer<typeof CoursesResponse>;
