/** True when the text holds a lone UTF-16 surrogate, which no encoder can write as UTF-8. */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i += 1;
      else return true;
    } else if (code >= 0xdc00 && code <= 0xdfff) return true;
  }
  return false;
}

/** "", "." and "..": as a path segment each names the parent or another address, never an id. */
export function namesNoSegment(value: string): boolean {
  return value === '' || value === '.' || value === '..';
}

/**
 * An id taken from a link or a push message, when it is a plain id: text, not empty, not "." or
 * "..", without "/" and encodable. Anything else could walk a route's request path elsewhere or
 * break the page that loads it, so it opens nothing.
 */
export function plainId(value: unknown): string | undefined {
  if (typeof value !== 'string' || namesNoSegment(value)) return undefined;
  if (value.includes('/') || hasLoneSurrogate(value)) return undefined;
  return value;
}
