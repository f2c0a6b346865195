import { Equatable } from '../../../../common/bloc/equatable';

export abstract class SearchEvent extends Equatable {}

/** Searches providers of every category; from a loaded search, asks for its next page. */
export class PostGeneralSearch extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props() {
    return [this.text];
  }
}

/** Searches the providers of one category; from a loaded search, asks for its next page. */
export class PostSearch extends SearchEvent {
  constructor(
    readonly categoryId: string,
    readonly text: string,
  ) {
    super();
  }

  override get props() {
    return [this.categoryId, this.text];
  }
}

/** Forgets the shown search: the next search asks for page 1. */
export class ResetState extends SearchEvent {
  override get props() {
    return [];
  }
}
