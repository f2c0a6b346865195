/** "07" for 7, "00" for 0, "12" for 12. */
export function addLeadingZero(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

/**
 * The local date and time as "yyyy-MM-dd HH:mm:ss". Built from the local components: going
 * through an ISO (UTC) text would shift the day for anyone east or west of Greenwich.
 */
export function getCurrentDateTime(now: Date = new Date()): string {
  const date = [now.getFullYear(), addLeadingZero(now.getMonth() + 1), addLeadingZero(now.getDate())].join(
    '-',
  );
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map(addLeadingZero).join(':');
  return `${date} ${time}`;
}

// Year-month-day, optionally followed by a time (with seconds and a fraction) and a zone, with or without the separators.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * The moment a date-time text names, or undefined when it does not parse. A text without a zone is
 * local time. `new Date(text)` is not used: it reads a bare date as UTC midnight.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysInMonth(year!, month!)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const zoned = m[8] !== undefined || m[9] !== undefined;
  const date = new Date(0);
  if (zoned) {
    const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    date.setUTCFullYear(year!, month! - 1, day!);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  } else {
    // setFullYear keeps years below 100 as written; the Date constructor would move them to 19xx.
    date.setFullYear(year!, month! - 1, day!);
    date.setHours(hour, minute, second, millis);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** True when the first date-time lies strictly before the second; false when either does not parse. */
export function compareDates(first: string, second: string): boolean {
  const a = parseDateTime(first);
  const b = parseDateTime(second);
  return a !== undefined && b !== undefined && a.getTime() < b.getTime();
}
