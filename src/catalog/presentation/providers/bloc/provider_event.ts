import { Equatable } from '../../../../common/bloc/equatable';
import type { FilterParameters } from '../../../domain/remote/providers/filter_parameters';

export abstract class ProviderEvent extends Equatable {}

/** The price range the filter sheet offers: the category's, or the list's stored filter when it has one. */
export class FetchFilterMinAndMacPrice extends ProviderEvent {
  constructor(
    readonly categoryId: string,
    readonly filter?: FilterParameters,
  ) {
    super();
  }

  override get props() {
    return [this.categoryId, this.filter];
  }
}

/** Page 1 from the initial state, the next page from a loaded list; dropped while page 1 loads. */
export class PostFilterEvent extends ProviderEvent {
  constructor(
    readonly categoryId: string,
    readonly filter?: FilterParameters,
  ) {
    super();
  }

  override get props() {
    return [this.categoryId, this.filter];
  }
}

/** Back to the initial state, so that the next list request asks for page 1. */
export class ResetState extends ProviderEvent {}

/** Loads one provider's full profile. */
export class FetchProviderDetails extends ProviderEvent {
  constructor(readonly providerId: string) {
    super();
  }

  override get props() {
    return [this.providerId];
  }
}
