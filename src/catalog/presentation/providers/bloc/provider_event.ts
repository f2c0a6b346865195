import { Equatable } from '../../../../common/bloc/equatable';

export abstract class ProviderEvent extends Equatable {}

/** Loads one provider's full profile. */
export class FetchProviderDetails extends ProviderEvent {
  constructor(readonly providerId: string) {
    super();
  }

  override get props() {
    return [this.providerId];
  }
}
