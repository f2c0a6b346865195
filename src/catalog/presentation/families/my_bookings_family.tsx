import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The client's bookings and their details pages.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/MyTicketsUI', 'MyBookingUI'],
    ['/BookingDetailsUI', 'ArtistBookingDetailsUI'],
    ['/TrainerBookingDetailsUI', 'TrainerBookingDetailsUI'],
    ['/EventBookingDetailsUI', 'EventBookingDetailsUI'],
    ['/CourseBookingDetailsUI', 'CourseBookingDetailsUI'],
  ]),
};
