import React from 'react';
import type { CourseDetailsObj } from '../booking/model/course_details_obj';
import type { EventDetails } from '../booking/model/event_details';
import { ArtistDetailsUI } from '../provider_details/artist_details_ui';
import { CourseDetailsUI } from '../provider_details/course_details_ui';
import { OtherEventDetailsUI } from '../provider_details/other_event_details_ui';
import { OtherEventsListUI } from '../provider_details/other_events_list_ui';
import type { OtherItem } from '../provider_details/other_item';
import { TrainerDetailsUI } from '../provider_details/trainer_details_ui';
import { EventDetailsUI } from '../restaurant_details/event_details_ui';
import { RestaurantDetailsUI } from '../restaurant_details/restaurant_details_ui';
import type { ScreenBuilders } from './family_screen';

// The detail pages of artists, trainers, courses, restaurants and events.
export const screens: ScreenBuilders = {
  ArtistDetailsUI: (argument) => <ArtistDetailsUI providerId={String(argument ?? '')} />,
  TrainerDetailsUI: (argument) => <TrainerDetailsUI providerId={String(argument ?? '')} />,
  CourseDetailsUI: (argument) => <CourseDetailsUI courseDetailsObj={argument as CourseDetailsObj} />,
  OtherEventsListUI: () => <OtherEventsListUI />,
  OtherEventDetailsUI: (argument) => <OtherEventDetailsUI item={argument as OtherItem} />,
  RestaurantDetailsUI: (argument) => <RestaurantDetailsUI providerId={String(argument ?? '')} />,
  EventDetailsUI: (argument) => <EventDetailsUI eventDetails={argument as EventDetails} />,
};
