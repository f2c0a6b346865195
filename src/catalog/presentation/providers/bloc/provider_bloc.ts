import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { FilterParameters } from '../../../domain/remote/providers/filter_parameters';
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
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  FetchProviderListLoadedState,
  FetchProviderListLoadingState,
  InitialProvidersListState,
  type ProviderState,
} from './provider_state';

/** The list request's texts: empty where the filter holds nothing. */
export function listQuery(categoryId: string, page: string, filter?: FilterParameters): ProviderListQuery {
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

/** The provider lists, their price range and one provider's details. */
export class ProviderBloc extends Bloc<ProviderEvent, ProviderState> {
  // Every reset and page-1 request starts a new generation; a reply of an older one is dropped,
  // so a slow page asked before a filter change cannot replace or extend the newer list.
  private generation = 0;
  private nextPageInFlight = false;

  constructor(private readonly providerRepository: ProviderRepository) {
    super(new InitialProvidersListState());
    this.on(FetchFilterMinAndMacPrice, (event, emit) => this.fetchFilterMinAndMaxPrice(event, emit));
    this.on(PostFilterEvent, (event, emit) => this.postFilter(event, emit));
    this.on(ResetState, (_event, emit) => {
      this.generation += 1;
      this.nextPageInFlight = false;
      emit(new FetchProviderListLoadingState());
      emit(new InitialProvidersListState());
    });
    this.on(FetchProviderDetails, (event, emit) => this.fetchProviderDetails(event, emit));
  }

  private async postFilter(event: PostFilterEvent, emit: Emitter<ProviderState>): Promise<void> {
    const previous = this.state;
    let page: string;
    if (previous instanceof InitialProvidersListState) {
      this.generation += 1;
      emit(new FetchProviderListLoadingState());
      page = '1';
    } else if (previous instanceof FetchProviderListLoadedState && !this.nextPageInFlight) {
      this.nextPageInFlight = true;
      page = String((previous.response.page ?? 0) + 1);
    } else {
      return;
    }
    const generation = this.generation;
    try {
      const reply = await this.providerRepository.postFilter(listQuery(event.categoryId, page, event.filter));
      if (generation !== this.generation) return;
      if (reply.type !== ResponseType.success || !reply.data) return;
      if (previous instanceof FetchProviderListLoadedState) {
        const joined = [...(previous.response.list ?? []), ...(reply.data.list ?? [])];
        emit(new FetchProviderListLoadedState({ ...reply.data, list: joined }, event.filter));
      } else {
        emit(new FetchProviderListLoadedState(reply.data, event.filter));
      }
    } finally {
      if (generation === this.generation && page !== '1') this.nextPageInFlight = false;
    }
  }

  private async fetchFilterMinAndMaxPrice(
    event: FetchFilterMinAndMacPrice,
    emit: Emitter<ProviderState>,
  ): Promise<void> {
    emit(new FetchMinAndMaxPriceLoadingState());
    const filter = event.filter;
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
    if (reply.type !== ResponseType.success || !reply.data) return;
    emit(new FetchMinAndMaxPriceLoadedState(reply.data, reply.data.min_price, reply.data.max_price));
  }

  private async fetchProviderDetails(
    event: FetchProviderDetails,
    emit: Emitter<ProviderState>,
  ): Promise<void> {
    emit(new FetchProviderDetailsLoadingState());
    const reply = await this.providerRepository.fetchProviderDetails(event.providerId);
    if (reply.type === ResponseType.success && reply.data)
      emit(new FetchProviderDetailsLoadedState(reply.data));
  }
}
