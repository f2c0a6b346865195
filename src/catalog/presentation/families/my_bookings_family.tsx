import React from 'react';
import { ArtistBookingDetailsUI, TrainerBookingDetailsUI } from '../my_booking/artist_booking_details_ui';
import { CourseBookingDetailsUI } from '../my_booking/course_booking_details_ui';
import { EventBookingDetailsUI } from '../my_booking/event_booking_details_ui';
import { MyBookingUI } from '../my_booking/my_booking_ui';
import type { ScreenBuilders } from './family_screen';

// The client's bookings and their details pages.
export const screens: ScreenBuilders = {
  MyBookingUI: () => <MyBookingUI />,
  ArtistBookingDetailsUI: (argument) => <ArtistBookingDetailsUI argument={argument} />,
  TrainerBookingDetailsUI: (argument) => <TrainerBookingDetailsUI argument={argument} />,
  EventBookingDetailsUI: (argument) => <EventBookingDetailsUI argument={argument} />,
  CourseBookingDetailsUI: (argument) => <CourseBookingDetailsUI argument={argument} />,
};
