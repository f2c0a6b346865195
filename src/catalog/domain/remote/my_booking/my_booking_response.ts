/*
 * Reads a page of bookings from `list`, each item a `Ticket`, with the keys `pageFields` supplies.
 */
import { pageFields } from '../common/paged';
import { defineRecord, type Infer } from '../common/record';
import { Ticket } from './ticket';

/** One page of the client's bookings. */
export const MyBookingResponse = defineRecord('MyBookingResponse', {
  ...pageFields('list', Ticket),
});
export type MyBookingResponse = Infer<typeof MyBookingResponse>;
