/*
 * Models the course of posting one rating: initial, loading, then either the booking record or the
 * failure. The last two list what they carry in props, so equality looks at the content.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { BookingDetailsResponse } from '../../../domain/remote/booking/booking_details_response';

export abstract class RatingState extends Equatable {
  /**
   * Compared by value, whereas MyBookingState compares by identity.
   */
  static readonly comparison: StateComparison = 'value';
}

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

/** The rating was refused ("already rated" too) or lost: the sheet stays with its confirm back. */
export class PostRatingFailedState extends RatingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}
