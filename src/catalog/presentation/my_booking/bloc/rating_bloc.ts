import { Bloc } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { MyBookingRepository } from '../../../infrastructure/repository/my_booking_repository';
import { PostRateEvent, type RateEvent } from './rating_event';
import {
  InitialRatingState,
  PostRatingFailedState,
  PostRatingLoadedState,
  PostRatingLoadingState,
  type RatingState,
} from './rating_state';

/** Posts one rating of a finished booking; each rating sheet has its own. */
export class RatingBloc extends Bloc<RateEvent, RatingState> {
  constructor(private readonly repository: MyBookingRepository) {
    super(new InitialRatingState());
    this.on(PostRateEvent, async (event, emit) => {
      if (this.state instanceof PostRatingLoadingState) return;
      emit(new PostRatingLoadingState());
      const outcome = await runRequest(
        () => this.repository.rateBooking(event.bookingId, event.providerId, event.rating),
        { what: 'rate a booking', needsData: false },
      );
      // A "200" without the booking has rated it all the same: an empty record says only that.
      emit(
        outcome.ok
          ? new PostRatingLoadedState(outcome.data ?? {})
          : new PostRatingFailedState(outcome.failure),
      );
    });
  }
}
