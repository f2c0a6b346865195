import { toWesternDigits } from '../../common/utils/input_text';

/**
 * What the browser's stand-in hands on for a typed text, as a camera would have read it. The
 * whole text of a code (a link, it holds a "/") goes as typed. A booking's reference read off the
 * client's screen ("ZRV-25019") goes as the part of a booking's link that the check-in takes the
 * reference from, the part before the last "/", with Western digits as the backend stores it.
 * Nothing for an empty text.
 */
export function scannedTextOf(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return undefined;
  return text.includes('/') ? text : `${toWesternDigits(text)}/`;
}
