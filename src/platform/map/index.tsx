/*
 * Draws the app's map with react-native-maps and translates between the app's flat camera and the
 * library's shapes. Going in, a camera becomes a nested centre with heading and pitch; coming out,
 * each region change becomes latitude, longitude and zoom, without bearing or tilt.
 */
import React, { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import type { AppMapProps, CameraPosition, MapController } from './map_types';

export type { AppMapProps, CameraPosition, MapController, MapMarker } from './map_types';

// react-native-maps reports regions; the zoom follows from the longitude span of 256-pixel tiles.
function zoomOf(region: Region): number {
  // A span of 360 degrees gives zoom 0 and 90 degrees gives log2(4) = 2. The floor keeps a zero
  // span from dividing by zero.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function nativeCamera(camera: CameraPosition) {
  return {
    center: { latitude: camera.latitude, longitude: camera.longitude },
    zoom: camera.zoom,
    heading: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
    altitude: 0,
  };
}

/** The device map: Google's on Android and iOS. */
export function AppMap({
  initialCamera,
  onMapCreated,
  onCameraMove,
  markers = [],
  bottomInset = 0,
  style,
  testID,
}: AppMapProps) {
  const ref = useRef<MapView>(null);
  const controller: MapController = {
    // The ref is read at call time, so a controller from an earlier render still works; without a
    // mounted map the call resolves and moves nothing.
    animateCamera: async (camera) => ref.current?.animateCamera(nativeCamera(camera)),
  };
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={nativeCamera(initialCamera)}
      mapPadding={{ top: 0, right: 0, left: 0, bottom: bottomInset }}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={(region) =>
        onCameraMove?.({ latitude: region.latitude, longitude: region.longitude, zoom: zoomOf(region) })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          anchor={{ x: 0.5, y: 1 }}
          title={marker.title}
        />
      ))}
    </MapView>
  );
}
