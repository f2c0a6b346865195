import * as Location from 'expo-location';
import { NoResultError, type GeoPoint } from './placemark';

export type { GeoPoint, Placemark } from './placemark';

// A device geocoder answers in the device's language, whatever the address sheet asks for: the
// sheet's two languages come from the maps web service, as in the browser.
export { placemarkFromCoordinates } from './maps_web_service';

/** The places a description names; rejects when there is none. */
export async function locationFromAddress(description: string): Promise<GeoPoint[]> {
  const found = await Location.geocodeAsync(description);
  if (found.length === 0) throw new NoResultError(description);
  return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
