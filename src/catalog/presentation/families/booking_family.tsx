import React from 'react';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { BookingArtistUI } from '../booking/booking_artist_ui';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Booking, ticket choice, the checkout pages, coupons and the payment page.
export const screens: ScreenBuilders = {
  // The provider page hands over its loaded record; without one the page books an empty provider.
  BookingArtistUI: (argument) => (
    <BookingArtistUI provider={(argument as ProviderDetailsResponse | undefined) ?? {}} />
  ),
  ...placeholderScreens([
    ['/BookEvent', 'BookEventUI'],
    ['/CheckoutUI', 'CheckoutUI'],
    ['/CheckoutEventUI', 'CheckoutEventUI'],
    ['/CourseCheckoutUI', 'CourseCheckoutUI'],
    ['/CouponsUI', 'CouponsUI'],
    ['/PaymentWebView', 'PaymentWebView'],
  ]),
};
