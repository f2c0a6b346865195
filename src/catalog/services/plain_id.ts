/**
 * An id taken from a link or a push message, when it is a plain id: not empty, not "." or "..",
 * without "/". Anything else could walk a route's request path elsewhere, so it opens nothing.
 */
export function plainId(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || value === '.' || value === '..') return undefined;
  return value.includes('/') ? undefined : value;
}
