/*
 * Connects the shared filter sheet to ProviderBloc: which bloc to use, which event asks for a
 * range and which state answers.
 */
import type { PriceRange } from '../../../common/widgets/list_filter_bottom_sheet';
import { ProviderBloc } from './bloc/provider_bloc';
import { FetchFilterMinAndMacPrice, type ProviderEvent } from './bloc/provider_event';
import { FetchMinAndMaxPriceLoadedState, type ProviderState } from './bloc/provider_state';

/** The filter sheet's prices, from the provider lists' state holder. */
export const priceRange: PriceRange<ProviderEvent, ProviderState> = {
  holder: ProviderBloc,
  ask: (categoryId, filterParameters) => new FetchFilterMinAndMacPrice(categoryId, filterParameters),
  // Undefined stands for no range yet, as with a loading state.
  read: (state) => (state instanceof FetchMinAndMaxPriceLoadedState ? state : undefined),
};
