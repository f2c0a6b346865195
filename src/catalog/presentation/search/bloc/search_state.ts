import type { IdentityCompared } from '../../../../common/bloc/bloc';
import type { ProviderListResponse } from '../../../domain/remote/providers/provider_list_response';
import type { GeneralSearchResponse } from '../../../domain/remote/search/general_search_response';

/** Compared by identity: every emitted state reaches the screen, even a repeat. */
export abstract class SearchState implements IdentityCompared {
  readonly compareByIdentity = true;
}

export class InitialSearchState extends SearchState {}

export class FetchGeneralSearchLoadingState extends SearchState {}

/** The hits of every page loaded so far. */
export class FetchGeneralSearchLoadedState extends SearchState {
  constructor(readonly response: GeneralSearchResponse) {
    super();
  }
}

export class FetchSearchLoadingState extends SearchState {}

/** The hits of every page loaded so far. */
export class FetchSearchLoadedState extends SearchState {
  constructor(readonly response: ProviderListResponse) {
    super();
  }
}
