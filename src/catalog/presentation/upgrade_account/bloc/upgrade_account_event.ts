import { Equatable } from '../../../../common/bloc/equatable';

export abstract class UpgradeAccountEvent extends Equatable {}

/** Page 1 of the cities or regions from the initial state, the next page once loaded. */
export class FetchCities extends UpgradeAccountEvent {
  constructor(readonly type: 'cities' | 'regions') {
    super();
  }

  override get props() {
    return [this.type];
  }
}

/** The categories a client can apply for; asked again after a failure. */
export class FetchCategories extends UpgradeAccountEvent {}
