/*
 * Checks the autocomplete client against an msw server in place of the maps host: the address it
 * builds, the suggestions it reads, the empty list a failure gives, and that printed text never
 * shows the key. Each test needs the configuration set first, because both the address and the
 * redaction take the key from it. `reply` installs a handler for the running test and `requests`
 * records what was sent; both are cleared between tests.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setConfigForTests } from '../../../common/config/config';
import { NetworkUtility, Suggestion } from './places_client';

const MAPS = 'https://maps.example.test';
const KEY = 'maps-secret-key';
const ENDPOINT = `${MAPS}/maps/api/place/autocomplete/json`;

const server = setupServer();
const requests: Request[] = [];

// A request that no handler answers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setConfigForTests({ apiBaseUrl: 'https://backend.example.test', apiKey: KEY, mapsBaseUrl: MAPS });
  requests.length = 0;
  // A clone is stored, so reading it in a test cannot use up the body of the request being sent.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
});
// A listener left behind would record later requests twice and break the check for exactly one.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  setConfigForTests(undefined);
  jest.restoreAllMocks();
});
afterAll(() => server.close());

function reply(body: unknown, status = 200) {
  server.use(http.get(ENDPOINT, () => HttpResponse.json(body as object, { status })));
}

describe('NetworkUtility', () => {
  it.each(['ar', 'en'] as const)(
    'builds the address from configuration with input, components, language %s and key in that order',
    (language) => {
      const url = new URL(NetworkUtility.autocompleteUrl('King Fahd Rd & 5', language));
      expect(`${url.origin}${url.pathname}`).toBe(ENDPOINT);
      // The pairs come back decoded. Had the `&` in the input not been encoded, it would have
      // ended the value early and added another pair.
      expect([...url.searchParams]).toEqual([
        ['input', 'King Fahd Rd & 5'],
        ['components', 'country:sa'],
        ['language', language],
        ['key', KEY],
      ]);
    },
  );

  it('reads the predictions in order and sends no backend headers', async () => {
    reply({
      status: 'OK',
      predictions: [
        { place_id: 'p1', description: 'Riyadh Park, Riyadh' },
        { place_id: 'p2', description: 'الرياض بارك' },
      ],
    });
    const result = await NetworkUtility.fetchUrl(NetworkUtility.autocompleteUrl('Riyadh', 'en'));
    expect(result).toEqual([
      new Suggestion('p1', 'Riyadh Park, Riyadh'),
      new Suggestion('p2', 'الرياض بارك'),
    ]);
    expect(String(result[0])).toBe('Suggestion(description: Riyadh Park, Riyadh, placeId: p1)');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.method).toBe('GET');
    expect(requests[0]!.headers.get('authorization')).toBeNull();
    expect(requests[0]!.headers.get('locale')).toBeNull();
  });

  // The 403 row has a valid body, so only the HTTP status can empty its list.
  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS' }, 200],
    ['an HTTP 403', { status: 'OK', predictions: [{ place_id: 'p', description: 'd' }] }, 403],
    [
      'a prediction without a text place_id',
      { status: 'OK', predictions: [{ place_id: 7, description: 'd' }] },
      200,
    ],
    ['predictions that are not a list', { status: 'OK', predictions: {} }, 200],
  ])('gives an empty list for %s', async (_name, body, status) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    reply(body, status);
    await expect(NetworkUtility.fetchUrl(NetworkUtility.autocompleteUrl('x', 'en'))).resolves.toEqual([]);
  });

  it('gives an empty list for a body that is not JSON', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The status is 200, so it is the JSON parsing that fails here.
    server.use(http.get(ENDPOINT, () => new HttpResponse('<html>', { status: 200 })));
    await expect(NetworkUtility.fetchUrl(NetworkUtility.autocompleteUrl('x', 'en'))).resolves.toEqual([]);
  });

  it('prints the error_message of any other status without showing the key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The key stands in free text with no `key=` before it, so only the search for the configured
    // key itself can hide it.
    reply({ status: 'REQUEST_DENIED', error_message: `The provided API key is invalid: ${KEY}` });
    await expect(NetworkUtility.fetchUrl(NetworkUtility.autocompleteUrl('x', 'en'))).resolves.toEqual([]);
    const printed = log.mock.calls.flat().join(' ');
    // Proves that something was printed; on silence alone the next check would pass.
    expect(printed).toContain('The provided API key is invalid');
    expect(printed).not.toContain(KEY);
  });

  it('prints a transport failure that quotes the address without the key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const address = NetworkUtility.autocompleteUrl('x', 'en');
    // Rejects before any request reaches msw, with an error that quotes the whole address, key
    // included.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError(`request to ${address} failed`));
    await expect(NetworkUtility.fetchUrl(address)).resolves.toEqual([]);
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('failed');
    expect(printed).not.toContain(KEY);
  });
});
