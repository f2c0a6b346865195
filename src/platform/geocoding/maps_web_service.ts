// The maps web service, the one geocoder that answers in the language asked for: device geocoders
// answer in the device's own language.
import { NetworkUtility } from '../../catalog/infrastructure/util/places_client';
import { emptyPlacemark, GeocodeRefusal, NoResultError, type GeoPoint, type Placemark } from './placemark';

const GEOCODE_PATH = 'maps/api/geocode/json';

/**
 * The fields are optional because the parsed JSON is only cast to these shapes, never checked, so
 * readers have to allow for each one being absent.
 */
interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}
interface GeocodeResult {
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

/** The refusal's own words, when the body carries them. */
function serviceMessageOf(body: unknown): string {
  // The optional chaining covers a body that could not be parsed, which arrives here as undefined
  // and gives an empty text.
  const message = (body as { error_message?: unknown } | null | undefined)?.error_message;
  return typeof message === 'string' ? message : '';
}

/**
 * Resolves to the raw results, to an empty list when the service knows no place, and throws
 * GeocodeRefusal for every other status. Each caller decides what an empty list means:
 * placemarkFromCoordinates passes it on, locationFromAddress turns it into NoResultError.
 */
async function geocode(query: Record<string, string>): Promise<GeocodeResult[]> {
  const response = await fetch(NetworkUtility.mapsUrl(GEOCODE_PATH, query), { method: 'GET' });
  // An error page may not be JSON; the catch keeps a parse failure from replacing the refusal that
  // names the HTTP status.
  if (response.status !== 200)
    throw new GeocodeRefusal(
      `geocoding failed with HTTP ${response.status}`,
      serviceMessageOf(await response.json().catch(() => undefined)),
    );
  const body = (await response.json()) as { status?: string; results?: GeocodeResult[] };
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK' || !Array.isArray(body.results))
    throw new GeocodeRefusal(`geocoding: ${body.status}`, serviceMessageOf(body));
  return body.results;
}

function placemarkOf(result: GeocodeResult): Placemark {
  const parts = result.address_components ?? [];
  // Takes the first component that lists the type, in its short or long form, and gives an empty
  // text when there is none.
  const part = (type: string, short = false) => {
    const found = parts.find((p) => p.types?.includes(type));
    return (short ? found?.short_name : found?.long_name) ?? '';
  };
  // Since part gives an empty text and not undefined, the fallbacks below need || where ?? would
  // never fall through: without a premise, the name becomes the route.
  const route = part('route');
  return {
    ...emptyPlacemark,
    name: part('premise') || route,
    street: route,
    isoCountryCode: part('country', true),
    country: part('country'),
    postalCode: part('postal_code'),
    administrativeArea: part('administrative_area_level_1'),
    subAdministrativeArea: part('administrative_area_level_2'),
    locality: part('locality'),
    subLocality: part('sublocality') || part('neighborhood'),
    thoroughfare: route,
    subThoroughfare: part('street_number'),
  };
}

/** The placemarks of a point from the configured maps web service, in the asked language. */
export async function placemarkFromCoordinates(
  latitude: number,
  longitude: number,
  locale: string,
): Promise<Placemark[]> {
  const results = await geocode({ latlng: `${latitude},${longitude}`, language: locale });
  return results.map(placemarkOf);
}

export async function locationFromAddress(description: string): Promise<GeoPoint[]> {
  const results = await geocode({ address: description });
  // The typeof checks drop results without a full coordinate pair yet keep a coordinate of 0,
  // which a truthiness test would lose.
  const points = results
    .map((r) => r.geometry?.location)
    .filter((l): l is { lat: number; lng: number } => typeof l?.lat === 'number' && typeof l.lng === 'number')
    .map((l) => ({ latitude: l.lat, longitude: l.lng }));
  // Checked after the filter, so results that all lack a usable location reject just like no
  // results.
  if (points.length === 0) throw new NoResultError(description);
  return points;
}
