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

export class AddToFavLoadedState extends FavouriteState {
  constructor(readonly response: BaseResponse) {
    super();
  }

  override get props() {
    return [this.response];
  }
}
