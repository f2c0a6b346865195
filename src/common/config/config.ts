// Values fixed when the app is built, from EXPO_PUBLIC_* variables that the bundler inlines.
// Only the literal `process.env.EXPO_PUBLIC_…` form is inlined, so each is read by name.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Loopback hosts may be reached over plain http, for development and tests. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname);
}

export interface AppConfig {
  /** Backend address without the "/api/" the client appends. */
  readonly apiBaseUrl: string;
  /** The maps vendor's web-service key; empty when not configured. */
  readonly apiKey: string;
  /** Address of the maps vendor's web services. */
  readonly mapsBaseUrl: string;
  /** Hosts besides the backend's that may serve the payment page (EXPO_PUBLIC_PAYMENT_HOSTS, comma-separated). */
  readonly paymentHosts?: readonly string[];
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

// scheme "://" authority, then path, query and fragment. Parsed here rather than with URL,
// whose getters React Native implements only in part.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;

function hostOf(authority: string): string {
  const bracketed = /^\[[^\]]*\]/.exec(authority);
  return (bracketed ? bracketed[0] : authority.replace(/:\d*$/, '')).toLowerCase();
}

/**
 * Checks the backend address: https (or plain http to a loopback host for development and
 * tests) and a host, with at most a path prefix. A query, a fragment or credentials would
 * corrupt every request address or put a password into the bundle, so they stop start-up too.
 */
export function validateBaseUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  // Messages never repeat a password written into the address.
  const shown = value.replace(/\/\/[^/?#]*@/, '//***@');
  if (!value)
    throw new ConfigError(
      'EXPO_PUBLIC_API_BASE_URL is not set: give the backend address, e.g. https://api.example.com',
    );
  const parts = ADDRESS.exec(value);
  const authority = parts?.[2] ?? '';
  if (!parts || hostOf(authority) === '' || /\s/.test(value))
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL is not a valid address: "${shown}"`);
  if (authority.includes('@') || parts[4] !== undefined || parts[5] !== undefined) {
    throw new ConfigError(
      'EXPO_PUBLIC_API_BASE_URL must be the scheme, the host and at most a path, without a query, a fragment or credentials (user:password@)',
    );
  }
  const scheme = parts[1]!.toLowerCase();
  if (scheme !== 'https' && !(scheme === 'http' && isLoopbackHost(hostOf(authority)))) {
    throw new ConfigError(
      `EXPO_PUBLIC_API_BASE_URL must use https (plain http is accepted only for 127.0.0.1 or localhost): "${shown}"`,
    );
  }
  return value.replace(/\/+$/, '');
}

export function readConfig(
  env: Record<string, string | undefined> = {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
    EXPO_PUBLIC_PAYMENT_HOSTS: process.env.EXPO_PUBLIC_PAYMENT_HOSTS,
  },
): AppConfig {
  return {
    apiBaseUrl: validateBaseUrl(env.EXPO_PUBLIC_API_BASE_URL),
    apiKey: env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
    mapsBaseUrl: (env.EXPO_PUBLIC_MAPS_BASE_URL ?? 'https://maps.googleapis.com').replace(/\/+$/, ''),
    paymentHosts: (env.EXPO_PUBLIC_PAYMENT_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
  };
}

let current: AppConfig | undefined;

/** The configuration; start-up reads it first, so a bad address stops the app with its message. */
export function config(): AppConfig {
  current ??= readConfig();
  return current;
}

/** Tests set their own values. */
export function setConfigForTests(value: AppConfig | undefined): void {
  current = value;
}
