export type { GeoPoint, Placemark } from './placemark';
// The browser has no geocoder of its own.
export { locationFromAddress, placemarkFromCoordinates } from './maps_web_service';
