/*
 * Turns provider events into states for paged lists, the price range and a single provider's
 * details, all through one current state. For lists, that state decides what a request means:
 * initial or failed asks page 1, a loaded list asks the next page, and others ignore it. A
 * generation counter and an in-flight flag guard the time between a request and its reply. To load
 * a list with another filter, add ResetState first, then PostFilterEvent.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { FilterParameters } from '../../../domain/remote/providers/filter_parameters';
import type { Provider } from '../../../domain/remote/providers/provider';
import { decimalText } from '../../../extensions/number_extensions';
import type { ProviderListQuery } from '../../../infrastructure/data_source/provider_remote_data_source';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import {
  FetchFilterMinAndMacPrice,
  FetchProviderDetails,
  PostFilterEvent,
  ResetState,
  type ProviderEvent,
} from './provider_event';
import {
  FetchMinAndMaxPriceLoadedState,
  FetchMinAndMaxPriceLoadingState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  FetchProviderListFailedState,
  FetchProviderListLoadedState,
  FetchProviderListLoadingState,
  InitialProvidersListState,
  type ProviderState,
} from './provider_state';

/** The list request's texts: empty where the filter holds nothing. */
export function listQuery(categoryId: string, page: string, filter?: FilterParameters): ProviderListQuery {
  // Compares with undefined and not by truthiness, so a price of 0 is still sent and not taken for
  // an absent one.
  const price = (value: number | undefined) => (value === undefined ? '' : decimalText(value));
  return {
    categoryId,
    page,
    regionId: filter?.city?.city_id ?? '',
    minPrice: price(filter?.minPrice),
    maxPrice: price(filter?.maxPrice),
    cleared: filter?.cleared ?? false,
  };
}

/** The page's providers after those already shown, without one that is shown already. */
export function appendNewProviders(shown: readonly Provider[], page: readonly Provider[]): Provider[] {
  // Providers without an id are left out of the set, as there is nothing to compare them by.
  const seen = new Set(shown.map((provider) => provider.provider_id).filter((id) => id !== undefined));
  const added = page.filter((provider) => {
    const id = provider.provider_id;
    // A provider without an id is kept each time; treating undefined as an id would collapse all
    // of them into one.
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    // Recording the id during the filtering also catches repeats inside the page: after a and b, a
    // page of a, b, c, c adds a single c.
    seen.add(id);
    return true;
  });
  return [...shown, ...added];
}

/** The provider lists, their price range and one provider's details. */
export class ProviderBloc extends Bloc<ProviderEvent, ProviderState> {
  // Every reset and page-1 request starts a new generation; a reply of an older one is dropped,
  // so a slow page asked before a filter change cannot replace or extend the newer list.
  private generation = 0;
  /**
   * Needed because asking a next page emits no loading state: the list stays loaded, and the state
   * alone cannot tell that a request is running.
   */
  private nextPageInFlight = false;

  constructor(private readonly providerRepository: ProviderRepository) {
    super(new InitialProvidersListState());
    this.on(FetchFilterMinAndMacPrice, (event, emit) => this.fetchFilterMinAndMaxPrice(event, emit));
    this.on(PostFilterEvent, (event, emit) => this.postFilter(event, emit));
    this.on(ResetState, (_event, emit) => {
      // Requests still open now belong to an older generation. Their replies return before
      // touching the flag, so it has to be lowered here.
      this.generation += 1;
      this.nextPageInFlight = false;
      emit(new FetchProviderListLoadingState());
      // Initial must come last, because postFilter starts again at page 1 only from the initial or
      // the failed state.
      emit(new InitialProvidersListState());
    });
    this.on(FetchProviderDetails, (event, emit) => this.fetchProviderDetails(event, emit));
  }

  private async postFilter(event: PostFilterEvent, emit: Emitter<ProviderState>): Promise<void> {
    // Taken before any emit or await. Later it tells whether this was a first or a next page, when
    // the current state may already be another one.
    const previous = this.state;
    let page: string;
    if (previous instanceof InitialProvidersListState || previous instanceof FetchProviderListFailedState) {
      this.generation += 1;
      emit(new FetchProviderListLoadingState());
      page = '1';
    } else if (previous instanceof FetchProviderListLoadedState && !this.nextPageInFlight) {
      this.nextPageInFlight = true;
      // Page 2 follows a loaded page 1. has_more_pages is not consulted here, so stopping at the
      // last page is up to the code that adds the event.
      page = String((previous.response.page ?? 0) + 1);
    } else {
      // Reached while page 1 loads, while a next page is on its way, and in the price and details
      // states. The event is dropped, not queued.
      return;
    }
    // A copy to compare with after the await. For example, a first request runs as 1, a reset
    // makes it 2 and the following request 3, so the reply to 1 no longer matches.
    const generation = this.generation;
    const outcome = await runRequest(
      () => this.providerRepository.postFilter(listQuery(event.categoryId, page, event.filter)),
      { what: `providers page ${page}` },
    );
    // Must stay ahead of the flag change below: an outdated reply could otherwise lower the flag
    // while a newer next page is still running.
    if (generation !== this.generation) return;
    if (page !== '1') this.nextPageInFlight = false;
    // On failure the old response goes back with its old page number, which is why the next event
    // computes the same page again.
    if (previous instanceof FetchProviderListLoadedState) {
      // The list stays; the failed page is asked again from the retry row or the end of the list.
      if (!outcome.ok)
        return emit(new FetchProviderListLoadedState(previous.response, previous.filter, outcome.failure));
      const joined = appendNewProviders(previous.response.list ?? [], outcome.data.list ?? []);
      // The newest reply supplies the page number, total and has_more_pages, and only its list is
      // replaced by the joined one. Leaving out the third argument clears an earlier page failure.
      emit(new FetchProviderListLoadedState({ ...outcome.data, list: joined }, event.filter));
    } else if (outcome.ok) {
      emit(new FetchProviderListLoadedState(outcome.data, event.filter));
    } else {
      emit(new FetchProviderListFailedState(outcome.failure, event.filter));
    }
  }

  private async fetchFilterMinAndMaxPrice(
    event: FetchFilterMinAndMacPrice,
    emit: Emitter<ProviderState>,
  ): Promise<void> {
    emit(new FetchMinAndMaxPriceLoadingState());
    const filter = event.filter;
    // A stored filter already holds both the chosen prices and the category's limits, so no
    // request is needed.
    if (filter) {
      emit(
        new FetchMinAndMaxPriceLoadedState(
          { max_price: filter.maxPrice, min_price: filter.minPrice },
          filter.rangeMin,
          filter.rangeMax,
        ),
      );
      return;
    }
    const reply = await this.providerRepository.getFilterMaxPrice(event.categoryId);
    // A refused or empty reply emits nothing further, and the loading state remains.
    if (reply.type !== ResponseType.success || !reply.data) return;
    emit(new FetchMinAndMaxPriceLoadedState(reply.data, reply.data.min_price, reply.data.max_price));
  }

  private async fetchProviderDetails(
    event: FetchProviderDetails,
    emit: Emitter<ProviderState>,
  ): Promise<void> {
    emit(new FetchProviderDetailsLoadingState());
    // The outcome carries either data or a failure, so this handler ends in one of two states
    // without a try block.
    const outcome = await runRequest(() => this.providerRepository.fetchProviderDetails(event.providerId), {
      what: 'the provider',
    });
    emit(
      outcome.ok
        ? new FetchProviderDetailsLoadedState(outcome.data)
        : new FetchProviderDetailsFailedState(outcome.failure),
    );
  }
}
