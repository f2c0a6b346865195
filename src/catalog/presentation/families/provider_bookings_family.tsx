import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The provider's client bookings, check-in and finance.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['MainPages', 'ClientBookingUI'],
    ['/ArtistClientDetailsUI', 'ArtistClientDetailsUI'],
    ['/ClientEventBookingDetailsUI', 'ClientEventBookingDetailsUI'],
    ['/ClientCourseBookingDetailsUI', 'ClientCourseBookingDetailsUI'],
    ['/JoinedMembersUI', 'JoinedMembersUI'],
    ['/FinancialUI', 'FinancialUI'],
    ['/ClientPaymentDetailsUI', 'ClientPaymentDetailsUI'],
    ['/ProviderPaymentDetailsUI', 'ProviderPaymentDetailsUI'],
  ]),
};
