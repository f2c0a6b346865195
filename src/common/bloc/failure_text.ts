import type { RequestFailure } from './request_phase';

/**
 * The text of a failure for a screen that has its own words for a refusal without a message
 * ("The booking could not be made"): the server's message, else the connection text for a lost
 * reply, else the screen's own key (or the general text without one).
 */
export function failureText(
  failure: RequestFailure,
  translate: (key: string) => string,
  refusalKey?: string,
): string {
  if (failure.message.trim() || failure.kind === 'transport' || !refusalKey) return failure.text(translate);
  return translate(refusalKey);
}
