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

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The address with the values of secret query keys masked. */
export function maskAddress(address: string): string {
  const q = address.indexOf('?');
  if (q === -1) return address;
  const pairs = address
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const key = decodeSafely(pair.split('=')[0] ?? '');
      return SECRET_KEYS.has(key) && pair.includes('=') ? `${pair.split('=')[0]}=${LOG_MASK}` : pair;
    });
  return `${address.slice(0, q)}?${pairs.join('&')}`;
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
