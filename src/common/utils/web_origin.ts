// Web addresses read strictly, without URL: React Native's URL reads hosts and ports with loose
// patterns (`https://a@b` has the origin "https://a@b" there), and an allow-list needs one answer.

/** An http(s) address taken apart; the port is always a number (443 or 80 when not written). */
export interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  port: number;
  path: string;
  query?: string;
  fragment?: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i;
const AUTHORITY = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DEFAULT_PORT = { http: 80, https: 443 } as const;

/**
 * The parts of an http or https address, or undefined for anything else: other schemes, user
 * names or passwords before the host, hosts a browser would rewrite (escapes, backslashes,
 * spaces, non-ASCII) and ports out of range.
 */
export function readWebAddress(address: string): WebAddress | undefined {
  // A browser drops or rewrites these before it reads the host, so this reading could differ.
  if ([...address].some((char) => char <= ' ' || char >= '\u007f' || char === '\\')) return undefined;
  const parts = ADDRESS.exec(address);
  if (!parts) return undefined;
  const scheme = parts[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = AUTHORITY.exec(parts[2]!);
  if (!authority) return undefined;
  const port = authority[2] === undefined ? DEFAULT_PORT[scheme] : Number(authority[2]);
  if (port < 1 || port > 65535) return undefined;
  return {
    scheme,
    host: authority[1]!.toLowerCase(),
    port,
    path: parts[3]!,
    query: parts[4],
    fragment: parts[5],
  };
}

/** "scheme://host[:port]", the port written only when it is not the scheme's default. */
export function originText({ scheme, host, port }: Pick<WebAddress, 'scheme' | 'host' | 'port'>): string {
  return `${scheme}://${host}${port === DEFAULT_PORT[scheme] ? '' : `:${port}`}`;
}

/** The origin of an address as `originText` writes it, or "" when it is no http(s) address. */
export function webOriginOf(address: string): string {
  const parts = readWebAddress(address);
  return parts ? originText(parts) : '';
}
