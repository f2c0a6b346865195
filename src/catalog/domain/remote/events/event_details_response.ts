import { withDerivedFields } from '../common/fields';
import { defineRecord, type Infer } from '../common/record';
import { eventDateParts, eventFields } from '../providers/restaurant_event_entity';

/** One event as its page, the ticket purchase and the provider's event bookings show it. */
export const EventDetailsResponse = withDerivedFields(
  defineRecord('EventDetailsResponse', eventFields),
  eventDateParts,
);
export type EventDetailsResponse = Infer<typeof EventDetailsResponse>;
