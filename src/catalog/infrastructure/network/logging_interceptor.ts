import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export const LOG_MASK = '***';
// Keys whose values would let a reader of the device log sign in as the user.
const SECRET_KEYS = new Set(['token', 'otp_code', 'verification_code']);
const SECRET_HEADERS = new Set(['authorization']);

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

function maskAddress(address: string): string {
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

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config?.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The address without scheme, host and query: what a release build may log. */
function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return addressOf(config)
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .split('?')[0]!;
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function headerLines(headers: unknown): string[] {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.entries(plain).map(
    ([key, value]) => `${key}: ${SECRET_HEADERS.has(key.toLowerCase()) ? LOG_MASK : String(value)}`,
  );
}

function bodyText(body: unknown, options: { lists: boolean }): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (body instanceof FormData) return undefined;
  if (Array.isArray(body)) return options.lists ? JSON.stringify(maskSecrets(body), null, 2) : undefined;
  if (isPlainObject(body)) return JSON.stringify(maskSecrets(body), null, 2);
  return String(body);
}

function print(lines: (string | undefined)[]): void {
  console.log(lines.filter((line) => line !== undefined).join('\n'));
}

/**
 * Logs the traffic. Development builds print headers and bodies with the secrets masked;
 * release builds print only the method, the path and the status.
 */
export class LoggingInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      if (!__DEV__) print([`→ ${methodOf(config)} ${pathOf(config)}`]);
      else
        print([
          `→ ${methodOf(config)} ${maskAddress(addressOf(config))}`,
          ...headerLines(config.headers),
          bodyText(config.data, { lists: true }),
        ]);
    } catch {
      // Logging never stands in the way of a request.
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    try {
      const { config } = response;
      if (!__DEV__) print([`← ${response.status} ${methodOf(config)} ${pathOf(config)}`]);
      else
        print([
          `← ${response.status} ${response.statusText ?? ''} ${methodOf(config)} ${maskAddress(addressOf(config))}`.trim(),
          ...headerLines(response.headers),
          bodyText(response.data, { lists: false }),
        ]);
    } catch {
      // As above.
    }
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    try {
      const status = error.response?.status;
      const where = `${methodOf(error.config)} ${__DEV__ ? maskAddress(addressOf(error.config)) : pathOf(error.config)}`;
      print([`✕ ${where}${status === undefined ? '' : ` ${status}`}${__DEV__ ? ` ${error.message}` : ''}`]);
    } catch {
      // As above.
    }
    return Promise.reject(error);
  };
}
