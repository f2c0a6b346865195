/*
 * Draws a restaurant's profile page. Mounting sends the provider id to the bloc; when the loaded
 * state arrives, a listener copies the record into local state and gathers the gallery paths, and
 * the loading animation gives way to the shared ProviderProfilePage. What is particular to
 * restaurants travels in a variant object: labels, spacing, delays and an extra block with the
 * map, the facilities and the upcoming events. Tapping an event pushes its page with a fresh
 * record that carries this restaurant.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { images } from '../../../common/config/images';
import { AppText } from '../../../common/widgets/app_text';
import { EventCard } from '../../../common/widgets/event_card';
import { FadeAnimation } from '../../../common/widgets/fade_animation';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { scrollStop } from '../../../common/widgets/scroll_stop';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import type { EventDetails } from '../booking/model/event_details';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { LocationPreview } from '../provider_details/location_preview';
import {
  PageLoading,
  ProviderProfilePage,
  type ProfileVariant,
} from '../provider_details/provider_profile_page';
import { useReveal } from '../provider_details/use_reveal';
import { useSinglePush } from '../provider_details/use_single_push';
import { RestaurantDetailsBloc } from './bloc/restaurant_details_bloc';
import { FetchRestaurantDetails } from './bloc/restaurant_details_event';
import { FetchRestaurantDetailsLoadedState } from './bloc/restaurant_details_state';

const NO_EVENTS = images['assets/images/no_events.png'];

/**
 * An absent list draws an empty strip under its heading. The index is part of the key, so
 * facilities with a missing or repeated id still have distinct keys.
 */
function Facilities({ restaurant }: { restaurant: ProviderDetailsResponse }) {
  const t = useTranslate();
  return (
    // Wider than the screen: a keyboard stop of its own, so the arrow keys can scroll it.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollStop(t('facilities'))}
      testID="facilities_strip"
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
    >
      {(restaurant.facilities ?? []).map((facility, index) => (
        <View key={`${facility.facility_id ?? ''}-${index}`} style={styles.chip} testID="facility_chip">
          <Image
            source={facility.icon_image ? { uri: facility.icon_image } : null}
            style={styles.chipIcon}
            contentFit="contain"
            {...imageAccessibility()}
          />
          <AppText size={13} numberOfLines={1}>
            {facility.title ?? ''}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

function UpcomingEvents({ restaurant }: { restaurant: ProviderDetailsResponse }) {
  const t = useTranslate();
  // One hook call for the whole strip, so the cards share a single guard: after a double tap on an
  // event, one page opens, and another can open once that page has gone.
  const push = useSinglePush();
  const events = restaurant.upcoming_events ?? [];
  // An absent list was turned into an empty one above, so both end here, with the picture and its
  // text in place of the strip.
  if (events.length === 0)
    return (
      <View style={styles.noEvents} testID="no_events">
        <Image source={NO_EVENTS} style={styles.noEventsImage} {...imageAccessibility()} />
        <AppText color={AppColors.secondaryText} align="center">
          {t('No Events Available Now')}
        </AppText>
      </View>
    );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="events_strip"
      style={styles.events}
      contentContainerStyle={styles.eventsContent}
    >
      {events.map((event, index) => (
        <Pressable
          key={`${event.id ?? ''}-${index}`}
          testID={`event_card_${event.id ?? index}`}
          role="button"
          onPress={() => {
            // A new record is built for each press, since the event page later writes the loaded
            // event into it. The restaurant goes along by reference, and the event starts empty
            // because that page loads it by id.
            const argument: EventDetails = { eventId: event.id ?? '', restaurant, event: {} };
            push('/EventDetailsUI', argument);
          }}
        >
          <EventCard event={event} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One restaurant's public profile: its map, facilities and the upcoming events that sell its tickets. */
export function RestaurantDetailsUI({ providerId }: { providerId: string }) {
  const t = useTranslate();
  const bloc = useBloc(RestaurantDetailsBloc);
  // Favourites have a bloc of their own, so toggling the heart does not send this page's loading
  // bloc back to another state.
  const favouriteBloc = useBloc(FavouriteBloc);
  const state = useBlocState(bloc);
  // Holds an empty record until the listener below stores the loaded one. The loaded object itself
  // is kept, so a favourite mark set on it later is seen by those who share it.
  const [restaurant, setRestaurant] = useState<ProviderDetailsResponse>(() => ({}));
  // The setter is left out on purpose of use: the array keeps its identity between renders and is
  // filled in place, so filling it does not cause a render by itself.
  const [imagesList] = useState<string[]>(() => []);
  const showText = useReveal(1);

  // Runs on mount and again when the id changes, as the effect depends on both the bloc and the
  // id.
  useEffect(() => {
    bloc.add(new FetchRestaurantDetails(providerId));
  }, [bloc, providerId]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof FetchRestaurantDetailsLoadedState)) return;
    setRestaurant(next.details);
    // An image without a path adds an empty string, so positions still match the gallery: two
    // images give two entries whether or not both have paths. An absent gallery adds nothing.
    imagesList.push(...(next.details.gallery ?? []).map((image) => image.path ?? ''));
  });

  // Initial, loading and failed states all show the animation; a failed load brings no message on
  // this page. The hooks above must stay before this return so that their order is the same on
  // each render.
  if (!(state instanceof FetchRestaurantDetailsLoadedState)) return <PageLoading />;

  // Built only after the load, so the sections in extra can read the restaurant's fields without a
  // waiting case of their own.
  const variant: ProfileVariant = {
    // The page passes in its translator, and the result is wrapped in brackets: a rate of '0.0'
    // reads "(New Restaurant)" in English.
    newRating: (translate) => `(${translate('New Restaurant')})`,
    aboutKey: 'About Restaurant',
    infoHeight: 100,
    galleryGap: 0,
    namesDelay: 0.3,
    infoDelay: 0.2,
    extra: (
      <>
        <FadeAnimation delay={0.8}>
          <View style={styles.divider} />
        </FadeAnimation>
        <FadeAnimation delay={0.8} style={styles.section}>
          <AppText size={16} weight="semibold">
            {t('location')}
          </AppText>
          <LocationPreview
            latitude={restaurant.latitude}
            longitude={restaurant.longitude}
            label={t('restaurant_location')}
            place={restaurant.name}
            style={styles.fullWidth}
          />
        </FadeAnimation>
        <FadeAnimation delay={0.8} style={styles.section}>
          <AppText size={16} weight="semibold">
            {t('facilities')}
          </AppText>
          <Facilities restaurant={restaurant} />
        </FadeAnimation>
        <FadeAnimation delay={0.8} style={styles.section}>
          <AppText size={16} weight="semibold">
            {t('events')}
          </AppText>
          <UpcomingEvents restaurant={restaurant} />
        </FadeAnimation>
        <View style={styles.foot} />
      </>
    ),
  };
  return (
    <ProviderProfilePage
      provider={restaurant}
      imagesList={imagesList}
      showText={showText}
      favouriteBloc={favouriteBloc}
      variant={variant}
    />
  );
}

/**
 * The events strip cancels the page's side margins with -14 and gives its content 14 of padding,
 * so the first card lines up with the text while the cards scroll to the screen's edges. flexGrow
 * 0 on both strips holds them to their heights, since a ScrollView grows by default.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border },
  section: { gap: 10 },
  // The map spans the screen, out of the page's side margins.
  fullWidth: { marginHorizontal: -14 },
  chips: { height: 50, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: 'center' },
  chip: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.dialog,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  chipIcon: { width: 20, height: 20 },
  noEvents: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  noEventsImage: { width: 80, height: 80 },
  events: { height: 280, flexGrow: 0, marginHorizontal: -14 },
  eventsContent: { paddingHorizontal: 14, gap: 10, alignItems: 'flex-start' },
  foot: { height: 100 },
});
