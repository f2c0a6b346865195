import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Booking, ticket choice, the checkout pages, coupons and the payment page.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/BookingArtistUI', 'BookingArtistUI'],
    ['/BookEvent', 'BookEventUI'],
    ['/CheckoutUI', 'CheckoutUI'],
    ['/CheckoutEventUI', 'CheckoutEventUI'],
    ['/CourseCheckoutUI', 'CourseCheckoutUI'],
    ['/CouponsUI', 'CouponsUI'],
    ['/PaymentWebView', 'PaymentWebView'],
  ]),
};
