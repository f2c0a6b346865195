/*
 * Answers geocoding calls from tables held in one shared object and logs each reverse lookup
 * before answering. Entries last until reset is called, so one test's places can reach the next.
 */
import { NoResultError, type GeoPoint, type Placemark } from './placemark';

/** Jest's geocoder: answers by locale and by description, as a test sets them. */
export const fakeGeocoding = {
  placemarks: {} as Record<string, Placemark[]>,
  places: {} as Record<string, GeoPoint[]>,
  reverseCalls: [] as [number, number, string][],
  reset() {
    this.placemarks = {};
    this.places = {};
    this.reverseCalls = [];
  },
};

export async function placemarkFromCoordinates(
  latitude: number,
  longitude: number,
  locale: string,
): Promise<Placemark[]> {
  fakeGeocoding.reverseCalls.push([latitude, longitude, locale]);
  const found = fakeGeocoding.placemarks[locale];
  // Only a locale with no entry rejects: an empty list is truthy and is returned as it is.
  if (!found) throw new NoResultError(`${latitude},${longitude}`);
  return found;
}

export async function locationFromAddress(description: string): Promise<GeoPoint[]> {
  const found = fakeGeocoding.places[description];
  if (!found?.length) throw new NoResultError(description);
  return found;
}
