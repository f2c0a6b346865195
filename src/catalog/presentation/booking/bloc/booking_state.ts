import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import { Phase, type RequestPhase } from '../../../../common/bloc/request_phase';
import type { BookArtistRequest } from '../../../domain/remote/booking/book_artist_request';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { ProviderAvailableDays } from '../../../domain/remote/booking/provider_available_days';

/** The month a days list belongs to: "01" to "12" and the year. */
export interface BookingMonth {
  readonly month: string;
  readonly year: number;
}

/** An accepted booking: its payment breakdown and the request that made it. */
export interface BookedArtist {
  readonly checkoutResponse: BookingCheckoutResponse;
  readonly request: BookArtistRequest;
}

/**
 * The booking page's two requests, each with its own phase: the days of the month shown and the
 * booking. A days reply never touches the booking's phase, so a booking in flight stays busy.
 */
export class BookingState extends Equatable {
  static readonly comparison: StateComparison = 'value';

  constructor(
    readonly month: BookingMonth | undefined = undefined,
    readonly days: RequestPhase<ProviderAvailableDays> = Phase.idle,
    readonly booking: RequestPhase<BookedArtist> = Phase.idle,
  ) {
    super();
  }

  override get props() {
    return [this.month, this.days, this.booking];
  }

  withDays(month: BookingMonth, days: RequestPhase<ProviderAvailableDays>): BookingState {
    return new BookingState(month, days, this.booking);
  }

  withBooking(booking: RequestPhase<BookedArtist>): BookingState {
    return new BookingState(this.month, this.days, booking);
  }
}
