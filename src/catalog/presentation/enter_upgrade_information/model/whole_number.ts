import { toWesternDigits } from '../../../../common/utils/input_text';

const INT64_MAX = BigInt('9223372036854775807');

interface Kinds<E> {
  readonly empty: E;
  readonly validationError: E;
}

/**
 * The value of a digit text, leading zeros allowed. A text too long for a signed 64-bit integer
 * reads as Infinity, so it is above every limit rather than unreadable.
 */
export function wholeNumberValue(text: string): number {
  if (!/^\d+$/.test(text)) return NaN;
  const value = BigInt(text);
  return value > INT64_MAX ? Infinity : Number(value);
}

/** Empty text: `empty`; a whole number from 1 to `max`: none; 0, above `max` or not digits: `validationError`. */
export function wholeNumberError<E>(text: string, max: number, kinds: Kinds<E>): E | null {
  if (text === '') return kinds.empty;
  const value = wholeNumberValue(text);
  return value >= 1 && value <= max ? null : kinds.validationError;
}

/** Digits only, whatever script they were typed or pasted in. */
export function digitsOnly(text: string): string {
  return toWesternDigits(text).replace(/[^0-9]/g, '');
}
