import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from './catalog/domain/remote/common/user';
import { EnterPhoneNumberUI } from './catalog/presentation/auth/enter_phone_number_ui';
import { OTPVerificationUI } from './catalog/presentation/auth/otp_verification_ui';
import { WelcomeScreen } from './catalog/presentation/auth/welcome_screen';
import { CheckDeepLinkPage } from './catalog/presentation/deep_link/check_deep_link_page';
import { families } from './catalog/presentation/families/families';
import { FamilyScreen, type FamilyLoader } from './catalog/presentation/families/family_screen';
import { HomeUI } from './catalog/presentation/home/home_ui';
import { MainPages } from './catalog/presentation/main/main_pages';
import { AppColors } from './common/config/colors';
import { appState } from './common/utils/app_state';
import { AppText } from './common/widgets/app_text';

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
    ['/ClientEventBookingDetailsUI', 'ClientEventBookingDetailsUI'],
    ['/ClientCourseBookingDetailsUI', 'ClientCourseBookingDetailsUI'],
    ['/JoinedMembersUI', 'JoinedMembersUI'],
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
  '/MainPages': { screen: 'MainPages', build: () => <MainPages /> },
  '/WelcomeScreen': { screen: 'WelcomeScreen', build: () => <WelcomeScreen /> },
  '/EnterPhoneNumberUI': {
    screen: 'EnterPhoneNumberUI',
    build: (formType) => <EnterPhoneNumberUI formType={typeof formType === 'string' ? formType : ''} />,
  },
  '/OTPVerificationUI': {
    screen: 'OTPVerificationUI',
    build: (user) => <OTPVerificationUI user={user as User | undefined} />,
  },
  '/HomeUI': { screen: 'HomeUI', build: () => <HomeUI /> },
  '/CheckDeepLinkPage': {
    screen: 'CheckDeepLinkPage',
    build: (providerId) => <CheckDeepLinkPage providerId={providerId as string} />,
  },
};

function rootEntry(): RouteEntry {
  // Decided each time the route is generated: a sign-out empties the slot, a sign-in fills it.
  return appState.currentUser === undefined ? table['/WelcomeScreen']! : table['/MainPages']!;
}

export function RouteErrorPage() {
  return (
    <View style={styles.error} testID="route_error">
      <AppText color={AppColors.white} align="center">
        Route Error
      </AppText>
    </View>
  );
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

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
