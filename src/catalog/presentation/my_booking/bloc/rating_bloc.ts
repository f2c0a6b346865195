import { Bloc } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { MyBookingRepository } from '../../../infrastructure/repository/my_booking_repository';
import { PostRateEvent, type RateEvent } from './rating_event';
import {
  InitialRatingState,
  PostRatingLoadedState,
  PostRatingLoadingState,
  type RatingState,
} from './rating_state';

/** Posts one rating of a finished booking; each rating sheet has its own. */
export class RatingBloc extends Bloc<RateEvent, RatingState> {
  constructor(private readonly repository: MyBookingRepository) {
    super(new InitialRatingState());
    this.on(PostRateEvent, async (event, emit) => {
      emit(new PostRatingLoadingState());
      const reply = await this.repository.rateBooking(event.bookingId, event.providerId, event.rating);
      if (reply.type === ResponseType.success && reply.data) emit(new PostRatingLoadedState(reply.data));
    });
  }
}
