import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Provider onboarding, service profiles, events, courses and special-service requests.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/EnterUpgradingInformationUI', 'EnterUpgradingInformationUI'],
    ['/ThankYouForUpgradingUI', 'ThankYouForUpgradingUI'],
    ['/UpdateArtistServiceProfile', 'UpdateArtistServiceProfile'],
    ['/UpdateRestaurantProfileUI', 'UpdateRestaurantProfileUI'],
    ['/AddEventUI', 'AddEventUI'],
    ['/AddCourseUI', 'AddCourseUI'],
    ['/OtherServicesUI', 'OtherServicesUI'],
  ]),
};
