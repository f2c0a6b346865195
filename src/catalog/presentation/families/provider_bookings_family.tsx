import React from 'react';
import { registry } from '../../../common/registry/registry';
import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { ProviderRepository } from '../../infrastructure/repository/provider_repository';
import { JoinedMemberBloc } from '../joined_members/bloc/joined_member_bloc';
import { ClientCourseBookingDetailsUI } from '../joined_members/client_course_booking_details_ui';
import { ClientEventBookingDetailsUI } from '../joined_members/client_event_booking_details_ui';
import { JoinedMembersUI } from '../joined_members/joined_members_ui';
import { TrainerDetailsBloc } from '../provider_details/bloc/trainer_details_bloc';
import { RestaurantDetailsBloc } from '../restaurant_details/bloc/restaurant_details_bloc';
import { registerRemoteAreas } from './family_data';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The provider's client bookings, check-in and finance.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['MainPages', 'ClientBookingUI'],
    ['/ArtistClientDetailsUI', 'ArtistClientDetailsUI'],
    ['/FinancialUI', 'FinancialUI'],
    ['/ClientPaymentDetailsUI', 'ClientPaymentDetailsUI'],
    ['/ProviderPaymentDetailsUI', 'ProviderPaymentDetailsUI'],
  ]),
  ClientEventBookingDetailsUI: (argument) => <ClientEventBookingDetailsUI eventId={String(argument ?? '')} />,
  ClientCourseBookingDetailsUI: (argument) => (
    <ClientCourseBookingDetailsUI courseId={String(argument ?? '')} />
  ),
  JoinedMembersUI: (argument) => <JoinedMembersUI serviceId={String(argument ?? '')} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[ClientBookingRemoteDataSource, ClientBookingRepository]]);
  registry.registerFactoryOnce(
    JoinedMemberBloc,
    () => new JoinedMemberBloc(registry.get(ClientBookingRepository)),
  );
  // The event and course loads the discovery pages use, for the provider's own pages.
  registry.registerFactoryOnce(
    RestaurantDetailsBloc,
    () => new RestaurantDetailsBloc(registry.get(ProviderRepository)),
  );
  registry.registerFactoryOnce(
    TrainerDetailsBloc,
    () => new TrainerDetailsBloc(registry.get(ProviderRepository)),
  );
}
