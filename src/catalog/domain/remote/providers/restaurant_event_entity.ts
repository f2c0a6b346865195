import { City } from '../common/city';
import { dateParts, recordList, requiredDate, withDerivedFields } from '../common/fields';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';
import { Tickets } from './tickets';

/** The JSON of an event as a restaurant's profile and the event page carry it. */
export const eventFields = {
  id: field.text(),
  type: field.text(),
  name: field.text(),
  description: field.text(),
  image: field.text(),
  event_date: requiredDate(),
  event_time: field.text(),
  qr_code: field.record(QrCode),
  longitude: field.text(),
  latitude: field.text(),
  city: field.record(City),
  total_seats: field.text(),
  total_available: field.text(),
  tickets: recordList(Tickets),
};

/** The month and day an event card shows, taken from `event_date` as sent. */
export function eventDateParts(read: { event_date?: string }): { eventMonth: string; eventDay: string } {
  const { month, day } = dateParts(read.event_date);
  return { eventMonth: month, eventDay: day };
}

/** One coming event of a restaurant's profile. */
export const RestaurantEventEntity = withDerivedFields(
  defineRecord('RestaurantEventEntity', eventFields),
  eventDateParts,
);
export type RestaurantEventEntity = Infer<typeof RestaurantEventEntity>;
