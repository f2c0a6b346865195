import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { CategoriesList } from '../../../domain/remote/categories/categories_list';
import type { CitiesList } from '../../../domain/remote/cities/cities_list';

/** Every state is delivered, also one equal to the last: these states compare by identity. */
export abstract class UpgradeAccountState extends Equatable {
  static readonly comparison: StateComparison = 'identity';
}

export class UpgradeAccountInitial extends UpgradeAccountState {}

export class CheckCitiesLoadingState extends UpgradeAccountState {}

/**
 * `cities.list` holds every page loaded so far; the paging fields are the last reply's. A page
 * failing twice in a row reaches the picker twice, so it stops waiting each time.
 */
export class CheckCitiesLoadedState extends UpgradeAccountState {
  constructor(
    readonly cities: CitiesList,
    /** The next page failed; the retry under the list, or scrolling to the end again, asks again. */
    readonly pageFailure?: RequestFailure,
  ) {
    super();
  }

  override get props() {
    return [this.cities, this.pageFailure];
  }
}

/** The first page failed: the picker offers to ask again. */
export class CheckCitiesFailedState extends UpgradeAccountState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}

export class CheckCategoriesLoadingState extends UpgradeAccountState {}

/** The categories in the order the backend sent them. */
export class CheckCategoriesLoadedState extends UpgradeAccountState {
  constructor(readonly categories: CategoriesList) {
    super();
  }

  override get props() {
    return [this.categories];
  }
}

/** The categories did not arrive; the wizard offers to ask again. */
export class CheckCategoriesFailedState extends UpgradeAccountState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}
