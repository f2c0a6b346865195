import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { FilterMinAndMaxPrice } from '../../../domain/remote/providers/filter_min_and_max_price';
import type { FilterParameters } from '../../../domain/remote/providers/filter_parameters';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import type { ProviderListResponse } from '../../../domain/remote/providers/provider_list_response';

/** Compared by identity: every emitted state reaches the screens, even a repeat. */
export abstract class ProviderState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialProvidersListState extends ProviderState {}

/** Page 1 is on its way, or the list is being reset. */
export class FetchProviderListLoadingState extends ProviderState {}

/**
 * Every page loaded so far, joined in `response.list`; `filter` is the one the pages were asked with.
 * `pageFailure`: the next page failed and may be asked again.
 */
export class FetchProviderListLoadedState extends ProviderState {
  constructor(
    readonly response: ProviderListResponse,
    readonly filter?: FilterParameters,
    readonly pageFailure?: RequestFailure,
  ) {
    super();
  }
}

/** Page 1 failed: the screen offers to ask again. */
export class FetchProviderListFailedState extends ProviderState {
  constructor(
    readonly failure: RequestFailure,
    readonly filter?: FilterParameters,
  ) {
    super();
  }
}

export class FetchMinAndMaxPriceLoadingState extends ProviderState {}

/** `price` is what the sheet preselects; `rangeMin` and `rangeMax` bound its slider. */
export class FetchMinAndMaxPriceLoadedState extends ProviderState {
  constructor(
    readonly price: FilterMinAndMaxPrice,
    readonly rangeMin?: number,
    readonly rangeMax?: number,
  ) {
    super();
  }
}

export class FetchProviderDetailsLoadingState extends ProviderState {}

export class FetchProviderDetailsLoadedState extends ProviderState {
  constructor(readonly details: ProviderDetailsResponse) {
    super();
  }
}

/** The provider could not be had; a page that waits on it offers to ask again. */
export class FetchProviderDetailsFailedState extends ProviderState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}
