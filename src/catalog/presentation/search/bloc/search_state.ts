import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { ProviderListResponse } from '../../../domain/remote/providers/provider_list_response';
import type { GeneralSearchResponse } from '../../../domain/remote/search/general_search_response';

/** Compared by identity: every emitted state reaches the screen, even a repeat. */
export abstract class SearchState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialSearchState extends SearchState {}

export class FetchGeneralSearchLoadingState extends SearchState {}

/** The hits of every page loaded so far; `pageFailure` when the next page failed. */
export class FetchGeneralSearchLoadedState extends SearchState {
  constructor(
    readonly response: GeneralSearchResponse,
    readonly pageFailure?: RequestFailure,
  ) {
    super();
  }
}

/** The first page of a search failed: the screen offers to search again. */
export class SearchFailedState extends SearchState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

export class FetchSearchLoadingState extends SearchState {}

/** The hits of every page loaded so far; `pageFailure` when the next page failed. */
export class FetchSearchLoadedState extends SearchState {
  constructor(
    readonly response: ProviderListResponse,
    readonly pageFailure?: RequestFailure,
  ) {
    super();
  }
}
