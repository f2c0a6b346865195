import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import type { BookArtistRequest } from '../../../domain/remote/booking/book_artist_request';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { BookingRepository } from '../../../infrastructure/repository/booking_repository';
import { BookArtistEvent, FetchProviderWorkingDays, type BookingArtistEvent } from './booking_artist_event';
import {
  BookAnArtistLoadedState,
  BookAnArtistLoadingState,
  FetchProviderWorkingDaysLoadedState,
  FetchProviderWorkingDaysLoadingState,
  InitialBookingState,
  type BookingState,
} from './booking_state';

/** The booking page's state holder: a provider's days of a month, and the booking itself. */
export class BookingArtistBloc extends Bloc<BookingArtistEvent, BookingState> {
  constructor(private readonly repository: BookingRepository) {
    super(new InitialBookingState());
    this.on(FetchProviderWorkingDays, (event, emit) => this.fetchProviderWorkingDays(event, emit));
    this.on(BookArtistEvent, (event, emit) => this.bookArtist(event, emit));
  }

  private async fetchProviderWorkingDays(event: FetchProviderWorkingDays, emit: Emitter<BookingState>) {
    emit(new FetchProviderWorkingDaysLoadingState());
    const reply = await this.repository.getProviderAvailableDays(
      event.month,
      event.providerId,
      String(event.year),
    );
    if (reply.type === ResponseType.success && reply.data)
      emit(new FetchProviderWorkingDaysLoadedState(reply.data));
  }

  private async bookArtist(event: BookArtistEvent, emit: Emitter<BookingState>) {
    emit(new BookAnArtistLoadingState());
    const request: BookArtistRequest = {
      provider_id: event.providerId,
      booking_date: event.bookingDate,
      start_time: event.startTime,
      duration: Math.trunc(Number(event.duration)),
      address_id: event.addressId,
      category_id: event.categoryId,
    };
    const reply = await this.repository.bookArtist(request);
    const breakdown = reply.data;
    // A success without a payment page leaves the checkout nothing to pay: it counts as a refusal.
    if (reply.type === ResponseType.success && breakdown?.transaction?.url) {
      emit(new BookAnArtistLoadedState(true, '', breakdown, request));
    } else {
      emit(new BookAnArtistLoadedState(false, reply.message ?? '', breakdown ?? {}, request));
    }
  }
}
