import { Bloc } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { FetchEventDetails, FetchRestaurantDetails, type RestaurantEvent } from './restaurant_details_event';
import {
  FetchEventDetailsFailedState,
  FetchEventDetailsLoadedState,
  FetchEventDetailsLoadingState,
  FetchRestaurantDetailsLoadedState,
  FetchRestaurantDetailsLoadingState,
  InitialRestaurantDetailsState,
  type RestaurantState,
} from './restaurant_details_state';

/**
 * The restaurant page, the event page, the provider's bookings of one event and the add-event form
 * each have their own. A refused restaurant load emits nothing after its loading state; a failed event
 * load ends in its failed state.
 */
export class RestaurantDetailsBloc extends Bloc<RestaurantEvent, RestaurantState> {
  constructor(private readonly providerRepository: ProviderRepository) {
    super(new InitialRestaurantDetailsState());
    this.on(FetchRestaurantDetails, async (event, emit) => {
      emit(new FetchRestaurantDetailsLoadingState());
      const reply = await this.providerRepository.fetchProviderDetails(event.providerId);
      if (reply.type === ResponseType.success && reply.data)
        emit(new FetchRestaurantDetailsLoadedState(reply.data));
    });
    this.on(FetchEventDetails, async (event, emit) => {
      emit(new FetchEventDetailsLoadingState());
      const outcome = await runRequest(() => this.providerRepository.fetchEventDetails(event.eventId), {
        what: 'the event',
      });
      // The discovery page keeps its loader on a failure; the provider's page offers another try.
      emit(
        outcome.ok
          ? new FetchEventDetailsLoadedState(outcome.data)
          : new FetchEventDetailsFailedState(outcome.failure),
      );
    });
  }
}
