/*
 * Checks the pure rules behind the booking page: which months and days can be picked, what the
 * hours field keeps, how a start time reads, and what confirming yields. Every date is built from
 * local year, month and day parts and passed in as the current time, so no result depends on the
 * day the tests run. The tables feed one case per row to the rule and compare the whole answer,
 * and rows sit on the edges where a rule changes its mind. The confirm cases start from one
 * complete booking and spoil parts of it, which shows the order of the checks as well as their
 * messages.
 */
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import type { AvailableDay } from '../../domain/remote/booking/provider_available_days';
import {
  confirmBooking,
  filterHoursInput,
  hoursMessage,
  isChoosable,
  looksUnavailable,
  monthRange,
  pickedMonthError,
  startTimeLabel,
  type BookingInput,
} from './booking_rules';

/**
 * Wrapping the key in angle brackets shows which part of a message went through translation: in
 * "8.00 hours <is the maximum available duration>" the count did not.
 */
const t = (key: string) => `<${key}>`;
/**
 * An open day by default. The overrides are spread last, so an explicit undefined also replaces
 * the default, which the row of unknown expiry relies on.
 */
const day = (fields: Partial<AvailableDay>): AvailableDay => ({
  date: '2025-05-20',
  dayOfMonth: '20',
  day_name: 'Tue',
  duration: '8.00',
  is_booked: 0,
  is_expired: false,
  ...fields,
});
/**
 * Reads local parts and makes the month one-based, so new Date(2025, 4, 1) compares as [2025, 5,
 * 1] in whatever time zone the tests run.
 */
const ym = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const YEAR = 'The selected year must be current year or next year';
const MONTH = 'The selected month must be current month or next month';

describe('the month range and its checks', () => {
  // The late hours matter: 31 December 23:59 local time is already January in UTC for zones west
  // of it, so a range worked out in UTC would fail there. In December the end is month index 12 of
  // 2026, which Date rolls over to January 2027.
  it.each([
    ['May', new Date(2025, 4, 17, 23, 30), [2025, 5, 1], [2026, 6, 1]],
    ['December', new Date(2025, 11, 31, 23, 59), [2025, 12, 1], [2027, 1, 1]],
  ])('in %s it runs from this month to the month after it one year on', (_m, now, first, last) => {
    const range = monthRange(now);
    expect(ym(range.first)).toEqual(first);
    expect(ym(range.last)).toEqual(last);
  });

  it('in May every offered month is accepted', () => {
    const now = new Date(2025, 4, 17);
    const { first, last } = monthRange(now);
    // Each step builds a new first of the month, so `first` is not changed and no short month is
    // skipped. From May 2025 the loop runs through June 2026, the end included.
    for (let m = new Date(first); m <= last; m = new Date(m.getFullYear(), m.getMonth() + 1, 1))
      expect(pickedMonthError(m, now)).toBeUndefined();
  });

  // The year is checked before the month, so December 2024 gets the year message although it is
  // also an earlier month. Months compare as year * 12 + index: January 2026 is 24312 against
  // 24311 for December 2025 and passes. The day is ignored, so 1 May is still fine on 31 May.
  it.each([
    ['January next year, in December', new Date(2025, 11, 1), new Date(2026, 0, 1), undefined],
    // The last month the picker offers in December, refused by the year check.
    ['January two years on, in December', new Date(2025, 11, 1), new Date(2027, 0, 1), YEAR],
    ['last year', new Date(2025, 4, 1), new Date(2024, 11, 1), YEAR],
    ['an earlier month of this year', new Date(2025, 4, 1), new Date(2025, 3, 1), MONTH],
    ['this month', new Date(2025, 4, 31, 23, 59), new Date(2025, 4, 1), undefined],
  ])('%s', (_case, now, picked, refusal) => {
    expect(pickedMonthError(picked, now)).toBe(refusal);
  });
});

describe('days', () => {
  // The last row is where the two rules part: an undefined expiry is not true, so the day can be
  // chosen, yet it is not false either, so the day looks unavailable.
  it.each([
    ['an open day', {}, true, false],
    ['a day without hours', { duration: '0.00' }, false, true],
    ['a booked day', { is_booked: 1 }, false, true],
    ['an expired day', { is_expired: true }, false, true],
    ['a day of unknown expiry', { is_expired: undefined }, true, true],
  ])('%s: choosable %s, unavailable look %s', (_case, fields, choosable, unavailable) => {
    expect(isChoosable(day(fields))).toBe(choosable);
    expect(looksUnavailable(day(fields))).toBe(unavailable);
  });
});

describe('the hours field', () => {
  // A second point makes "1.2." fail the decimal pattern, so the previous text returns, while a
  // letter is merely dropped. A comma is dropped too, turning "2,5" into "25". "3." has to pass,
  // or "3.5" could not be typed one key at a time, and an empty text passes so the field can be
  // cleared.
  it.each([
    ['1.2', '1.2.', '1.2'],
    ['1.2', '1.2a', '1.2'],
    ['', '.', ''],
    ['', '3', '3'],
    ['3', '3.', '3.'],
    ['3.', '3.5', '3.5'],
    ['12', '1', '1'],
    ['1', '', ''],
    ['', '2,5', '25'],
    // Arabic-Indic digits and the Arabic decimal separator, as an Arabic keyboard types them.
    ['', '٤', '4'],
    ['٤', '٤٫١', '4.1'],
    ['', '۸.۲', '8.2'],
    ['1.2', '١٫٢٫', '1.2'],
  ])('after %j, the edit %j leaves %j', (previous, edited, kept) => {
    expect(filterHoursInput(previous, edited)).toBe(kept);
  });

  // Zero is refused before the day is looked at, and hours equal to the duration pass because only
  // more than the maximum is refused. The duration goes into the message as its own text, hence
  // "8.00 hours" and not "8 hours". Without a chosen day the previous message, "old", comes back
  // unchanged.
  it.each([
    ['zero', 0, day({}), 'old', 0, '<This field should not be empty or zero>'],
    ['the whole duration', 8, day({}), 'old', 1, ''],
    ['more, in English', 9, day({}), '', 1, '8.00 hours <is the maximum available duration>'],
    ['more, in Arabic', 9, day({}), '', 0, '8.00 ساعات <is the maximum available duration>'],
    [
      'one more, in Arabic',
      2,
      day({ duration: '1' }),
      '',
      0,
      'ساعة واحدة <is the maximum available duration>',
    ],
    ['eleven, in Arabic', 12, day({ duration: '11' }), '', 0, '11 ساعة <is the maximum available duration>'],
    ['one, in English', 2, day({ duration: '1' }), '', 1, '1 hour <is the maximum available duration>'],
    ['no chosen day', 9, undefined, 'old', 1, 'old'],
  ])('%s', (_case, hours, chosen, previous, flag, message) => {
    expect(hoursMessage(hours, chosen, previous, t, flag)).toBe(message);
  });
});

// Noon and midnight both leave 0 after hour % 12 and read as 12; only the comparison with 12 tells
// AM from PM. 15 leaves 3.
it.each([
  [{ hour: 15, minute: 5 }, '03 : 05 <PM>'],
  [{ hour: 12, minute: 0 }, '12 : 00 <PM>'],
  [{ hour: 0, minute: 10 }, '12 : 10 <AM>'],
  [{ hour: 11, minute: 59 }, '11 : 59 <AM>'],
])('the start time %j reads %s', (time, label) => {
  // Direction marks are invisible, so they are stripped to compare just the characters a reader
  // sees.
  expect(withoutDirectionMarks(startTimeLabel(time, t))).toBe(label);
});

describe('confirm', () => {
  // Passes every check: 7:00 is the earliest start accepted. Each case below overrides only the
  // fields it names.
  const ready: BookingInput = {
    provider: { provider_id: '103', category: { category_id: '20' } },
    hours: 1.5,
    hoursMessage: '',
    startTime: { hour: 7, minute: 0 },
    address: { id: 31, title: 'Home' },
    chosenDay: day({ date: '2025-06-05' }),
  };

  const EMPTY = '<This field should not be empty or zero>';
  const EARLY = "<The reservation time must start from 7 o'clock at least>";
  // Several rows break more than one thing to pin the order: hours, then the hours message, then
  // the start, then the address. A missing start time counts as hour 0 and so gets the early
  // message, and a missing address is reported even when no day is chosen.
  it.each([
    ['no hours, whatever else is missing', { hours: 0, startTime: undefined, address: undefined }, EMPTY],
    [
      'too many hours, before an early start',
      { hoursMessage: 'too long', startTime: { hour: 6, minute: 59 } },
      'too long',
    ],
    ['06:59', { startTime: { hour: 6, minute: 59 } }, EARLY],
    ['00:30', { startTime: { hour: 0, minute: 30 } }, EARLY],
    ['no start time', { startTime: undefined, address: undefined }, EARLY],
    ['no address', { address: undefined, chosenDay: undefined }, '<Please fill address field to continue>'],
  ])('%s is refused by its own check', (_case, change, message) => {
    expect(confirmBooking({ ...ready, ...change }, t)).toEqual({ kind: 'refused', message });
  });

  it('without a chosen day sends nothing and says nothing', () => {
    expect(confirmBooking({ ...ready, chosenDay: undefined }, t)).toEqual({ kind: 'nothing' });
  });

  it.each([
    [{ hour: 7, minute: 0 }, '07:00'],
    [{ hour: 23, minute: 30 }, '23:30'],
  ])('starts at %j as %s with the minutes of the hours', (startTime, text) => {
    const outcome = confirmBooking({ ...ready, startTime }, t);
    // If the outcome is not a booking, the left side is false and the comparison fails. The 1.5
    // hours travel as minutes, 1.5 * 60 = "90", and the numeric address id 31 becomes text.
    expect(outcome.kind === 'book' && outcome.event.props).toEqual([
      '103',
      '20',
      '2025-06-05',
      text,
      '90',
      '31',
    ]);
  });
});
