/*
 * Turns route arguments into the props of the booking, checkout, coupon and payment screens, and
 * registers the data and state those screens use. A route argument arrives as unknown, so each
 * builder gives it the type its page expects, some with a fallback. FamilyScreen runs register
 * first and only then calls the builder, which lets a page resolve its state holder from the
 * registry while it renders.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { AddressRemoteDataSource } from '../../infrastructure/data_source/address_remote_data_source';
import { BookingRemoteDataSource } from '../../infrastructure/data_source/booking_remote_data_source';
import { CouponsRemoteDataSource } from '../../infrastructure/data_source/coupons_remote_data_source';
import { EventBookingRemoteDataSource } from '../../infrastructure/data_source/event_booking_remote_data_source';
import { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import { BookEventRepository } from '../../infrastructure/repository/book_event_repository';
import { BookingRepository } from '../../infrastructure/repository/booking_repository';
import { CouponsRepository } from '../../infrastructure/repository/coupons_repository';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { BookEventBloc } from '../booking/bloc/book_event_bloc';
import { BookingArtistBloc } from '../booking/bloc/booking_artist_bloc';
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
import { CouponsBloc } from '../coupons/bloc/coupons_bloc';
import { CouponsUI } from '../coupons/coupons_ui';
import { registerRemoteAreas } from './family_data';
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
  // Only a string is passed on as the address; undefined, a number or an object becomes the empty
  // string, so the page's prop is a string whatever the route carried.
  PaymentWebView: (argument) => <PaymentWebView address={typeof argument === 'string' ? argument : ''} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  // The order of the pairs fixes the order of registration: the four sources go in first, then the
  // four repositories. The address pair is also registered by other families, and whichever family
  // loads first supplies the registration that stays.
  registerRemoteAreas([
    [BookingRemoteDataSource, BookingRepository],
    [CouponsRemoteDataSource, CouponsRepository],
    [EventBookingRemoteDataSource, BookEventRepository],
    [AddressRemoteDataSource, AddressesRepository],
  ]);
  // The repository is looked up inside the factory, when a bloc is built, so register itself
  // creates neither the repository nor its data source.
  registry.registerFactoryOnce(
    BookingArtistBloc,
    () => new BookingArtistBloc(registry.get(BookingRepository)),
  );
  registry.registerFactoryOnce(CouponsBloc, () => new CouponsBloc(registry.get(CouponsRepository)));
  registry.registerFactoryOnce(BookEventBloc, () => new BookEventBloc(registry.get(BookEventRepository)));
  // The addresses family registers this same bloc with the same repository, so it makes no
  // difference to the result which of the two loads first.
  registry.registerFactoryOnce(MyAddressBloc, () => new MyAddressBloc(registry.get(AddressesRepository)));
}
