// What the console may show of the traffic: secrets are masked wherever they are printed.

export const LOG_MASK = '***';
// Keys whose values would let a reader of the device log sign in as the user.
const SECRET_KEYS = new Set(['token', 'otp_code', 'verification_code']);
const SECRET_HEADERS = new Set(['authorization']);

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FormData);
}

/** A copy with every secret key masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      SECRET_KEYS.has(key) && v != null ? LOG_MASK : maskSecrets(v),
    ]),
  );
}

/** An address as the development log may show it: without its query and fragment. */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

// An absolute address inside a text, up to the first character that cannot belong to it.
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;

/**
 * A copy in which every address, at any depth and inside any text, has lost its query and
 * fragment: a payment page's address carries its session there.
 */
export function withoutQueries(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(ADDRESS_IN_TEXT, withoutQuery);
  if (Array.isArray(value)) return value.map(withoutQueries);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withoutQueries(v)]));
}

interface RequestLike {
  method?: string;
  url?: string;
  baseURL?: string;
}

/** The full address a request went to, base and path joined. */
export function addressOf(config: RequestLike | undefined): string {
  const url = config?.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config?.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The address without scheme, host and query: what a release build may log. */
export function pathOf(config: RequestLike | undefined): string {
  return addressOf(config)
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .split('?')[0]!;
}

export function methodOf(config: RequestLike | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}
