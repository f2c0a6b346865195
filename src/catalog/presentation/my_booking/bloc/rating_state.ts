import { Equatable } from '../../../../common/bloc/equatable';
import type { BookingDetailsResponse } from '../../../domain/remote/booking/booking_details_response';

export abstract class RatingState extends Equatable {}

export class InitialRatingState extends RatingState {}
export class PostRatingLoadingState extends RatingState {}

export class PostRatingLoadedState extends RatingState {
  constructor(readonly response: BookingDetailsResponse) {
    super();
  }

  override get props() {
    return [this.response];
  }
}
