import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { Phase, runRequest } from '../../../../common/bloc/request_phase';
import type { BookArtistRequest } from '../../../domain/remote/booking/book_artist_request';
import type { BookingRepository } from '../../../infrastructure/repository/booking_repository';
import { BookArtistEvent, FetchProviderWorkingDays, type BookingArtistEvent } from './booking_artist_event';
import { BookingState } from './booking_state';

/** Whole minutes of a duration in minutes as decimal text: 4.1 hours (245.99… minutes) are 246. */
export const wholeMinutes = (duration: string) => Math.round(Number(duration));

/** The booking page's state holder: a provider's days of a month, and the booking itself. */
export class BookingArtistBloc extends Bloc<BookingArtistEvent, BookingState> {
  /** Bumped for every days request: only the latest one's reply counts. */
  private daysGeneration = 0;

  constructor(private readonly repository: BookingRepository) {
    super(new BookingState());
    this.on(FetchProviderWorkingDays, (event, emit) => this.fetchProviderWorkingDays(event, emit));
    this.on(BookArtistEvent, (event, emit) => this.bookArtist(event, emit));
  }

  private async fetchProviderWorkingDays(event: FetchProviderWorkingDays, emit: Emitter<BookingState>) {
    const generation = ++this.daysGeneration;
    const month = { month: event.month, year: event.year };
    emit(this.state.withDays(month, Phase.inFlight));
    const outcome = await runRequest(
      () => this.repository.getProviderAvailableDays(event.month, event.providerId, String(event.year)),
      { what: 'provider days' },
    );
    // A reply for a month no longer shown fills nothing.
    if (generation !== this.daysGeneration) return;
    emit(this.state.withDays(month, outcome.ok ? Phase.done(outcome.data) : Phase.failed(outcome.failure)));
  }

  private async bookArtist(event: BookArtistEvent, emit: Emitter<BookingState>) {
    // One booking at a time: a second tap while one is in flight would book twice.
    if (this.state.booking.kind === 'inFlight') return;
    emit(this.state.withBooking(Phase.inFlight));
    const request: BookArtistRequest = {
      provider_id: event.providerId,
      booking_date: event.bookingDate,
      start_time: event.startTime,
      duration: wholeMinutes(event.duration),
      address_id: event.addressId,
      category_id: event.categoryId,
    };
    // A success without a payment page leaves the checkout nothing to pay: it counts as a refusal.
    const outcome = await runRequest(() => this.repository.bookArtist(request), {
      what: 'book an artist',
      valid: (breakdown) => Boolean(breakdown.transaction?.url),
    });
    emit(
      this.state.withBooking(
        outcome.ok ? Phase.done({ checkoutResponse: outcome.data, request }) : Phase.failed(outcome.failure),
      ),
    );
  }
}
