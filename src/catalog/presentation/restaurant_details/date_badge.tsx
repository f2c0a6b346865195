/*
 * Shows an event's day number above its month name in a small white box laid over the corner of
 * its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import type { EventDetailsResponse } from '../../domain/remote/events/event_details_response';
import { monthName } from '../../extensions/string_extensions';

/** The white box with the event's day over its month, on the corner of the event's card. */
export function DateBadge({ event }: { event: EventDetailsResponse }) {
  // The flag goes to monthName together with the month, so the month follows the app's language,
  // while the day is shown just as the record holds it. A missing day leaves its line empty.
  const { languageFlag } = useLanguage();
  return (
    <View style={styles.badge} testID="event_date_badge">
      <AppText testID="event_day" size={16} weight="bold" color={AppColors.background} align="center">
        {event.eventDay ?? ''}
      </AppText>
      <AppText testID="event_month" size={11} color={AppColors.background} align="center">
        {monthName(event.eventMonth ?? '', languageFlag)}
      </AppText>
    </View>
  );
}

/**
 * "end" follows the layout direction: the right side when reading left to right, the left side
 * otherwise.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 16,
    end: 24,
    width: 45,
    height: 55,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
