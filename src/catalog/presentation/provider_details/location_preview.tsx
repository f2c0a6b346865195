import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MapPreview } from '../../../platform/map_preview';
import { mapPointOf } from '../../../platform/map_preview/map_preview_props';
import { locationOf } from '../my_booking/booking_rules';
import { useSinglePush } from './use_single_push';

/**
 * The small fixed map of a course, restaurant or event, with the pin at the record's coordinates
 * (absent or unreadable ones count as 0); a tap opens the location screen at the same point.
 * With `needsPlace`, a tap on a record without readable coordinates opens nothing.
 */
export function LocationPreview({
  latitude,
  longitude,
  label,
  place,
  style,
  needsPlace = false,
}: {
  latitude: string | undefined;
  longitude: string | undefined;
  /** The translated name of the control. */
  label: string;
  /** The place's own name (a restaurant's), which names the location screen's marker. */
  place?: string;
  style?: StyleProp<ViewStyle>;
  needsPlace?: boolean;
}) {
  const push = useSinglePush();
  const point = mapPointOf(latitude, longitude);
  const opens = !needsPlace || locationOf(latitude, longitude, '') !== undefined;
  return (
    <MapPreview
      center={point}
      marker={{ id: '1', ...point }}
      accessibilityLabel={label}
      onPress={opens ? () => push('/ShowLocationUI', { ...point, name: place ?? '' }) : undefined}
      style={[styles.map, style]}
    />
  );
}

const styles = StyleSheet.create({ map: { height: 130, borderRadius: 10 } });
