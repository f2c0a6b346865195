import { PHONE_NUMBER_LENGTH } from './model/phone_number';

const EASTERN_ARABIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/**
 * The ASCII digits of a typed or pasted text. An Arabic keyboard types Eastern Arabic digits, which
 * count as the same digits; everything else is dropped.
 */
export function digitsOnly(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char >= '0' && char <= '9') out += char;
    else if (code >= EASTERN_ARABIC_ZERO && code <= EASTERN_ARABIC_ZERO + 9)
      out += String(code - EASTERN_ARABIC_ZERO);
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
  }
  return out;
}

// The country code as written in full ("+966", "00966") and the trunk zero of a local number.
const PREFIXES = ['00966', '966', '0'];

/**
 * The subscriber digits of a typed or pasted Saudi number: "+966 50 123 4567", "00966501234567"
 * and "0501234567" all give "501234567". A prefix is dropped only from a number longer than a
 * subscriber number, so digits typed one by one are never taken for a prefix too early.
 */
export function subscriberDigits(text: string): string {
  let digits = digitsOnly(text);
  if (digits.length > PHONE_NUMBER_LENGTH) {
    const prefix = PREFIXES.find(
      (p) => digits.startsWith(p) && digits.length - p.length >= PHONE_NUMBER_LENGTH,
    );
    if (prefix) digits = digits.slice(prefix.length);
  }
  return digits.slice(0, PHONE_NUMBER_LENGTH);
}
