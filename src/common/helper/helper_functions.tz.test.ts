/*
 * Checks how local date-times are written, parsed and compared. The first block confirms which
 * zone the run is in, because mistakes between local time and UTC stay hidden when the two are
 * equal and appear only in a zone such as Riyadh.
 */
import { addLeadingZero, compareDates, getCurrentDateTime, parseDateTime } from './helper_functions';

// Every Date here is made from local components, so the expected texts hold in any zone.
describe('zone of this run', () => {
  it('is the one the project names', () => {
    // getTimezoneOffset gives the minutes from local time to UTC, so a zone east of Greenwich is
    // negative: three hours ahead is -180.
    const offsets: Record<string, number> = { UTC: 0, 'Asia/Riyadh': -180 };
    // A zone that is unset or not listed gives undefined, which fails the next line.
    const expectedOffset = offsets[process.env.TZ ?? ''];
    expect(expectedOffset).toBeDefined();
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(expectedOffset);
  });
});

describe('addLeadingZero', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('%i gives %s', (value, expected) => {
    expect(addLeadingZero(value)).toBe(expected);
  });
});

describe('getCurrentDateTime', () => {
  afterEach(() => jest.useRealTimers());

  // In the Riyadh run, going through UTC would write the 00:30 row as 21:30 on 3 March.
  it.each([
    ['midnight on 1 January', new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    ['9 seconds past 14:05 on 3 March', new Date(2024, 2, 3, 14, 5, 9), '2024-03-03 14:05:09'],
    [
      'half past midnight, when UTC is still on the day before in Riyadh',
      new Date(2024, 2, 4, 0, 30, 0),
      '2024-03-04 00:30:00',
    ],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('at %s', (_case, now, expected) => {
    expect(getCurrentDateTime(now)).toBe(expected);
  });

  it('writes the year without added zeros', () => {
    const now = new Date(2024, 5, 1, 8, 0, 0);
    now.setFullYear(999);
    // Only the month, the day and the time parts are padded; the year is joined as a plain number.
    expect(getCurrentDateTime(now)).toBe('999-06-01 08:00:00');
  });

  it('reads the clock when no moment is given', () => {
    // The default argument is evaluated at the call, so it picks up the faked Date.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 23, 45, 7) });
    expect(getCurrentDateTime()).toBe('2024-05-01 23:45:07');
  });
});

describe('compareDates', () => {
  // Zoned texts compare as moments, not clock readings: 10:00+03:00 is 07:00Z, which is before
  // 08:00Z, while 12:59+03:00 is 09:59Z, which is before 10:00Z. A bare date counts as local
  // midnight, so it equals the same day at 00:00:00. From 'yesterday' on, one side does not parse:
  // 29 February 2023, month 13 and hour 24 are refused, not rolled over.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:01', true],
    ['2024-05-01 10:00:01', '2024-05-01 10:00:00', false],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00', false],
    ['2024-05-01', '2024-05-01 02:00:00', true],
    ['2024-05-01 02:00:00', '2024-05-02', true],
    ['2024-05-01', '2024-05-01 00:00:00', false],
    ['2024-05-01T10:00:00', '2024-05-01 10:00:00.5', true],
    ['2024-05-01T10:00:00+03:00', '2024-05-01T08:00:00Z', true],
    ['2024-05-01T10:00:00Z', '2024-05-01T12:59:00+03:00', false],
    ['2024-02-29', '2024-03-01', true],
    ['yesterday', '2024-05-01 10:00:00', false],
    ['2024-05-01 10:00:00', 'tomorrow', false],
    ['', '2024-05-01', false],
    ['2023-02-29', '2024-01-01', false],
    ['2024-13-01', '2025-01-01', false],
    ['2024-05-01 24:00:00', '2024-05-03', false],
  ])('%s before %s is %s', (first, second, expected) => {
    expect(compareDates(first, second)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it('reads a text without a zone as local time, also a bare date', () => {
    const bare = parseDateTime('2024-03-04')!;
    // Months count from 0, so 2 is March. Read as UTC midnight, the hour would be 3 in Riyadh.
    expect([bare.getFullYear(), bare.getMonth(), bare.getDate(), bare.getHours()]).toEqual([2024, 2, 4, 0]);
    const timed = parseDateTime('2024-03-04 00:30:15')!;
    expect([timed.getDate(), timed.getHours(), timed.getMinutes(), timed.getSeconds()]).toEqual([
      4, 0, 30, 15,
    ]);
  });

  it('keeps a year below 100 as written', () => {
    expect(parseDateTime('0050-01-01')!.getFullYear()).toBe(50);
  });
});
