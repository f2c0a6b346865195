import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { AppMap, type CameraPosition, type MapMarker } from '../../../platform/map';
import { AddressAppBar } from './address_app_bar';
import type { LocationEntity } from './location_entity';

export const SHOW_ZOOM = 14.4746;

/** A read-only map of one place with its marker; the user may pan and zoom freely. */
export function ShowLocationUI({ location }: { location: LocationEntity }) {
  const [camera] = useState<CameraPosition>(() => ({
    latitude: location.latitude,
    longitude: location.longitude,
    zoom: SHOW_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const t = useTranslate();
  // A marker is named by its place, or else as the screen is.
  const title = location.name || t('Location');
  const [markers] = useState<MapMarker[]>(() => [
    { id: 'location', latitude: location.latitude, longitude: location.longitude, title },
  ]);
  return (
    <View style={styles.page} testID="show_location_screen">
      <AddressAppBar titleKey="Location" />
      <AppMap testID="map_view" style={styles.map} initialCamera={camera} markers={markers} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  map: { flex: 1 },
});
