/*
 * Draws one event as a card: a picture with a day and month badge over it, then the name, city,
 * time and an arrow. The data flows one way, from the `event` prop to the screen; the component
 * keeps no state and handles no press itself. The running language picks the city's name, the
 * month's name and the arrow, while the window's width sets the card's width. Any field may be
 * missing, and its place is then drawn empty rather than left out.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { monthName } from '../../catalog/extensions/string_extensions';
import { actionGradient, AppColors } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useLanguage } from './localizations_scope';
import { imageAccessibility, VectorIcon } from './vector_icon';

/** What the card reads of a restaurant's upcoming event. */
export interface EventCardEvent {
  /**
   * An empty string counts as no picture, just like a missing one: the image gets a null source,
   * yet its style still holds the 180 px of height.
   */
  image?: string;
  name?: string;
  event_time?: string;
  /**
   * Both names come with the event, so a change of language needs only a new render.
   */
  city?: { name_en?: string; name_ar?: string };
  /** The day of the month, as `event_date` holds it ("07"). */
  eventDay?: string;
  /** The month number, as `event_date` holds it ("03"). */
  eventMonth?: string;
}

/** One upcoming event in a restaurant's strip of events; the page makes the whole card a tap target. */
export function EventCard({ event }: { event: EventCardEvent }) {
  const { languageFlag } = useLanguage();
  // The hook renders the card again when the window changes size, so the 70% width follows a
  // rotation: 400 wide gives a card of 280.
  const { width } = useWindowDimensions();
  // Flag 1 is English; any other value takes the Arabic branch for the city and the arrow.
  const english = languageFlag === 1;
  // There is no fallback to the other language: with only `name_en` set, an Arabic reader sees an
  // empty city.
  const city = (english ? event.city?.name_en : event.city?.name_ar) ?? '';
  // This one string is both the icon's name and its testID, so a test can tell which arrow was
  // drawn.
  const arrow = english ? 'go_forward_icon' : 'go_forward_icon_ar';
  return (
    <View testID="event_card" style={[styles.card, { width: width * 0.7 }]}>
      <View>
        <Image
          source={event.image ? { uri: event.image } : null}
          style={styles.image}
          contentFit="cover"
          {...imageAccessibility()}
        />
        <View style={styles.badge}>
          <AppText testID="event_card_day" size={12} color={AppColors.background} align="center">
            {event.eventDay ?? ''}
          </AppText>
          <AppText
            testID="event_card_month"
            size={11}
            weight="bold"
            color={AppColors.background}
            align="center"
          >
            {monthName(event.eventMonth ?? '', languageFlag)}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.details}>
          <AppText size={13} weight="bold" numberOfLines={1}>
            {event.name ?? ''}
          </AppText>
          <View style={styles.line}>
            <VectorIcon name="location_outline_icon" size={12} />
            <AppText testID="event_card_city" size={11} color={AppColors.secondaryText} style={styles.gap}>
              {city}
            </AppText>
            <VectorIcon name="clock_outline_icon" size={12} style={styles.clock} />
            <AppText size={11} color={AppColors.secondaryText} style={styles.gap}>
              {event.event_time ?? ''}
            </AppText>
          </View>
        </View>
        <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.go}>
          <VectorIcon name={arrow} testID={arrow} size={18} />
        </GradientBox>
      </View>
    </View>
  );
}

/**
 * The badge is placed by `start`, not `left`, so it changes corner with the layout direction.
 * `overflow: 'hidden'` clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { minHeight: 240, borderRadius: 10, backgroundColor: '#1F3356', overflow: 'hidden' },
  image: { width: '100%', height: 180, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 10, paddingBottom: 4 },
  details: { flex: 1 },
  // The time goes under the city where they do not fit side by side (a zoomed page).
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  gap: { marginStart: 4, flexShrink: 1 },
  clock: { marginStart: 10 },
  go: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
