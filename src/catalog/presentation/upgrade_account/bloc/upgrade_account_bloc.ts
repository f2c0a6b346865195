import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { UpgradeAccountRepository } from '../../../infrastructure/repository/upgrade_account_repository';
import { FetchCategories, FetchCities, type UpgradeAccountEvent } from './upgrade_account_event';
import {
  CheckCategoriesFailedState,
  CheckCategoriesLoadedState,
  CheckCategoriesLoadingState,
  CheckCitiesFailedState,
  CheckCitiesLoadedState,
  CheckCitiesLoadingState,
  UpgradeAccountInitial,
  type UpgradeAccountState,
} from './upgrade_account_state';

/** The upgrade wizard's state holder; the city and region picker drives its paged city list. */
export class UpgradeAccountBloc extends Bloc<UpgradeAccountEvent, UpgradeAccountState> {
  private nextPageInFlight = false;

  constructor(private readonly upgradeAccountRepository: UpgradeAccountRepository) {
    super(new UpgradeAccountInitial());
    this.on(FetchCities, (event, emit) => this.fetchCities(event, emit));
    this.on(FetchCategories, (_event, emit) => this.fetchCategories(emit));
  }

  /** A failure ends the loader with a retry instead of leaving it in place. */
  private async fetchCategories(emit: Emitter<UpgradeAccountState>): Promise<void> {
    if (this.state instanceof CheckCategoriesLoadingState) return;
    emit(new CheckCategoriesLoadingState());
    const outcome = await runRequest(() => this.upgradeAccountRepository.fetchCategories(), {
      what: 'UpgradeAccountBloc: categories',
    });
    emit(
      outcome.ok
        ? new CheckCategoriesLoadedState(outcome.data)
        : new CheckCategoriesFailedState(outcome.failure),
    );
  }

  private async fetchCities(event: FetchCities, emit: Emitter<UpgradeAccountState>): Promise<void> {
    const previous = this.state;
    if (previous instanceof UpgradeAccountInitial || previous instanceof CheckCitiesFailedState) {
      emit(new CheckCitiesLoadingState());
      const outcome = await runRequest(() => this.upgradeAccountRepository.fetchCities(1, event.type), {
        what: 'cities',
      });
      emit(
        outcome.ok ? new CheckCitiesLoadedState(outcome.data) : new CheckCitiesFailedState(outcome.failure),
      );
      return;
    }
    // Two scrolls before a page arrives would ask for the same page twice.
    if (!(previous instanceof CheckCitiesLoadedState) || this.nextPageInFlight) return;
    this.nextPageInFlight = true;
    const held = previous.cities;
    const outcome = await runRequest(
      () => this.upgradeAccountRepository.fetchCities((held.page ?? 0) + 1, event.type),
      { what: 'cities page' },
    );
    this.nextPageInFlight = false;
    if (!outcome.ok) return emit(new CheckCitiesLoadedState(held, outcome.failure));
    // The newer page's paging fields replace the held ones; only the list is joined.
    emit(
      new CheckCitiesLoadedState({
        ...outcome.data,
        list: [...(held.list ?? []), ...(outcome.data.list ?? [])],
      }),
    );
  }
}
