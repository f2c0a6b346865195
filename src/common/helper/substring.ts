import { addLeadingZero } from './helper_functions';

/** The first 10 characters of a text: the year-month-day part of a date-time text. */
export function substring(text: string): string {
  return text.slice(0, 10);
}

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS", the text form the date fields cut with `substring`. */
export function dateTimeText(date: Date): string {
  const day = [date.getFullYear(), addLeadingZero(date.getMonth() + 1), addLeadingZero(date.getDate())];
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(addLeadingZero);
  return `${day.join('-')} ${time.join(':')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
