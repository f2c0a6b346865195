import React from 'react';
import type { User } from './catalog/domain/remote/common/user';
import { WelcomeScreen } from './catalog/presentation/auth/welcome_screen';
import { CheckDeepLinkPage } from './catalog/presentation/deep_link/check_deep_link_page';
import { families } from './catalog/presentation/families/families';
import { FamilyScreen, type FamilyLoader } from './catalog/presentation/families/family_screen';
import { appState } from './common/utils/app_state';
import { RouteErrorPage } from './route_error_page';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

interface RouteEntry {
  /** The screen the route builds. */
  screen: string;
  build: (argument: unknown) => React.ReactElement;
}

function lazyEntries(
  load: FamilyLoader,
  list: [routeName: string, screen: string][],
): Record<string, RouteEntry> {
  return Object.fromEntries(
    list.map(([routeName, screen]) => [
      routeName,
      { screen, build: (argument) => <FamilyScreen load={load} screen={screen} argument={argument} /> },
    ]),
  );
}

/* eslint-disable @typescript-eslint/no-require-imports -- the start-up screens below run on first use */
// The start-up road ships in the first bundle, but each of its screens runs its module when its
// route is first built, so a first visit showing the welcome screen does not evaluate the tab shell
// and the sign-in pages. The bundler keeps a `require` inside a function in the same bundle and
// runs the module on the first call.
const startUpScreens = {
  MainPages: () =>
    (
      require('./catalog/presentation/main/main_pages') as typeof import('./catalog/presentation/main/main_pages')
    ).MainPages,
  EnterPhoneNumberUI: () =>
    (
      require('./catalog/presentation/auth/enter_phone_number_ui') as typeof import('./catalog/presentation/auth/enter_phone_number_ui')
    ).EnterPhoneNumberUI,
  OTPVerificationUI: () =>
    (
      require('./catalog/presentation/auth/otp_verification_ui') as typeof import('./catalog/presentation/auth/otp_verification_ui')
    ).OTPVerificationUI,
  HomeUI: () =>
    (require('./catalog/presentation/home/home_ui') as typeof import('./catalog/presentation/home/home_ui'))
      .HomeUI,
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Every screen off the start-up road loads with its family on first use.
const table: Record<string, RouteEntry> = {
  ...lazyEntries(families.account, [
    ['/ProfileUI', 'ProfileUI'],
    ['/EditMyProfileInformation', 'EditMyProfileInformation'],
  ]),
  ...lazyEntries(families.information, [
    ['/AboutAppUI', 'AboutAppUI'],
    ['/PrivacyPolicyUI', 'PrivacyPolicyUI'],
    ['/TermsAndConditionsUI', 'TermsAndConditionsUI'],
    ['/RefundPolicyUI', 'RefundPolicyUI'],
    ['/HelpCenterUI', 'HelpCenterUI'],
    ['/ContactUsUI', 'ContactUsUI'],
    ['/NotificationsUI', 'NotificationsUI'],
  ]),
  ...lazyEntries(families.addresses, [
    ['/MyAddressUI', 'MyAddressUI'],
    ['/AddLocationUI', 'AddLocationUI'],
    ['/SearchLocationUI', 'SearchLocationUI'],
    ['/ShowLocationUI', 'ShowLocationUI'],
  ]),
  ...lazyEntries(families.providerLists, [
    ['/FavoriteUI', 'FavoriteUI'],
    ['/ArtistEventsListUI', 'ArtistEventsListUI'],
    ['/RestaurantListUI', 'RestaurantsListUI'],
    ['/TrainersListUI', 'TrainersListUI'],
    ['/GeneralSearchUI', 'GeneralSearchUI'],
    ['/SearchProvidersUI', 'SearchProvidersUI'],
  ]),
  ...lazyEntries(families.providerPages, [
    ['/ArtistDetailsUI', 'ArtistDetailsUI'],
    ['/RestaurantDetailsUI', 'RestaurantDetailsUI'],
    ['/TrainerDetailsUI', 'TrainerDetailsUI'],
    ['/EventDetailsUI', 'EventDetailsUI'],
    ['/CourseDetailsUI', 'CourseDetailsUI'],
    ['/OtherEventsListUI', 'OtherEventsListUI'],
    ['/OtherEventDetailsUI', 'OtherEventDetailsUI'],
    ['/ClientEventBookingDetailsUI', 'ClientEventBookingDetailsUI'],
    ['/ClientCourseBookingDetailsUI', 'ClientCourseBookingDetailsUI'],
    ['/JoinedMembersUI', 'JoinedMembersUI'],
  ]),
  ...lazyEntries(families.booking, [
    ['/BookingArtistUI', 'BookingArtistUI'],
    ['/BookEvent', 'BookEventUI'],
    ['/CheckoutUI', 'CheckoutUI'],
    ['/CheckoutEventUI', 'CheckoutEventUI'],
    ['/CourseCheckoutUI', 'CourseCheckoutUI'],
    ['/CouponsUI', 'CouponsUI'],
    ['/PaymentWebView', 'PaymentWebView'],
  ]),
  ...lazyEntries(families.myBookings, [
    ['/MyTicketsUI', 'MyBookingUI'],
    ['/BookingDetailsUI', 'ArtistBookingDetailsUI'],
    ['/TrainerBookingDetailsUI', 'TrainerBookingDetailsUI'],
    ['/EventBookingDetailsUI', 'EventBookingDetailsUI'],
    ['/CourseBookingDetailsUI', 'CourseBookingDetailsUI'],
  ]),
  ...lazyEntries(families.providerBookings, [
    ['/ArtistClientDetailsUI', 'ArtistClientDetailsUI'],
    ['/FinancialUI', 'FinancialUI'],
    ['/ClientPaymentDetailsUI', 'ClientPaymentDetailsUI'],
    ['/ProviderPaymentDetailsUI', 'ProviderPaymentDetailsUI'],
  ]),
  ...lazyEntries(families.providerContent, [
    ['/EnterUpgradingInformationUI', 'EnterUpgradingInformationUI'],
    ['/ThankYouForUpgradingUI', 'ThankYouForUpgradingUI'],
    ['/UpdateArtistServiceProfile', 'UpdateArtistServiceProfile'],
    ['/UpdateRestaurantProfileUI', 'UpdateRestaurantProfileUI'],
    ['/AddEventUI', 'AddEventUI'],
    ['/AddCourseUI', 'AddCourseUI'],
    ['/OtherServicesUI', 'OtherServicesUI'],
  ]),
  '/MainPages': {
    screen: 'MainPages',
    build: () => {
      const MainPages = startUpScreens.MainPages();
      return <MainPages />;
    },
  },
  '/WelcomeScreen': { screen: 'WelcomeScreen', build: () => <WelcomeScreen /> },
  '/EnterPhoneNumberUI': {
    screen: 'EnterPhoneNumberUI',
    build: (formType) => {
      const EnterPhoneNumberUI = startUpScreens.EnterPhoneNumberUI();
      return <EnterPhoneNumberUI formType={typeof formType === 'string' ? formType : ''} />;
    },
  },
  '/OTPVerificationUI': {
    screen: 'OTPVerificationUI',
    build: (user) => {
      const OTPVerificationUI = startUpScreens.OTPVerificationUI();
      return <OTPVerificationUI user={user as User | undefined} />;
    },
  },
  '/HomeUI': {
    screen: 'HomeUI',
    build: () => {
      const HomeUI = startUpScreens.HomeUI();
      return <HomeUI />;
    },
  },
  '/CheckDeepLinkPage': {
    screen: 'CheckDeepLinkPage',
    build: (providerId) => <CheckDeepLinkPage providerId={providerId as string} />,
  },
};

function rootEntry(): RouteEntry {
  // Decided each time the route is generated: a sign-out empties the slot, a sign-in fills it.
  return appState.currentUser === undefined ? table['/WelcomeScreen']! : table['/MainPages']!;
}

/** The one place where a route name becomes a screen. */
export const RouteGenerator = {
  /** Every route name the table knows, "/" first. */
  routeNames(): string[] {
    return ['/', ...Object.keys(table)];
  },

  /** The screen a name builds, or undefined for an unknown name. Names match exactly. */
  screenFor(name: string): string | undefined {
    if (name === '/') return rootEntry().screen;
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name]!.screen : undefined;
  },

  generateRoute(settings: RouteSettings): React.ReactElement {
    const entry =
      settings.name === '/'
        ? rootEntry()
        : Object.prototype.hasOwnProperty.call(table, settings.name)
          ? table[settings.name]
          : undefined;
    return entry ? entry.build(settings.arguments) : <RouteErrorPage />;
  },
};
