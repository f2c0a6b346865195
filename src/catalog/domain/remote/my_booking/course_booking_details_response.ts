// The course booking carries a city and a QR record of its own: namesakes of the catalogue's
// `City` and `QrCode`, kept apart by this module. This `City` has no region and holds a country.
import { defineRecord, field, type Infer } from '../common/record';
import { User } from '../common/user';
import { Cost } from './cost';

export const Country = defineRecord('Country', {
  country_id: field.text(),
  name: field.text(),
});
export type Country = Infer<typeof Country>;

export const City = defineRecord('City', {
  city_id: field.text(),
  name_en: field.text(),
  name_ar: field.text(),
  country: field.record(Country),
});
export type City = Infer<typeof City>;

export const QrCode = defineRecord('QrCode', {
  path: field.text(),
  url: field.text(),
});
export type QrCode = Infer<typeof QrCode>;

/** The booked course. */
export const CourseService = defineRecord('CourseService', {
  id: field.text(),
  type: field.text(),
  name: field.text(),
  description: field.text(),
  image: field.text(),
  address: field.text(),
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
});
export type CourseService = Infer<typeof CourseService>;

/** A course subscription. */
export const CourseBookingDetailsResponse = defineRecord('CourseBookingDetailsResponse', {
  service: field.record(CourseService),
  provider_name: field.text(),
  booking_date: field.text(),
  check_in: field.bool(),
  provider_id: field.text(),
  id: field.text(),
  rated: field.bool(),
  end_date: field.text(),
  ref_number: field.text(),
  cost: field.record(Cost),
  qr_code: field.record(QrCode),
  user: field.record(User),
});
export type CourseBookingDetailsResponse = Infer<typeof CourseBookingDetailsResponse>;
