// How ids and texts enter an address. Every data source builds its paths with these, so an id
// never adds a path segment and a text never adds a query key.
import { namesNoSegment } from '../../services/plain_id';

/** One path segment, UTF-8 percent-encoded: a "/", "?" or "#" inside an id stays inside it. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** A query value written into the path: "&", "=", "#" and "+" stay inside it. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value);
}

/** A query component of a query map: as a query value, with a space as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Fills a template path: the placeholder is replaced wherever it occurs. The slashes written
 * around a placeholder word ("/id/") are kept and only the word becomes the encoded value.
 */
export function fillTemplate(template: string, placeholder: string, value: string): string {
  const word = placeholder.replace(/^\/+|\/+$/g, '');
  const replacement = placeholder.replace(word, encodePathSegment(value));
  return template.split(placeholder).join(replacement);
}

/** A request refused before it was sent: its path would have named another address. */
export class UnsendableRequestError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnsendableRequestError';
  }
}

/**
 * `fillTemplate` for an id: "" would leave the list's own path and "." or ".." would walk to
 * another one, so such a request is refused unsent.
 */
export function fillIdTemplate(template: string, placeholder: string, id: string): string {
  if (namesNoSegment(id)) throw new UnsendableRequestError(`${template}: "${id}" names no id`);
  return fillTemplate(template, placeholder, id);
}

/** Appends key and value pairs as query text; an empty value is still sent as "key=". */
export function appendQueryText(path: string, pairs: readonly (readonly [string, string])[]): string {
  if (pairs.length === 0) return path;
  const text = pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

export type QueryValue = string | number | boolean | null;
/** Query keys in the order they are sent. */
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** Appends a query map in its order; a null value is sent as the bare key. */
export function appendQueryMap(path: string, query: QueryMap | undefined): string {
  const entries = Object.entries(query ?? {});
  if (entries.length === 0) return path;
  const text = entries
    .map(([key, value]) =>
      value === null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}
