import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The detail pages of artists, trainers, courses, restaurants and events.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/ArtistDetailsUI', 'ArtistDetailsUI'],
    ['/RestaurantDetailsUI', 'RestaurantDetailsUI'],
    ['/TrainerDetailsUI', 'TrainerDetailsUI'],
    ['/EventDetailsUI', 'EventDetailsUI'],
    ['/CourseDetailsUI', 'CourseDetailsUI'],
    ['/OtherEventsListUI', 'OtherEventsListUI'],
    ['/OtherEventDetailsUI', 'OtherEventDetailsUI'],
  ]),
};
