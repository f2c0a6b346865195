/*
 * Runs the web geocoder against a mock HTTP server, so the real URL building and answer parsing
 * are exercised. Each test first installs one handler through answer, which records the requested
 * URL and builds the reply from it; the test then checks both the recorded query and the parsed
 * result. The server starts without handlers and treats an unexpected request as an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setConfigForTests } from '../../common/config/config';
import { locationFromAddress, placemarkFromCoordinates } from './maps_web_service';
import { NoResultError } from './placemark';

const MAPS = 'https://maps.example.test';
const ENDPOINT = `${MAPS}/maps/api/geocode/json`;
const server = setupServer();
/**
 * Shared by the handler and the tests, and emptied in place before each test, so asked[0] is that
 * test's first request.
 */
const asked: URL[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setConfigForTests({ apiBaseUrl: 'https://backend.example.test', apiKey: 'maps-key', mapsBaseUrl: MAPS });
  asked.length = 0;
});
// Drops the handlers a test added with server.use, so no reply carries over to the next test.
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  setConfigForTests(undefined);
});

/**
 * Every component gets the short name 'SA', so an isoCountryCode of 'SA' beside a full street name
 * shows that the short form is read for the country code and the long form for the street.
 */
const parts = (names: Record<string, string>) =>
  Object.entries(names).map(([type, name]) => ({ long_name: name, short_name: 'SA', types: [type] }));

// The service answers each point in the language of the request.
const byLanguage: Record<string, object> = {
  ar: parts({ route: 'شارع العليا', street_number: '7421', locality: 'الرياض', country: 'السعودية' }),
  en: parts({ route: 'Olaya Street', street_number: '7421', locality: 'Riyadh', country: 'Saudi Arabia' }),
};

function answer(body: (url: URL) => object, status = 200) {
  server.use(
    http.get(ENDPOINT, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url);
      return HttpResponse.json(body(url), { status });
    }),
  );
}

describe('the maps web service geocoder', () => {
  it.each([
    ['ar', 'شارع العليا', 'الرياض'],
    ['en', 'Olaya Street', 'Riyadh'],
  ])('asks for the point in %s and reads the answer in it', async (language, street, locality) => {
    // The reply depends on the language in the URL: a request that left it out would get no
    // components, and the expected street and locality would be missing.
    answer((url) => ({
      status: 'OK',
      results: [{ address_components: byLanguage[url.searchParams.get('language') ?? ''] }],
    }));
    const [placemark] = await placemarkFromCoordinates(24.69, 46.68, language);
    expect(asked[0]!.searchParams.get('latlng')).toBe('24.69,46.68');
    expect(asked[0]!.searchParams.get('language')).toBe(language);
    expect(asked[0]!.searchParams.get('key')).toBe('maps-key');
    expect(placemark).toMatchObject({ street, locality, subThoroughfare: '7421', isoCountryCode: 'SA' });
  });

  // An array outcome means the call resolves to it; a text means it rejects with a message
  // containing it. The HTTP failure row carries an OK body, so it passes only if the HTTP status
  // is judged before the body.
  it.each([
    ['no place there', { status: 'ZERO_RESULTS', results: [] }, 200, []],
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }, 200, 'geocoding: REQUEST_DENIED'],
    ['an HTTP failure', { status: 'OK', results: [] }, 500, 'geocoding failed with HTTP 500'],
  ])('a point with %s', async (_case, body, status, outcome) => {
    answer(() => body, status);
    const asking = placemarkFromCoordinates(24.69, 46.68, 'ar');
    if (Array.isArray(outcome)) await expect(asking).resolves.toEqual(outcome);
    else await expect(asking).rejects.toThrow(outcome);
  });

  it('finds a described place, and rejects when the service knows none', async () => {
    answer((url) =>
      url.searchParams.get('address') === 'Al Olaya, Riyadh'
        ? { status: 'OK', results: [{ geometry: { location: { lat: 24.69, lng: 46.68 } } }] }
        : { status: 'ZERO_RESULTS', results: [] },
    );
    await expect(locationFromAddress('Al Olaya, Riyadh')).resolves.toEqual([
      { latitude: 24.69, longitude: 46.68 },
    ]);
    await expect(locationFromAddress('Nowhere')).rejects.toBeInstanceOf(NoResultError);
  });
});
