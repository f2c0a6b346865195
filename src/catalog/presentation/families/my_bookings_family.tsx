/*
 * Builds the bookings list and its four details pages, and registers the data area and state
 * holders they share. FamilyScreen runs register first, then picks the builder by screen name.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { MyBookingRemoteDataSource } from '../../infrastructure/data_source/my_booking_remote_data_source';
import { MyBookingRepository } from '../../infrastructure/repository/my_booking_repository';
import { ArtistBookingDetailsUI, TrainerBookingDetailsUI } from '../my_booking/artist_booking_details_ui';
import { MyBookingBloc } from '../my_booking/bloc/my_booking_bloc';
import { RatingBloc } from '../my_booking/bloc/rating_bloc';
import { CourseBookingDetailsUI } from '../my_booking/course_booking_details_ui';
import { EventBookingDetailsUI } from '../my_booking/event_booking_details_ui';
import { MyBookingUI } from '../my_booking/my_booking_ui';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// The client's bookings and their details pages.
export const screens: ScreenBuilders = {
  MyBookingUI: () => <MyBookingUI />,
  // The details pages take the route argument as it came, still unknown, so working out what it
  // holds is left to each page; the builders neither cast it nor supply a default.
  ArtistBookingDetailsUI: (argument) => <ArtistBookingDetailsUI argument={argument} />,
  TrainerBookingDetailsUI: (argument) => <TrainerBookingDetailsUI argument={argument} />,
  EventBookingDetailsUI: (argument) => <EventBookingDetailsUI argument={argument} />,
  CourseBookingDetailsUI: (argument) => <CourseBookingDetailsUI argument={argument} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[MyBookingRemoteDataSource, MyBookingRepository]]);
  registry.registerFactoryOnce(MyBookingBloc, () => new MyBookingBloc(registry.get(MyBookingRepository)));
  // Ratings go through MyBookingRepository too; it is a singleton, so this bloc and MyBookingBloc
  // work over the same instance.
  registry.registerFactoryOnce(RatingBloc, () => new RatingBloc(registry.get(MyBookingRepository)));
}
