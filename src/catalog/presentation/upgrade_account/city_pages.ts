/*
 * Connects the city picker to the account upgrade's bloc: the requested kind becomes a fetch
 * event, and the bloc's state is reduced to the loaded pages or a first-page failure.
 */
import type { CityPages } from '../../../common/widgets/select_city_dialog';
import { UpgradeAccountBloc } from './bloc/upgrade_account_bloc';
import { FetchCities, type UpgradeAccountEvent } from './bloc/upgrade_account_event';
import {
  CheckCitiesFailedState,
  CheckCitiesLoadedState,
  type UpgradeAccountState,
} from './bloc/upgrade_account_state';

/** The city picker's pages, from the account upgrade's state holder. */
export const cityPages: CityPages<UpgradeAccountEvent, UpgradeAccountState> = {
  holder: UpgradeAccountBloc,
  ask: (type) => new FetchCities(type),
  read: (state) => {
    if (state instanceof CheckCitiesLoadedState)
      return { cities: state.cities, pageFailure: state.pageFailure };
    if (state instanceof CheckCitiesFailedState) return { failure: state.failure };
    // The initial, loading and category states end up here, with neither a list nor a failure.
    return undefined;
  },
};
