/*
 * Supplies the detail and attendee pages with their arguments and their state. Screens opened by
 * id get the navigation argument turned into a string, while three others receive a whole object
 * through a type cast. The register function then adds the favourites and client booking
 * repositories and the four bloc factories. ProviderRepository is looked up by two of those
 * factories but not registered here, so it must be in the registry before either bloc is built.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { FavouriteRemoteDataSource } from '../../infrastructure/data_source/favourite_remote_data_source';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { FavouriteRepository } from '../../infrastructure/repository/favourite_repository';
import { ProviderRepository } from '../../infrastructure/repository/provider_repository';
import type { CourseDetailsObj } from '../booking/model/course_details_obj';
import type { EventDetails } from '../booking/model/event_details';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { JoinedMemberBloc } from '../joined_members/bloc/joined_member_bloc';
import { ClientCourseBookingDetailsUI } from '../joined_members/client_course_booking_details_ui';
import { ClientEventBookingDetailsUI } from '../joined_members/client_event_booking_details_ui';
import { JoinedMembersUI } from '../joined_members/joined_members_ui';
import { ArtistDetailsUI } from '../provider_details/artist_details_ui';
import { TrainerDetailsBloc } from '../provider_details/bloc/trainer_details_bloc';
import { CourseDetailsUI } from '../provider_details/course_details_ui';
import { OtherEventDetailsUI } from '../provider_details/other_event_details_ui';
import { OtherEventsListUI } from '../provider_details/other_events_list_ui';
import type { OtherItem } from '../provider_details/other_item';
import { TrainerDetailsUI } from '../provider_details/trainer_details_ui';
import { RestaurantDetailsBloc } from '../restaurant_details/bloc/restaurant_details_bloc';
import { EventDetailsUI } from '../restaurant_details/event_details_ui';
import { RestaurantDetailsUI } from '../restaurant_details/restaurant_details_ui';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// The detail pages of artists, trainers, courses, restaurants and events, and the provider's own
// event and course pages with their attendees, which reuse the event and course loads and parts.
export const screens: ScreenBuilders = {
  // Ids may arrive as numbers or strings: 57 and '57' both become '57'. The ?? '' matters because
  // String(undefined) would give the text 'undefined', which would pass for an id; a missing or
  // null argument becomes '' instead.
  ArtistDetailsUI: (argument) => <ArtistDetailsUI providerId={String(argument ?? '')} />,
  TrainerDetailsUI: (argument) => <TrainerDetailsUI providerId={String(argument ?? '')} />,
  // The cast has no effect at run time. The caller must pass a complete CourseDetailsObj, since a
  // bare id or a missing argument would reach the screen unchanged. The same holds for OtherItem
  // and EventDetails below.
  CourseDetailsUI: (argument) => <CourseDetailsUI courseDetailsObj={argument as CourseDetailsObj} />,
  OtherEventsListUI: () => <OtherEventsListUI />,
  OtherEventDetailsUI: (argument) => <OtherEventDetailsUI item={argument as OtherItem} />,
  RestaurantDetailsUI: (argument) => <RestaurantDetailsUI providerId={String(argument ?? '')} />,
  EventDetailsUI: (argument) => <EventDetailsUI eventDetails={argument as EventDetails} />,
  ClientEventBookingDetailsUI: (argument) => <ClientEventBookingDetailsUI eventId={String(argument ?? '')} />,
  ClientCourseBookingDetailsUI: (argument) => (
    <ClientCourseBookingDetailsUI courseId={String(argument ?? '')} />
  ),
  JoinedMembersUI: (argument) => <JoinedMembersUI serviceId={String(argument ?? '')} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  // FavouriteRepository is also registered by the provider lists family, so a detail page can be
  // opened without that family having loaded.
  registerRemoteAreas([
    [FavouriteRemoteDataSource, FavouriteRepository],
    [ClientBookingRemoteDataSource, ClientBookingRepository],
  ]);
  // Shares its key with the registration in the provider lists family, so a change to how the bloc
  // is built belongs in both places.
  registry.registerFactoryOnce(FavouriteBloc, () => new FavouriteBloc(registry.get(FavouriteRepository)));
  registry.registerFactoryOnce(
    TrainerDetailsBloc,
    () => new TrainerDetailsBloc(registry.get(ProviderRepository)),
  );
  registry.registerFactoryOnce(
    RestaurantDetailsBloc,
    () => new RestaurantDetailsBloc(registry.get(ProviderRepository)),
  );
  registry.registerFactoryOnce(
    JoinedMemberBloc,
    () => new JoinedMemberBloc(registry.get(ClientBookingRepository)),
  );
}
