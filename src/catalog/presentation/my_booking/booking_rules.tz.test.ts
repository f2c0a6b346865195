/*
 * Checks the display rules of bookings as plain functions, without rendering a screen. Most cases
 * sit in tables that pair an input with the expected answer. The moments are written as local
 * times without an offset, so the day boundaries follow whatever time zone the suite runs in. The
 * check-in rules take their day as an argument, while the cancel rule gets its current time from a
 * frozen clock through getCurrentDateTime.
 */
import { getCurrentDateTime } from '../../../common/helper/helper_functions';
import type { Ticket } from '../../domain/remote/my_booking/ticket';
import {
  canRateAttended,
  courseCheckInBox,
  eventCheckInBox,
  locationOf,
  showsAddressEntry,
  showsCancelBlock,
  showsRatePrompt,
} from './booking_rules';

// Local moments: the suite runs under UTC and Asia/Riyadh.
const at = (text: string) => new Date(text);

describe('the rate prompt of a list card', () => {
  // The refunded and blocked rows meet every other condition, so their false answer comes from the
  // status alone. An absent rated is not the same as false and gives no prompt, whereas an absent
  // check_in does not hold back a trainer.
  it.each<[string, Partial<Ticket>, string, boolean]>([
    ['past unrated trainer without check-in', { type: 'trainer', rated: false }, 'past', true],
    ['past unrated artist', { type: 'artist', rated: false, check_in: false }, 'past', true],
    ['past unrated course, not attended', { type: 'course', rated: false, check_in: false }, 'past', false],
    ['past unrated event, attended', { type: 'event', rated: false, check_in: true }, 'past', true],
    ['past rated artist', { type: 'artist', rated: true }, 'past', false],
    ['past artist with rated absent', { type: 'artist' }, 'past', false],
    ['upcoming unrated artist', { type: 'artist', rated: false }, 'upcoming', false],
    [
      'past unrated artist, refunded in full',
      { type: 'artist', rated: false, status: 'FULL_REFUND' },
      'past',
      false,
    ],
    [
      'past attended event, partly refunded',
      { type: 'event', rated: false, check_in: true, status: 'PARTIAL_REFUND' },
      'past',
      false,
    ],
    ['past unrated trainer, blocked', { type: 'trainer', rated: false, status: 'blocked' }, 'past', false],
  ])('%s: %s', (_name, ticket, listType, shown) => {
    // The cast lets a row name just the fields that matter to it, though Ticket may ask for more.
    expect(showsRatePrompt(ticket as Ticket, listType)).toBe(shown);
  });
});

describe('the cancel block', () => {
  // Each row is measured against 20:00 local time on 10 May. With the real clock the first row
  // would turn false once that date had passed.
  beforeEach(() => jest.useFakeTimers({ now: at('2026-05-10T20:00:00') }));
  afterEach(() => jest.useRealTimers());

  // The row opened from the past list has a date a full day ahead, so its false answer comes from
  // the list type. An absent date reaches the comparison as an empty text and must end the same
  // way as one that does not parse.
  it.each<[string, string, string | undefined, boolean]>([
    ['one minute ahead', 'upcoming', '2026-05-10 20:01:00', true],
    ['equal to the second', 'upcoming', '2026-05-10 20:00:00', false],
    ['one minute past', 'upcoming', '2026-05-10 19:59:00', false],
    ['ahead, but opened from the past list', 'past', '2026-05-11 20:00:00', false],
    ['absent', 'upcoming', undefined, false],
    ['not a date', 'upcoming', 'soon', false],
  ])('full_date %s', (_name, listType, fullDate, shown) => {
    expect(showsCancelBlock(listType, getCurrentDateTime(new Date()), fullDate)).toBe(shown);
  });
});

// Two exact texts hide the entry. An absent value is neither of them, so it counts as shown.
it.each([
  ['', false],
  ['null', false],
  [undefined, true],
  ['3', true],
])('a floor or flat of %p is shown: %p', (value, shown) => {
  expect(showsAddressEntry(value)).toBe(shown);
});

describe('the course check-in box, a course from 1 to 10 May', () => {
  // An undefined passed as checkIn falls back to the default false, so this helper cannot express
  // an absent check_in; that case calls courseCheckInBox directly.
  const box = (today: string, checkIn: boolean | undefined = false) =>
    courseCheckInBox(checkIn, at(today), '2026-05-01', '2026-05-10');

  // The day is cut back to local midnight before comparing: 23:59 on 10 May becomes 00:00 on 10
  // May, which equals the plain end date and still gives the code.
  it.each([
    ['30 April, just before midnight', '2026-04-30T23:59:59', 'none'],
    ['1 May, just after midnight', '2026-05-01T00:00:01', 'qr'],
    ['10 May, late evening', '2026-05-10T23:59:00', 'qr'],
    ['11 May, just after midnight', '2026-05-11T00:00:00', 'none'],
  ])('%s: %s', (_name, today, expected) => {
    expect(box(today)).toBe(expected);
  });

  it('shows "Scanned" on any day once checked in, and nothing while check_in is absent', () => {
    // 1 June lies outside the course, which shows that an attended booking is answered before the
    // dates are looked at.
    expect(box('2026-06-01T10:00:00', true)).toBe('scanned');
    expect(courseCheckInBox(undefined, at('2026-05-05T10:00:00'), '2026-05-01', '2026-05-10')).toBe('none');
  });

  it.each([
    // Today is local midnight: a start later that day has not come yet, an end that day has not passed.
    [
      'a start later on the first day',
      '2026-05-01T08:00:00',
      '2026-05-01 09:00:00',
      '2026-05-10 18:00:00',
      'none',
    ],
    [
      'the second day of a course starting at nine',
      '2026-05-02T08:00:00',
      '2026-05-01 09:00:00',
      '2026-05-10 18:00:00',
      'qr',
    ],
    [
      'the last day of a course ending at six',
      '2026-05-10T20:00:00',
      '2026-05-01 09:00:00',
      '2026-05-10 18:00:00',
      'qr',
    ],
    [
      'a start at midnight on the first day',
      '2026-05-01T08:00:00',
      '2026-05-01 00:00:00',
      '2026-05-10',
      'qr',
    ],
  ])('compares the moments the texts name: %s', (_name, today, start, end, expected) => {
    // For the last day, 20:00 is cut back to 00:00 on 10 May, which is before the 18:00 end, so
    // the code stays up after the course has ended that evening.
    expect(courseCheckInBox(false, at(today), start, end)).toBe(expected);
  });

  it('shows nothing when a date does not parse', () => {
    // The absent start is read as an empty text and names no moment; a valid end date alone is not
    // enough for the code.
    expect(courseCheckInBox(false, at('2026-05-05T10:00:00'), undefined, '2026-05-10')).toBe('none');
  });
});

describe('the event check-in box', () => {
  it.each([
    ['the day before, one second to midnight', '2026-05-06T23:59:59', 'none'],
    ['the booked day, at midnight', '2026-05-07T00:00:00', 'qr'],
    ['the booked day, late', '2026-05-07T23:59:59', 'qr'],
    ['the day after', '2026-05-08T00:00:00', 'none'],
  ])('%s: %s', (_name, today, expected) => {
    expect(eventCheckInBox(false, at(today), '2026-05-07')).toBe(expected);
  });

  it('shows "Scanned" once checked in, whatever the day', () => {
    expect(eventCheckInBox(true, at('2026-01-01T12:00:00'), '2026-05-07')).toBe('scanned');
  });

  it('takes a booking date at local midnight as that day, and one with a later time as another moment', () => {
    // The rule tests equality with local midnight, not a range: 00:00:00 matches 7 May, while
    // 20:00:00 matches no midnight and gives no code even on that day.
    expect(eventCheckInBox(false, at('2026-05-07T10:00:00'), '2026-05-07 00:00:00')).toBe('qr');
    expect(eventCheckInBox(false, at('2026-05-07T10:00:00'), '2026-05-07 20:00:00')).toBe('none');
  });
});

// Both flags are compared strictly, so an absent rated keeps the button inactive even after
// attendance.
it.each([
  [false, true, true],
  [false, false, false],
  [true, true, false],
  [undefined, true, false],
])(
  '"Rate Now" on a course or event with rated %p and check_in %p is active: %p',
  (rated, checkIn, active) => {
    expect(canRateAttended(rated, checkIn)).toBe(active);
  },
);

// "north" fails the decimal pattern, while "124.5" passes it and is turned away because a latitude
// may not exceed 90.
it.each([
  ['24.8231', '46.6402', { latitude: 24.8231, longitude: 46.6402, name: 'Home' }],
  [undefined, '46.6402', undefined],
  ['north', '46.6402', undefined],
  ['124.5', '46.6402', undefined],
])('the map point of %p, %p', (latitude, longitude, expected) => {
  expect(locationOf(latitude, longitude, 'Home')).toEqual(expected);
});
