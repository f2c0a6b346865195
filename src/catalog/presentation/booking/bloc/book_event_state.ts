/*
 * Describes a ticket purchase as a sequence of states: initial, loading, then an answer that
 * carries either a breakdown or a failure. A new purchase may start from any state but loading.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';

export abstract class EventBookingState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

export class InitialEventBookingState extends EventBookingState {}

/**
 * Doubles as the busy flag: the bloc drops a purchase event while this is the current state.
 */
export class PostBookEventLoadingState extends EventBookingState {}

/**
 * The purchase's answer: the breakdown on success, an empty one with the reply's message and the
 * failure otherwise.
 */
export class PostBookEventLoadedState extends EventBookingState {
  constructor(
    readonly checkoutResponse: BookingCheckoutResponse,
    readonly success: boolean,
    readonly message: string,
    readonly failure?: RequestFailure,
  ) {
    super();
  }

  override get props() {
    return [this.checkoutResponse, this.success, this.message, this.failure];
  }
}
