/** One answer of reverse geocoding; a missing part is an empty text. */
export interface Placemark {
  name: string;
  street: string;
  isoCountryCode: string;
  country: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  /** The building number. */
  subThoroughfare: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export const emptyPlacemark: Placemark = {
  name: '',
  street: '',
  isoCountryCode: '',
  country: '',
  postalCode: '',
  administrativeArea: '',
  subAdministrativeArea: '',
  locality: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
};

export class NoResultError extends Error {
  constructor(what: string) {
    super(`nothing found for ${what}`);
    this.name = 'NoResultError';
  }
}

/** The service answered and refused: its own message (possibly empty) is for the person. */
export class GeocodeRefusal extends Error {
  constructor(
    detail: string,
    readonly serviceMessage: string,
  ) {
    super(detail);
    this.name = 'GeocodeRefusal';
  }
}
