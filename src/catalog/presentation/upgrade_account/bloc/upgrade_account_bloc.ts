import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { UpgradeAccountRepository } from '../../../infrastructure/repository/upgrade_account_repository';
import { FetchCategories, FetchCities, type UpgradeAccountEvent } from './upgrade_account_event';
import {
  CheckCategoriesFailedState,
  CheckCategoriesLoadedState,
  CheckCategoriesLoadingState,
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
    if (previous instanceof UpgradeAccountInitial) {
      emit(new CheckCitiesLoadingState());
      const reply = await this.upgradeAccountRepository.fetchCities(1, event.type);
      if (reply.type === ResponseType.success && reply.data) emit(new CheckCitiesLoadedState(reply.data));
      return;
    }
    // Two scrolls before a page arrives would ask for the same page twice.
    if (!(previous instanceof CheckCitiesLoadedState) || this.nextPageInFlight) return;
    this.nextPageInFlight = true;
    try {
      const held = previous.cities;
      const reply = await this.upgradeAccountRepository.fetchCities((held.page ?? 0) + 1, event.type);
      if (reply.type !== ResponseType.success || !reply.data) return;
      emit(
        new CheckCitiesLoadedState({
          ...held,
          list: [...(held.list ?? []), ...(reply.data.list ?? [])],
          has_more_pages: reply.data.has_more_pages,
          page: reply.data.page,
        }),
      );
    } finally {
      this.nextPageInFlight = false;
    }
  }
}
