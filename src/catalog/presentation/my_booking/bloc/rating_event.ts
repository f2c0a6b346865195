/*
 * Describes the request to rate a booking; its props make two requests equal when booking,
 * provider and rating match.
 */
import { Equatable } from '../../../../common/bloc/equatable';

export abstract class RateEvent extends Equatable {}

export class PostRateEvent extends RateEvent {
  constructor(
    readonly bookingId: string,
    readonly providerId: string,
    /** "1" to "5". */
    readonly rating: string,
  ) {
    super();
  }

  override get props() {
    return [this.bookingId, this.providerId, this.rating];
  }
}
