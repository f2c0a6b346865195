import { isolate, ltrRun } from './bidi';

// Digits with their separators and signs: a date, a time, an amount, a percentage, a phone number.
const FIGURES = /^[\d\s:.,\-/+%#()]+$/;

/**
 * One piece of a composed text: figures read left to right and stay whole; anything else (a name,
 * a city, a word) is isolated and keeps its own direction, so an Arabic name inside an English
 * line and a Latin name inside an Arabic one do not pull their neighbours along.
 */
export function piece(text: string | undefined): string {
  const shown = text ?? '';
  if (shown.trim() === '') return '';
  return FIGURES.test(shown) ? ltrRun(shown) : isolate(shown);
}

/** Pieces joined by single spaces, empty ones left out. */
export function sentence(...pieces: readonly (string | undefined)[]): string {
  return pieces
    .map(piece)
    .filter((text) => text !== '')
    .join(' ');
}

const AMOUNT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * An amount as every price reads: two decimals ("150" and "150.0" read "150.00"), the currency word
 * after it in both languages ("150.00 SAR", "150.00 ر.س"). A text that is not a number stays as sent.
 */
export function priceText(amount: string | undefined, currency: string): string {
  const sent = (amount ?? '').trim();
  const figure = ltrRun(AMOUNT.test(sent) ? Number(sent).toFixed(2) : sent);
  if (!figure) return '';
  return `${figure} ${currency}`;
}

/** Each language's comma between the parts of a place: "Jeddah, Saudi Arabia", "جدة، السعودية". */
export const PLACE_COMMA: Readonly<Record<'ar' | 'en', string>> = { ar: '، ', en: ', ' };

/** The parts of a place as shown, each kept whole, joined by the language's comma; empty ones left out. */
export function placeText(parts: readonly (string | undefined)[], language: 'ar' | 'en'): string {
  return parts
    .map(piece)
    .filter((part) => part !== '')
    .join(PLACE_COMMA[language]);
}

/** A label and its value ("Start Date : 2027-01-06"), the value kept whole. */
export function labelled(label: string, value: string | undefined, separator = ' : '): string {
  return `${label}${separator}${piece(value)}`;
}

/**
 * A span from one end to the other ("8:00 PM - 10:00 PM", "50 - 300"): each end whole, the first
 * at the reading start of the language.
 */
export function rangeText(from: string | undefined, to: string | undefined, separator = ' - '): string {
  return `${piece(from)}${separator}${piece(to)}`;
}

/** A part of a whole or a position in a row ("2 / 5"), read left to right in both languages. */
export function partOf(part: number | string | undefined, whole: number | string | undefined): string {
  return ltrRun(`${part ?? ''} / ${whole ?? ''}`);
}

/** A Saudi mobile number as shown, with its country code: "+966 512345678". */
export function phoneText(subscriber: string | undefined): string {
  return subscriber ? ltrRun(`+966 ${subscriber}`) : '';
}

/** A percentage in brackets after a label: "Tax (15%)", "الضريبة (15%)". */
export function withPercentage(label: string, percentage: string | undefined): string {
  return `${label} (${ltrRun(`${percentage ?? ''}%`)})`;
}

/**
 * A time on the 12-hour clock as the pickers show it ("03 : 05 PM", "03 : 05 م"): the figures one
 * left-to-right run, the period after them in the reading order of the language.
 */
export function clockText(hour: number, minute: number, period: string): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${ltrRun(`${two(hour)} : ${two(minute)}`)} ${period}`;
}

// A date, a time or an amount inside a free text: digits joined by their separators.
const FIGURE_IN_TEXT = /\+?\d+(?:[-/:.,]\d+)+/g;

/**
 * A text written elsewhere (a notification from the server) with each date, time and amount in it
 * kept whole and left to right, so "2026-12-31" or "8:00" never splits at the end of a line.
 */
export function withFiguresWhole(text: string | undefined): string {
  return (text ?? '').replace(FIGURE_IN_TEXT, (figure) => ltrRun(figure));
}
