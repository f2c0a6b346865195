/*
 * Describes the booking reply as one record built from smaller ones. The flat values sit in the
 * booking itself, and each nested part is read and written by its own record.
 */
import { Category } from '../common/category';
import { City } from '../common/city';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';
import { User } from '../common/user';
import { Cost } from '../my_booking/cost';
import { AddressInfo } from './address_info';

/** An artist or trainer booking; also the reply of rating one. */
export const BookingDetailsResponse = defineRecord('BookingDetailsResponse', {
  provider_id: field.text(),
  id: field.text(),
  provider_name: field.text(),
  image: field.text(),
  booking_date: field.text(),
  start_time: field.text(),
  end_time: field.text(),
  status: field.text(),
  check_in: field.bool(),
  rated: field.bool(),
  active_cancel: field.bool(),
  ref_number: field.text(),
  full_date: field.text(),
  cost: field.record(Cost),
  city: field.record(City),
  qr_code: field.record(QrCode),
  category: field.record(Category),
  address_info: field.record(AddressInfo),
  user: field.record(User),
});
/**
 * The type is derived from the record of the same name, so a field changed there changes here too.
 */
export type BookingDetailsResponse = Infer<typeof BookingDetailsResponse>;
