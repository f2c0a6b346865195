/*
 * States that RestaurantDetailsBloc emits: an initial one, then a loading state for either load,
 * followed by a loaded state with the record. Just the event load has a failed state, since a
 * refused restaurant load emits nothing further.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { EventDetailsResponse } from '../../../domain/remote/events/event_details_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';

export abstract class RestaurantState extends Equatable {
  /**
   * States are compared by content, which the subclasses supply through props; a field added to a
   * state but left out of its props would not count as a difference.
   */
  static readonly comparison: StateComparison = 'value';
}

export class InitialRestaurantDetailsState extends RestaurantState {}

export class FetchRestaurantDetailsLoadingState extends RestaurantState {}

export class FetchRestaurantDetailsLoadedState extends RestaurantState {
  constructor(readonly details: ProviderDetailsResponse) {
    super();
  }

  override get props() {
    return [this.details];
  }
}

export class FetchEventDetailsLoadingState extends RestaurantState {}

export class FetchEventDetailsLoadedState extends RestaurantState {
  constructor(readonly details: EventDetailsResponse) {
    super();
  }

  override get props() {
    return [this.details];
  }
}

/** The event could not be read: why, for the provider's page to offer another try. */
export class FetchEventDetailsFailedState extends RestaurantState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}
