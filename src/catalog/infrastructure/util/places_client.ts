import { config } from '../../../common/config/config';

const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';

/** One place the autocomplete service proposes for the text typed so far. */
export class Suggestion {
  constructor(
    readonly placeId: string,
    readonly description: string,
  ) {}

  toString(): string {
    return `Suggestion(description: ${this.description}, placeId: ${this.placeId})`;
  }
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`${name} is not a text`);
  return value;
}

function readSuggestions(body: unknown): Suggestion[] {
  const reply = (body ?? {}) as { status?: unknown; predictions?: unknown; error_message?: unknown };
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK') throw new Error(String(reply.error_message ?? reply.status));
  if (!Array.isArray(reply.predictions)) throw new TypeError('predictions is not a list');
  return reply.predictions.map((item: { place_id?: unknown; description?: unknown } | null) => {
    return new Suggestion(text(item?.place_id, 'place_id'), text(item?.description, 'description'));
  });
}

/** A printed failure must not carry the maps key, whatever the failure quotes. */
function redact(message: string): string {
  let key = '';
  try {
    key = config().apiKey;
  } catch {
    // without a configuration there is no key to hide
  }
  const withoutKey = key ? message.split(key).join('***') : message;
  return withoutKey.replace(/([?&]key=)[^&\s"']*/g, '$1***');
}

/**
 * The maps vendor's places autocomplete. It has its own plain GET: the backend client would add
 * the bearer token and the locale, which must never reach the maps host.
 */
export class NetworkUtility {
  /** The autocomplete address for `input`, limited to Saudi Arabia, answering in `language`. */
  static autocompleteUrl(input: string, language: 'ar' | 'en'): string {
    return NetworkUtility.mapsUrl(AUTOCOMPLETE_PATH, { input, components: 'country:sa', language });
  }

  /** An address on the configured maps web service, with the maps key as the last query value. */
  static mapsUrl(path: string, query: Record<string, string>): string {
    const { mapsBaseUrl, apiKey } = config();
    const search = new URLSearchParams({ ...query, key: apiKey });
    return `${mapsBaseUrl}/${path}?${search.toString()}`;
  }

  /** The suggestions at `address`; any failure is printed and gives an empty list. */
  static async fetchUrl(address: string): Promise<Suggestion[]> {
    try {
      const response = await fetch(address, { method: 'GET' });
      if (response.status !== 200) throw new Error('Failed to fetch suggestion');
      return readSuggestions(JSON.parse(await response.text()));
    } catch (error) {
      if (__DEV__) console.log(redact(String(error)));
      return [];
    }
  }
}
