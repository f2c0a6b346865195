import React from 'react';
import { FavoriteUI } from '../favourite/favorite_ui';
import { ArtistEventsListUI } from '../providers/artist_events_list_ui';
import { RestaurantsListUI } from '../providers/restaurants_list_ui';
import { TrainersListUI } from '../providers/trainers_list_ui';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

const categoryOf = (argument: unknown) => (typeof argument === 'string' ? argument : '');

// Provider lists, search and favourites.
export const screens: ScreenBuilders = {
  FavoriteUI: () => <FavoriteUI />,
  ArtistEventsListUI: (argument) => <ArtistEventsListUI categoryId={categoryOf(argument)} />,
  RestaurantsListUI: (argument) => <RestaurantsListUI categoryId={categoryOf(argument)} />,
  TrainersListUI: (argument) => <TrainersListUI categoryId={categoryOf(argument)} />,
  ...placeholderScreens([
    ['/GeneralSearchUI', 'GeneralSearchUI'],
    ['/SearchProvidersUI', 'SearchProvidersUI'],
  ]),
};
