import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The address book and the map screens.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/MyAddressUI', 'MyAddressUI'],
    ['/AddLocationUI', 'AddLocationUI'],
    ['/SearchLocationUI', 'SearchLocationUI'],
    ['/ShowLocationUI', 'ShowLocationUI'],
  ]),
};
