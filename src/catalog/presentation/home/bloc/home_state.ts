/*
 * Defines the states a home feed load passes through: initial, loading, then loaded with the
 * response or failed with the failure.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { HomeResponse } from '../../../domain/remote/home/home_response';

export abstract class HomeState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

export class InitialHomeState extends HomeState {}

export class FetchHomeLoadingState extends HomeState {}

export class FetchHomeLoadedState extends HomeState {
  constructor(readonly homeResponse: HomeResponse) {
    super();
  }

  /**
   * Equality goes by props, so the response has to be listed here; otherwise two loaded states
   * with different feeds would count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.homeResponse];
  }
}

/** The feed could not be had: the screen says why and offers to ask again. */
export class FetchHomeFailedState extends HomeState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}
