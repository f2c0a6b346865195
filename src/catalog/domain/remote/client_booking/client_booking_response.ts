import { z } from 'zod';
import { AddressInfo } from '../booking/address_info';
import { City } from '../common/city';
import { dateParts, withDerivedFields } from '../common/fields';
import { pageFields } from '../common/paged';
import { defineRecord, field, type Infer } from '../common/record';
import { Cost } from '../my_booking/cost';

// Artist and trainer bookings come without an event day; one that is sent must be a full date.
const optionalDate = field.custom(() =>
  z.string().refine((v) => v === '' || v.split('-').length >= 3, 'expected year-month-day'),
);

const ClientBookingEntityJson = defineRecord('ClientBookingEntity', {
  /** For an event or course entry, the id of the booked event or course. */
  id: field.text(),
  name: field.text(),
  /** Without the country code. */
  phone: field.text(),
  /** "course", "event", or another value for an artist or trainer booking. */
  type: field.text(),
  image: field.text(),
  booking_date: field.text(),
  event_date: optionalDate,
  end_date: field.text(),
  total_available: field.text(),
  total_seats: field.text(),
  status: field.text(),
  start_time: field.text(),
  end_time: field.text(),
  event_time: field.text(),
  location: field.record(AddressInfo),
  city: field.record(City),
  check_in: field.bool(),
  active_cancel: field.bool(),
  ref_number: field.text(),
  cost: field.record(Cost),
});

function eventMonthAndDay(read: { event_date?: string }): { eventMonth?: string; eventDay?: string } {
  if (!read.event_date) return {};
  const { month, day } = dateParts(read.event_date);
  return { eventMonth: month, eventDay: day };
}

/** One booking a client made with the provider: artist and trainer bookings, tickets and courses alike. */
export const ClientBookingEntity = withDerivedFields(ClientBookingEntityJson, eventMonthAndDay);
export type ClientBookingEntity = Infer<typeof ClientBookingEntity>;

/** One page of the provider's client bookings. */
export const ClientBookingResponse = defineRecord(
  'ClientBookingResponse',
  pageFields('list', ClientBookingEntity),
);
export type ClientBookingResponse = Infer<typeof ClientBookingResponse>;
