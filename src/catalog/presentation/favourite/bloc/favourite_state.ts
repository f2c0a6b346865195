/*
 * Defines the states FavouriteBloc moves through, in two groups: loading the list and toggling a
 * heart. Each state names in props the values it is compared by, so two loading states are equal,
 * while loaded lists differ by response or category.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { FavouriteListResponse } from '../../../domain/remote/favourite/favourite_list_response';

export abstract class FavouriteState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

export class InitialFavouriteState extends FavouriteState {
  override get props() {
    return [];
  }
}

export class FetchFavouriteListLoadingState extends FavouriteState {
  override get props() {
    return [];
  }
}

/**
 * The category travels with the response, so a view can pick cards and columns that fit this list
 * even if another tab has been selected since.
 */
export class FetchFavouriteListLoadedState extends FavouriteState {
  constructor(
    readonly response: FavouriteListResponse,
    readonly categoryId: string,
  ) {
    super();
  }

  override get props() {
    return [this.response, this.categoryId];
  }
}

/** The first page failed: the tab offers to ask again, and its category tabs still work. */
export class FetchFavouriteListFailedState extends FavouriteState {
  constructor(
    readonly failure: RequestFailure,
    readonly categoryId: string,
  ) {
    super();
  }

  override get props() {
    return [this.failure, this.categoryId];
  }
}

/**
 * Toggle and list states share one slot in the bloc. After a toggle the list state is gone, and
 * the next list fetch is ignored until a reset.
 */
export class AddToFavLoadingState extends FavouriteState {
  override get props() {
    return [];
  }
}

export class AddToFavLoadedState extends FavouriteState {
  constructor(readonly response: BaseResponse) {
    super();
  }

  override get props() {
    return [this.response];
  }
}

/** A toggle refused or lost: the heart keeps what the backend last confirmed. */
export class AddToFavFailedState extends FavouriteState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}
