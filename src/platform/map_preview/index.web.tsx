/*
 * Draws a static picture from the props and repeats the same numbers as text on the pressable
 * area. Nothing in the picture is placed by coordinates: the pin sits in the middle even when the
 * marker's point differs from the centre, and the zoom reaches only the data attributes.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import markerIcon from '../../../assets/images/marker_container.png';
import { AppText } from '../../common/widgets/app_text';
import { DEFAULT_PREVIEW_ZOOM, type MapPreviewProps } from './map_preview_props';

/**
 * Fractions of the box used in both directions: 0.25 draws one street 25% from the top and one 25%
 * from the start edge. Each value is also a React key, so it must stay unique.
 */
const GRID = [0.25, 0.5, 0.75];

/**
 * The browser has no native map: a drawn street grid with the pin in the middle and the centre's
 * coordinates. Tests read the centre and the marker from the data attributes.
 */
export function MapPreview({
  center,
  marker,
  zoom = DEFAULT_PREVIEW_ZOOM,
  onPress,
  accessibilityLabel,
  style,
  testID = 'map_preview',
}: MapPreviewProps) {
  // The marker keys are left out, not blank, when there is no marker. The numbers are unrounded
  // here: a latitude of 24.71364 stays whole, while the caption shows 24.7136.
  const data = {
    centerLatitude: String(center.latitude),
    centerLongitude: String(center.longitude),
    zoom: String(zoom),
    ...(marker
      ? {
          markerId: marker.id,
          markerLatitude: String(marker.latitude),
          markerLongitude: String(marker.longitude),
        }
      : {}),
  };
  return (
    <View style={[styles.map, style]}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.fill}
        {...({ dataSet: data } as object)}
      >
        {GRID.map((at) => (
          <React.Fragment key={at}>
            <View style={[styles.street, styles.across, { top: `${at * 100}%` }]} />
            <View style={[styles.street, styles.down, { start: `${at * 100}%` }]} />
          </React.Fragment>
        ))}
        {marker ? (
          <Image testID={`${testID}_marker`} source={markerIcon} style={styles.pin} accessible={false} />
        ) : null}
      </Pressable>
      {/* Beside the button, not in it: the button's name is what it does, not the figures. */}
      <AppText size={10} color="#C9D2DE" style={styles.caption} aria-hidden>
        {`${center.latitude.toFixed(4)}, ${center.longitude.toFixed(4)}`}
      </AppText>
    </View>
  );
}

/**
 * The pin's bottom margin equals its height, so the centred block is 56 high and the image's lower
 * edge, not its middle, rests on the centre. The caption lets presses through to the button
 * beneath it and keeps latitude first in right-to-left languages.
 */
const styles = StyleSheet.create({
  map: {
    backgroundColor: '#2B3D5A',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  street: { position: 'absolute', backgroundColor: '#3A4F70' },
  across: { start: 0, end: 0, height: 3 },
  down: { top: 0, bottom: 0, width: 3 },
  pin: { width: 28, height: 28, marginBottom: 28 },
  caption: { position: 'absolute', bottom: 4, end: 8, writingDirection: 'ltr', pointerEvents: 'none' },
});
