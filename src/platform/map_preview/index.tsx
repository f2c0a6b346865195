/*
 * Shows a still map around a given centre that acts as a single button: with the gestures off, a
 * tap is passed to `onPress`. The marker is optional and uses a bundled image.
 */
import React from 'react';
import MapView, { Marker } from 'react-native-maps';
import markerIcon from '../../../assets/images/marker_container.png';
import { DEFAULT_PREVIEW_ZOOM, type MapPreviewProps } from './map_preview_props';

/** The preview over the device's map: gestures, zoom buttons, toolbar and my-location off, compass on. */
export function MapPreview({
  center,
  marker,
  zoom = DEFAULT_PREVIEW_ZOOM,
  onPress,
  accessibilityLabel,
  style,
  testID = 'map_preview',
}: MapPreviewProps) {
  // The camera is only an initial value, so a later `center` or `zoom` does not move a map already
  // on show. The marker's test ID follows the map's, `map_preview_marker` by default.
  return (
    <MapView
      testID={testID}
      style={style}
      accessibilityLabel={accessibilityLabel}
      role="button"
      initialCamera={{ center, zoom, heading: 0, pitch: 0 }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomControlEnabled={false}
      zoomTapEnabled={false}
      toolbarEnabled={false}
      showsMyLocationButton={false}
      showsCompass
      onPress={onPress}
    >
      {marker ? (
        <Marker
          testID={`${testID}_marker`}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          image={markerIcon}
        />
      ) : null}
    </MapView>
  );
}
