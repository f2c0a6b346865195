import type { EventDetailsResponse } from '../../../domain/remote/events/event_details_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';

/**
 * The argument of "/EventDetailsUI" and "/BookEvent", handed on by reference: the event page puts
 * the loaded event in `event` before it opens the ticket choice, whose counts then live in its
 * `Tickets` entries. An event opened from an app link carries empty records.
 */
export interface EventDetails {
  eventId: string;
  /** The restaurant that holds the event; it becomes the provider of the event checkout. */
  restaurant: ProviderDetailsResponse;
  event: EventDetailsResponse;
}
