const EASTERN_ARABIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

/**
 * The text with every digit an Arabic or Persian keyboard types turned into its Western digit, and
 * the Arabic decimal separator ("٫") into ".". What the backend receives is always Western digits.
 */
export function toWesternDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code >= EASTERN_ARABIC_ZERO && code <= EASTERN_ARABIC_ZERO + 9)
      out += String(code - EASTERN_ARABIC_ZERO);
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (char === ARABIC_DECIMAL_SEPARATOR) out += '.';
    else out += char;
  }
  return out;
}

/** The Western digits of a typed or pasted text, every other character dropped. */
export function digitsOnly(text: string): string {
  return toWesternDigits(text).replace(/[^0-9]/g, '');
}

// From the start: digits, at most one point, at most two decimals (an amount is kept in halalas).
const AMOUNT_START = /^(\d+)?\.?\d{0,2}/;
const FROM_DIGIT = /^\d+\.?\d*/;

/**
 * An amount as a field keeps it: Western digits, at most one point and two decimals, starting with
 * a digit; typing stops at the first character that does not fit. An Arabic keyboard's digits and
 * decimal separator count as well.
 */
export function amountText(typed: string): string {
  const start = AMOUNT_START.exec(toWesternDigits(typed))?.[0] ?? '';
  return FROM_DIGIT.exec(start)?.[0] ?? '';
}

/**
 * A whole number as a field keeps it: the digits before a typed point (or decimal comma), never
 * joined with those after it, and whether a point was refused, so the field can say why. Typed key
 * by key, the digits after a refused point arrive one by one: `refusedAt`, the text kept when the
 * point was refused, makes what is typed on after it part of the refused fraction, until the person
 * changes the kept digits themselves.
 */
export function wholeNumberText(typed: string, refusedAt?: string): { text: string; pointRefused: boolean } {
  const western = toWesternDigits(typed);
  if (refusedAt !== undefined && western.length > refusedAt.length && western.startsWith(refusedAt))
    return { text: refusedAt, pointRefused: true };
  const point = western.search(/[.,\u060c]/);
  return {
    text: digitsOnly(point < 0 ? western : western.slice(0, point)),
    pointRefused: point >= 0,
  };
}

/** The length of a Saudi mobile number behind "+966". */
export const SUBSCRIBER_LENGTH = 9;

// The country code as written in full ("+966", "00966") and the trunk zero of a local number,
// longest first. A subscriber number starts with "5", so digits that start like one of these are
// a prefix being typed.
const PREFIXES = ['00966', '966', '0'];

/**
 * The subscriber digits of a typed or pasted Saudi number: "+966 50 123 4567", "00966501234567"
 * and "0501234567" all give "501234567". While a prefix is being typed key by key its digits are
 * kept, so the number behind it is not cut short; once the whole number is there the prefix goes.
 */
export function subscriberDigits(text: string): string {
  const digits = digitsOnly(text);
  const prefix = PREFIXES.find((p) => digits.startsWith(p));
  if (!prefix) return digits.slice(0, SUBSCRIBER_LENGTH);
  if (digits.length - prefix.length >= SUBSCRIBER_LENGTH)
    return digits.slice(prefix.length, prefix.length + SUBSCRIBER_LENGTH);
  return digits;
}

/** A Saudi mobile number behind "+966": nine digits, never starting like a prefix. */
export function isSubscriberNumber(digits: string): boolean {
  return /^[1-8][0-9]{8}$/.test(digits);
}

/**
 * The one phone check: the subscriber digits of a Saudi mobile number written as the sign-in takes
 * it ("501234567", "0501234567", "+966…", "00966…", Arabic-Indic digits, spaces or dashes between),
 * or undefined when the text holds anything else (letters, a "+" inside) or the wrong count of digits.
 */
export function phoneNumberOf(text: string): string | undefined {
  const written = toWesternDigits(text).trim();
  if (!/^\+?[0-9][0-9 -]*$/.test(written)) return undefined;
  let digits = digitsOnly(written);
  const prefixes = written.startsWith('+') ? ['966'] : PREFIXES;
  const prefix = prefixes.find((p) => digits.startsWith(p) && digits.length - p.length === SUBSCRIBER_LENGTH);
  if (prefix) digits = digits.slice(prefix.length);
  else if (written.startsWith('+')) return undefined;
  return isSubscriberNumber(digits) ? digits : undefined;
}

/** Longest address a mailbox can have. */
export const EMAIL_MAX = 254;

// Letters, digits and the few marks mail systems allow before the "@", in dot-separated runs; the
// domain is dot-separated labels of letters, digits and inner hyphens, ending in a name of letters.
const EMAIL_LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const EMAIL_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** The one e-mail check of the app, on the trimmed text. */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  if (email.length === 0 || email.length > EMAIL_MAX) return false;
  const at = email.lastIndexOf('@');
  if (at <= 0 || at !== email.indexOf('@')) return false;
  const local = email.slice(0, at);
  const labels = email.slice(at + 1).split('.');
  if (local.length > 64 || !EMAIL_LOCAL.test(local)) return false;
  if (labels.length < 2 || !labels.every((label) => EMAIL_LABEL.test(label))) return false;
  return /^[A-Za-z]{2,}$/.test(labels[labels.length - 1]!);
}
