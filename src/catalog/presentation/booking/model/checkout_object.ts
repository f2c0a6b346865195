import type { Address } from '../../../domain/remote/address/my_address_response';
import type { BookArtistRequest } from '../../../domain/remote/booking/book_artist_request';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import type { Tickets } from '../../../domain/remote/providers/tickets';

export type CheckoutType = 'Artist' | 'Event' | 'Course';

/**
 * The argument of "/CheckoutUI" and the checkout that travels to the coupons page, handed on by
 * reference: the coupon dialog writes the chosen `coupon_id` into `bookArtistRequest`, and the
 * checkout page replaces `checkoutResponse` with the breakdown of an applied coupon.
 */
export interface CheckoutObject {
  /** The provider paid: the artist or trainer, the restaurant of an event, the trainer of a course. */
  provider: ProviderDetailsResponse;
  /** The booked day's `date`; type "Artist" only. */
  bookingDate?: string;
  /** The event id (type "Event") or the course id (type "Course"). */
  serviceId?: string;
  type: CheckoutType;
  checkoutResponse: BookingCheckoutResponse;
  /** Type "Artist": the client's address the service is given at, as chosen. */
  address?: Address;
  /** The booking request of type "Artist", as posted. */
  bookArtistRequest?: BookArtistRequest;
  /** Type "Event": the whole ticket list with the chosen counts. */
  tickets?: Tickets[];
}
