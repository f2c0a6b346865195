import { Equatable } from '../../../../common/bloc/equatable';
import type { CitiesList } from '../../../domain/remote/cities/cities_list';

export abstract class UpgradeAccountState extends Equatable {}

export class UpgradeAccountInitial extends UpgradeAccountState {}

export class CheckCitiesLoadingState extends UpgradeAccountState {}

/** `cities.list` holds every page loaded so far; `page` and `has_more_pages` are the last reply's. */
export class CheckCitiesLoadedState extends UpgradeAccountState {
  constructor(readonly cities: CitiesList) {
    super();
  }

  override get props() {
    return [this.cities];
  }
}
