import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Provider lists, search and favourites.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/FavoriteUI', 'FavoriteUI'],
    ['/ArtistEventsListUI', 'ArtistEventsListUI'],
    ['/RestaurantListUI', 'RestaurantsListUI'],
    ['/TrainersListUI', 'TrainersListUI'],
    ['/GeneralSearchUI', 'GeneralSearchUI'],
    ['/SearchProvidersUI', 'SearchProvidersUI'],
  ]),
};
