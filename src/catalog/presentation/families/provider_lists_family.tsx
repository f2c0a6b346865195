/*
 * Connects the list, search and favourites screens to their state. Builders turn the untyped
 * navigation argument into the typed prop a screen expects, and register puts the repositories and
 * the blocs that use them into the shared registry. The blocs are built by arrow functions, so
 * each repository is looked up only when a bloc is made.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { FavouriteRemoteDataSource } from '../../infrastructure/data_source/favourite_remote_data_source';
import { SearchRemoteDataSource } from '../../infrastructure/data_source/search_remote_data_source';
import { UpgradeAccountRemoteDataSource } from '../../infrastructure/data_source/upgrade_account_remote_data_source';
import { FavouriteRepository } from '../../infrastructure/repository/favourite_repository';
import { SearchRepository } from '../../infrastructure/repository/search_repository';
import { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { FavoriteUI } from '../favourite/favorite_ui';
import { ArtistEventsListUI } from '../providers/artist_events_list_ui';
import { RestaurantsListUI } from '../providers/restaurants_list_ui';
import { asSearchPageObject } from '../providers/search_page_object';
import { TrainersListUI } from '../providers/trainers_list_ui';
import { SearchBloc } from '../search/bloc/search_bloc';
import { GeneralSearchUI } from '../search/general_search_ui';
import { SearchProvidersUI } from '../search/search_providers_ui';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

/**
 * Only a string counts as a category: '20' stays '20', while the number 20, null or a missing
 * argument gives ''. Numbers are not converted, so callers must pass the id as text.
 */
const categoryOf = (argument: unknown) => (typeof argument === 'string' ? argument : '');

// Provider lists, search and favourites.
export const screens: ScreenBuilders = {
  // The key is spelled without the "u" that the bloc and repository names have; lookups must use
  // this form.
  FavoriteUI: () => <FavoriteUI />,
  ArtistEventsListUI: (argument) => <ArtistEventsListUI categoryId={categoryOf(argument)} />,
  RestaurantsListUI: (argument) => <RestaurantsListUI categoryId={categoryOf(argument)} />,
  TrainersListUI: (argument) => <TrainersListUI categoryId={categoryOf(argument)} />,
  GeneralSearchUI: () => <GeneralSearchUI />,
  // The argument arrives as unknown, so it goes through asSearchPageObject instead of a bare cast.
  SearchProvidersUI: (argument) => <SearchProvidersUI page={asSearchPageObject(argument)} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([
    [UpgradeAccountRemoteDataSource, UpgradeAccountRepository],
    [SearchRemoteDataSource, SearchRepository],
    [FavouriteRemoteDataSource, FavouriteRepository],
  ]);
  // The provider content family registers this bloc too; each family states its full needs,
  // whichever loads first.
  registry.registerFactoryOnce(
    UpgradeAccountBloc,
    () => new UpgradeAccountBloc(registry.get(UpgradeAccountRepository)),
  );
  registry.registerFactoryOnce(SearchBloc, () => new SearchBloc(registry.get(SearchRepository)));
  registry.registerFactoryOnce(FavouriteBloc, () => new FavouriteBloc(registry.get(FavouriteRepository)));
}
