import React from 'react';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { BookEventUI } from '../booking/book_event_ui';
import { BookingArtistUI } from '../booking/booking_artist_ui';
import { CheckoutEventUI } from '../booking/checkout/checkout_event_ui';
import { CheckoutUI } from '../booking/checkout/checkout_ui';
import { CourseCheckoutUI } from '../booking/checkout/course_checkout_ui';
import type { CheckoutEventObject } from '../booking/model/checkout_event_object';
import type { CheckoutObject } from '../booking/model/checkout_object';
import type { CouponsPageObj } from '../booking/model/coupons_page_obj';
import type { CourseCheckoutObject } from '../booking/model/course_checkout_object';
import type { EventDetails } from '../booking/model/event_details';
import { PaymentWebView } from '../booking/payment/payment_web_view';
import { CouponsUI } from '../coupons/coupons_ui';
import type { ScreenBuilders } from './family_screen';

// Booking, ticket choice, the checkout pages, coupons and the payment page.
export const screens: ScreenBuilders = {
  // The provider page hands over its loaded record; without one the page books an empty provider.
  BookingArtistUI: (argument) => (
    <BookingArtistUI provider={(argument as ProviderDetailsResponse | undefined) ?? {}} />
  ),
  BookEventUI: (argument) => <BookEventUI eventDetails={argument as EventDetails} />,
  CheckoutUI: (argument) => <CheckoutUI checkoutObject={argument as CheckoutObject} />,
  CheckoutEventUI: (argument) => <CheckoutEventUI checkoutEventObject={argument as CheckoutEventObject} />,
  CourseCheckoutUI: (argument) => (
    <CourseCheckoutUI courseCheckoutObject={argument as CourseCheckoutObject} />
  ),
  // Without an argument (a journey, a stray link) the page is in view mode.
  CouponsUI: (argument) => (
    <CouponsUI pageObj={(argument as CouponsPageObj | undefined) ?? { isFromCheckout: false }} />
  ),
  PaymentWebView: (argument) => <PaymentWebView address={typeof argument === 'string' ? argument : ''} />,
};
