import { Equatable } from '../../../../common/bloc/equatable';

export abstract class FavouriteEvent extends Equatable {}

/** Toggles a favourite: the backend adds or removes it itself. `shown`: the record's heart at the tap. */
export class AddToFavouriteEvent extends FavouriteEvent {
  constructor(
    readonly type: string,
    readonly id: string,
    readonly shown?: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.type, this.id, this.shown];
  }
}

/** Loads page 1 of the favourites of one category ("20", "21" or "22"). */
export class FetchFavouriteListEvent extends FavouriteEvent {
  constructor(readonly categoryId: string) {
    super();
  }

  override get props() {
    return [this.categoryId];
  }
}

export class ResetStateEvent extends FavouriteEvent {
  override get props() {
    return [];
  }
}
