import React from 'react';
import { FavoriteUI } from '../favourite/favorite_ui';
import { ArtistEventsListUI } from '../providers/artist_events_list_ui';
import { RestaurantsListUI } from '../providers/restaurants_list_ui';
import { asSearchPageObject } from '../providers/search_page_object';
import { TrainersListUI } from '../providers/trainers_list_ui';
import { GeneralSearchUI } from '../search/general_search_ui';
import { SearchProvidersUI } from '../search/search_providers_ui';
import type { ScreenBuilders } from './family_screen';

const categoryOf = (argument: unknown) => (typeof argument === 'string' ? argument : '');

// Provider lists, search and favourites.
export const screens: ScreenBuilders = {
  FavoriteUI: () => <FavoriteUI />,
  ArtistEventsListUI: (argument) => <ArtistEventsListUI categoryId={categoryOf(argument)} />,
  RestaurantsListUI: (argument) => <RestaurantsListUI categoryId={categoryOf(argument)} />,
  TrainersListUI: (argument) => <TrainersListUI categoryId={categoryOf(argument)} />,
  GeneralSearchUI: () => <GeneralSearchUI />,
  SearchProvidersUI: (argument) => <SearchProvidersUI page={asSearchPageObject(argument)} />,
};
