import { Equatable } from '../../../../common/bloc/equatable';
import type { BookArtistRequest } from '../../../domain/remote/booking/book_artist_request';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { ProviderAvailableDays } from '../../../domain/remote/booking/provider_available_days';

export abstract class BookingState extends Equatable {}

export class InitialBookingState extends BookingState {}

export class FetchProviderWorkingDaysLoadingState extends BookingState {}

export class FetchProviderWorkingDaysLoadedState extends BookingState {
  constructor(readonly days: ProviderAvailableDays) {
    super();
  }

  override get props() {
    return [this.days];
  }
}

export class BookAnArtistLoadingState extends BookingState {}

/** The outcome of a booking; `checkoutResponse` is empty unless `success`. */
export class BookAnArtistLoadedState extends BookingState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly checkoutResponse: BookingCheckoutResponse,
    readonly request: BookArtistRequest,
  ) {
    super();
  }

  override get props() {
    return [this.success, this.message, this.checkoutResponse, this.request];
  }
}
