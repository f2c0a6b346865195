/*
 * Turns month and weekday codes into Arabic or English names. Both exported functions look the
 * code up in a fixed map and let `pick` choose the language. The flag defaults to the one in
 * `appState`, read at each call, so a language switch shows from the next call.
 */
import { appState } from '../../common/utils/app_state';

type Names = readonly [arabic: string, english: string];

const months: ReadonlyMap<string, Names> = new Map<string, Names>([
  ['01', ['يناير', 'JAN']],
  ['02', ['فبراير', 'FEB']],
  ['03', ['مارس', 'MAR']],
  ['04', ['أبريل', 'APR']],
  ['05', ['مايو', 'MAY']],
  ['06', ['يونيو', 'JUN']],
  ['07', ['يوليو', 'JUL']],
  ['08', ['أغسطس', 'AUG']],
  ['09', ['سبتمبر', 'SEP']],
  ['10', ['أكتوبر', 'OCT']],
  ['11', ['نوفمبر', 'NOV']],
  ['12', ['ديسمبر', 'DEC']],
]);

const days: ReadonlyMap<string, Names> = new Map<string, Names>([
  ['sun', ['الأحد', 'Sunday']],
  ['mon', ['الإثنين', 'Monday']],
  ['tue', ['الثلاثاء', 'Tuesday']],
  ['wed', ['الأربعاء', 'Wednesday']],
  ['thu', ['الخميس', 'Thursday']],
  ['fri', ['الجمعة', 'Friday']],
  ['sat', ['السبت', 'Saturday']],
]);

/**
 * Only flag 1 selects English; any other number gives Arabic.
 */
function pick(names: Names | undefined, languageFlag: number): string {
  if (!names) return '';
  return languageFlag === 1 ? names[1] : names[0];
}

/** The month name of a two-digit month text ("05"); "" for anything else ("5", "13"). */
export function monthName(text: string, languageFlag: number = appState.languageFlag): string {
  return pick(months.get(text), languageFlag);
}

/** The day name of a three-letter day text, first letter capital or small ("Fri", "fri"); "" otherwise. */
export function dayName(text: string, languageFlag: number = appState.languageFlag): string {
  // Only the last two letters must be small: "Fri" leaves "ri" and passes, "FRI" leaves "RI" and
  // fails.
  const matchesCase = text.length === 3 && text.slice(1) === text.slice(1).toLowerCase();
  return pick(matchesCase ? days.get(text.toLowerCase()) : undefined, languageFlag);
}
