/*
 * Shapes a ticket purchase: the booking holds the event under `service`, the price under `cost`
 * and the bought tickets as a list. City and QR code come from the catalogue's common records, not
 * from their namesakes beside the course booking.
 */
import { City } from '../common/city';
import { recordList } from '../common/fields';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';
import { User } from '../common/user';
import { Tickets } from '../providers/tickets';
import { Cost } from './cost';

/** The booked event. */
export const Service = defineRecord('Service', {
  id: field.text(),
  type: field.text(),
  name: field.text(),
  description: field.text(),
  image: field.text(),
  event_date: field.text(),
  event_time: field.text(),
  qr_code: field.record(QrCode),
  address: field.text(),
  longitude: field.text(),
  latitude: field.text(),
  city: field.record(City),
  total_seats: field.text(),
  total_available: field.text(),
  tickets: recordList(Tickets),
});
/**
 * Fields are optional here, so a reader of `tickets` or `city` must handle undefined.
 */
export type Service = Infer<typeof Service>;

/** The tickets bought of one kind; unlike the other ids here, `id` is a number. */
export const ListOfPurchasedTickets = defineRecord('ListOfPurchasedTickets', {
  id: field.int(),
  name: field.text(),
  number_of_tickets: field.text(),
});
/**
 * An `id` of 3 reads, while "3" or 3.5 fails.
 */
export type ListOfPurchasedTickets = Infer<typeof ListOfPurchasedTickets>;

/** A ticket purchase. */
export const EventBookingDetailsResponse = defineRecord('EventBookingDetailsResponse', {
  provider_name: field.text(),
  provider_id: field.text(),
  id: field.text(),
  rated: field.bool(),
  booking_date: field.text(),
  check_in: field.bool(),
  ref_number: field.text(),
  cost: field.record(Cost),
  qr_code: field.record(QrCode),
  user: field.record(User),
  service: field.record(Service),
  list_of_purchased_tickets: recordList(ListOfPurchasedTickets),
});
/**
 * `id` is text here, unlike the number in a purchased line, so the two never compare equal with
 * `===`.
 */
export type EventBookingDetailsResponse = Infer<typeof EventBookingDetailsResponse>;
