/*
 * Requests that RestaurantDetailsBloc answers, one class per load; each carries the id passed to
 * the repository and lists it in props, so equality follows the id.
 */
import { Equatable } from '../../../../common/bloc/equatable';

export abstract class RestaurantEvent extends Equatable {}

/** Loads a restaurant's profile. */
export class FetchRestaurantDetails extends RestaurantEvent {
  constructor(readonly providerId: string) {
    super();
  }

  override get props() {
    return [this.providerId];
  }
}

/** Loads one event of a restaurant. */
export class FetchEventDetails extends RestaurantEvent {
  constructor(readonly eventId: string) {
    super();
  }

  override get props() {
    return [this.eventId];
  }
}
