import type { IdentityCompared } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { FavouriteListResponse } from '../../../domain/remote/favourite/favourite_list_response';

export abstract class FavouriteState extends Equatable {}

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

export class AddToFavLoadingState extends FavouriteState {
  override get props() {
    return [];
  }
}

/** Compared by identity: two accepted toggles in a row are two flips, even with equal replies. */
export class AddToFavLoadedState extends FavouriteState implements IdentityCompared {
  readonly compareByIdentity = true;

  constructor(readonly response: BaseResponse) {
    super();
  }

  override get props() {
    return [this.response];
  }
}
