import type { IdentityCompared } from '../../../../common/bloc/bloc';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';

/** Compared by identity: every emitted state reaches the screens, even a repeat. */
export abstract class ProviderState implements IdentityCompared {
  readonly compareByIdentity = true;
}

export class InitialProvidersListState extends ProviderState {}

export class FetchProviderDetailsLoadingState extends ProviderState {}

export class FetchProviderDetailsLoadedState extends ProviderState {
  constructor(readonly details: ProviderDetailsResponse) {
    super();
  }
}
