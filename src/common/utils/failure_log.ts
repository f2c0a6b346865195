import { methodOf, pathOf, withoutQueries } from './log_mask';

interface HttpFailure {
  isAxiosError: true;
  message: string;
  config?: { method?: string; url?: string; baseURL?: string };
  response?: { status?: number };
}

function isHttpFailure(error: unknown): error is HttpFailure {
  return typeof error === 'object' && error !== null && (error as HttpFailure).isAxiosError === true;
}

/**
 * One line for a failure. An HTTP client error keeps only its method, path, status and message:
 * printed whole it would carry the request's headers and body, the access token and codes among them.
 */
export function describeFailure(error: unknown): string {
  // Messages may quote an address (a failed load names its page): the log keeps it without its query.
  return withoutQueries(failureText(error)) as string;
}

function failureText(error: unknown): string {
  if (isHttpFailure(error)) {
    const status = error.response?.status;
    return `${methodOf(error.config)} ${pathOf(error.config)}${status === undefined ? '' : ` ${status}`}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}

/** Prints a failure in development builds; `what` names the step that failed. */
export function logFailure(what: string, error: unknown): void {
  if (__DEV__) console.warn(`${what} failed: ${describeFailure(error)}`);
}
