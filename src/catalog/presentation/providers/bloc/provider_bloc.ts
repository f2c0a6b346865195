import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { FetchProviderDetails, type ProviderEvent } from './provider_event';
import {
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  InitialProvidersListState,
  type ProviderState,
} from './provider_state';

/** The provider lists, their price range and one provider's details. */
export class ProviderBloc extends Bloc<ProviderEvent, ProviderState> {
  constructor(private readonly providerRepository: ProviderRepository) {
    super(new InitialProvidersListState());
    this.on(FetchProviderDetails, (event, emit) => this.fetchProviderDetails(event, emit));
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
