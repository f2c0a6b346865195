import React from 'react';
import { registry } from '../../../common/registry/registry';
import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { ArtistClientDetailsUI } from '../client_booking/artist_client_details_ui';
import { ClientBookingBloc } from '../client_booking/bloc/client_booking_bloc';
import { ClientBookingUI } from '../client_booking/client_booking_ui';
import { registerRemoteAreas } from './family_data';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The provider's client bookings, check-in and finance.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/ClientEventBookingDetailsUI', 'ClientEventBookingDetailsUI'],
    ['/ClientCourseBookingDetailsUI', 'ClientCourseBookingDetailsUI'],
    ['/JoinedMembersUI', 'JoinedMembersUI'],
    ['/FinancialUI', 'FinancialUI'],
    ['/ClientPaymentDetailsUI', 'ClientPaymentDetailsUI'],
    ['/ProviderPaymentDetailsUI', 'ProviderPaymentDetailsUI'],
  ]),
  ClientBookingUI: () => <ClientBookingUI />,
  ArtistClientDetailsUI: (argument) => <ArtistClientDetailsUI argument={argument} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[ClientBookingRemoteDataSource, ClientBookingRepository]]);
  registry.registerFactoryOnce(
    ClientBookingBloc,
    () => new ClientBookingBloc(registry.get(ClientBookingRepository)),
  );
}
