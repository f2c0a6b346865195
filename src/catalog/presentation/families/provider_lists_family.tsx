import React from 'react';
import { GeneralSearchUI } from '../search/general_search_ui';
import { asSearchPageObject } from '../search/model/search_page_object';
import { SearchProvidersUI } from '../search/search_providers_ui';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Provider lists, search and favourites.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/FavoriteUI', 'FavoriteUI'],
    ['/ArtistEventsListUI', 'ArtistEventsListUI'],
    ['/RestaurantListUI', 'RestaurantsListUI'],
    ['/TrainersListUI', 'TrainersListUI'],
  ]),
  GeneralSearchUI: () => <GeneralSearchUI />,
  SearchProvidersUI: (argument) => <SearchProvidersUI page={asSearchPageObject(argument)} />,
};
