import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MapPreview } from '../../../platform/map_preview';
import { mapPointOf } from '../../../platform/map_preview/map_preview_props';
import { useSinglePush } from './use_single_push';

/**
 * The small fixed map of a course, restaurant or event, with the pin at the record's coordinates
 * (absent or unreadable ones count as 0); a tap opens the location screen at the same point.
 */
export function LocationPreview({
  latitude,
  longitude,
  label,
  style,
}: {
  latitude: string | undefined;
  longitude: string | undefined;
  /** The translated name of the control. */
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const push = useSinglePush();
  const point = mapPointOf(latitude, longitude);
  return (
    <MapPreview
      center={point}
      marker={{ id: '1', ...point }}
      accessibilityLabel={label}
      onPress={() => push('/ShowLocationUI', { ...point, name: '' })}
      style={[styles.map, style]}
    />
  );
}

const styles = StyleSheet.create({ map: { height: 130, borderRadius: 10 } });
