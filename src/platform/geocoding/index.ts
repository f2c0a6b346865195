import * as Location from 'expo-location';
import { emptyPlacemark, NoResultError, type GeoPoint, type Placemark } from './placemark';

export type { GeoPoint, Placemark } from './placemark';

/**
 * The placemarks of a point. The device geocoder answers in the device's own language: expo-location
 * takes no locale, so `locale` only matters in the browser build.
 */
export async function placemarkFromCoordinates(
  latitude: number,
  longitude: number,
  _locale: string,
): Promise<Placemark[]> {
  const answers = await Location.reverseGeocodeAsync({ latitude, longitude });
  return answers.map((a) => ({
    ...emptyPlacemark,
    name: a.name ?? '',
    street: a.street ?? '',
    isoCountryCode: a.isoCountryCode ?? '',
    country: a.country ?? '',
    postalCode: a.postalCode ?? '',
    administrativeArea: a.region ?? '',
    subAdministrativeArea: a.subregion ?? '',
    locality: a.city ?? '',
    subLocality: a.district ?? '',
    thoroughfare: a.street ?? '',
    subThoroughfare: a.streetNumber ?? '',
  }));
}

/** The places a description names; rejects when there is none. */
export async function locationFromAddress(description: string): Promise<GeoPoint[]> {
  const found = await Location.geocodeAsync(description);
  if (found.length === 0) throw new NoResultError(description);
  return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
