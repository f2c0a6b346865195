import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import type { Tickets } from '../../../domain/remote/providers/tickets';
import type { EventDetails } from './event_details';

/** The argument of "/CheckoutEventUI", built by the ticket choice after a priced purchase. */
export interface CheckoutEventObject {
  /** The restaurant: the `restaurant` of `eventDetails`. */
  provider: ProviderDetailsResponse;
  checkoutResponse: BookingCheckoutResponse;
  /** Every ticket kind with its chosen count, kinds at 0 included. */
  tickets: Tickets[];
  eventDetails: EventDetails;
}
