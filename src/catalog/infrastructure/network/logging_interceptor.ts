/*
 * Prints a message for each request, reply and failure that passes through the client, then hands
 * the same object on unchanged. The handlers gather lines from the header and body helpers, which
 * mask secrets and strip queries, and `print` joins them into a single `console.log` call.
 * `__DEV__` is read on each call and decides between the full and the short form.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import {
  addressOf,
  isSecretHeader,
  LOG_MASK,
  maskSecrets,
  methodOf,
  pathOf,
  withoutQueries,
  withoutQuery,
} from '../../../common/utils/log_mask';

function headerLines(headers: unknown): string[] {
  // axios header objects bring a `toJSON` that yields plain pairs; anything else is read as a
  // plain record, and missing headers give no lines.
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.entries(plain).map(
    ([key, value]) => `${key}: ${isSecretHeader(key) ? LOG_MASK : withoutQueries(String(value))}`,
  );
}

function bodyText(body: unknown, options: { lists: boolean }): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (body instanceof FormData) return undefined;
  // Requests pass `lists: true` and replies `false`, so a reply whose top level is an array prints
  // no body, while arrays nested in an object still appear.
  if (Array.isArray(body) && !options.lists) return undefined;
  if (typeof body === 'object') return JSON.stringify(withoutQueries(maskSecrets(body)), null, 2);
  return withoutQueries(String(body)) as string;
}

function print(lines: (string | undefined)[]): void {
  // Drops only undefined, the helpers' sign for "nothing to print".
  console.log(lines.filter((line) => line !== undefined).join('\n'));
}

/**
 * Logs the traffic. Development builds print headers and bodies with the secrets masked and every
 * address without its query and fragment; release builds print only the method, the path and the
 * status.
 */
export class LoggingInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      if (!__DEV__) print([`→ ${methodOf(config)} ${pathOf(config)}`]);
      else
        print([
          `→ ${methodOf(config)} ${withoutQuery(addressOf(config))}`,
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
          `← ${response.status} ${response.statusText ?? ''} ${methodOf(config)} ${withoutQuery(addressOf(config))}`.trim(),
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
      // A failure without a reply, such as a time-out, has no status, and the line then ends
      // without one.
      const status = error.response?.status;
      const where = `${methodOf(error.config)} ${__DEV__ ? withoutQuery(addressOf(error.config)) : pathOf(error.config)}`;
      print([
        `✕ ${where}${status === undefined ? '' : ` ${status}`}${__DEV__ ? ` ${withoutQueries(error.message)}` : ''}`,
      ]);
    } catch {
      // As above.
    }
    // Rejecting again keeps the failure a failure; a returned value would reach the caller as a
    // successful reply.
    return Promise.reject(error);
  };
}
