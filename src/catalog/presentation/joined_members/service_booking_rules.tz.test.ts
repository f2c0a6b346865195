/*
 * Checks the seat count, the avatar selection, the scan gate and the extraction of booking codes
 * as pure functions, mostly through tables of input and expected result. The dates are written
 * without an offset and so read as local time, which lets the same rows hold in each time zone the
 * suite runs under.
 */
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import { partOf } from '../../../common/helper/composed_text';
import {
  avatarsOf,
  bookingCodeOf,
  MAX_SCANNED_LENGTH,
  offersScan,
  soldOfTotal,
  todayOf,
} from './service_booking_rules';

// Local moments: the suite runs under UTC and Asia/Riyadh.
const at = (text: string) => new Date(text);

describe('seats and tickets', () => {
  // An absent or unreadable count becomes 0, so a missing free count reads as sold out: 80 − 0
  // gives "80 / 80".
  it.each([
    ['50 seats, 38 free', '50', '38', '12 / 50'],
    ['20 seats, all free', '20', '20', '0 / 20'],
    ['sold out', '10', '0', '10 / 10'],
    ['counts absent', undefined, undefined, '0 / 0'],
    ['free count absent', '80', undefined, '80 / 80'],
    ['not numbers', 'many', 'x', '0 / 0'],
  ])('%s reads %s', (_case, total, available, shown) => {
    expect(withoutDirectionMarks(soldOfTotal(total, available))).toBe(shown);
    // Compares the raw string too, so the direction marks removed above are covered as well.
    expect(soldOfTotal(total, available)).toBe(partOf(...(shown.split(' / ') as [string, string])));
  });
});

describe('the attendee avatars', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `p${i}` }));
  // Without a total the loaded rows count instead: 4 − 3 gives 1. With one, 12 − 3 gives 9.
  it.each([
    [5, 12, ['p0', 'p1', 'p2'], 9],
    [4, undefined, ['p0', 'p1', 'p2'], 1],
    [3, 3, ['p0', 'p1', 'p2'], undefined],
    [1, 1, ['p0'], undefined],
    [0, 0, [], undefined],
  ])('%i loaded of %s total show %j and the badge %s', (loaded, total, images, more) => {
    expect(avatarsOf({ data: members(loaded), total })).toEqual(
      more === undefined ? { images } : { images, more },
    );
  });
});

describe('the scan gate', () => {
  // The time in "2026-05-10 20:00" is cut off before parsing, so 22:00 that day still passes.
  it.each([
    ['the day itself, just after midnight', '2026-05-10T00:00:01', '2026-05-10', true],
    ['the day itself, before the next midnight', '2026-05-10T23:59:59', '2026-05-10', true],
    ['the day after, at midnight', '2026-05-11T00:00:00', '2026-05-10', false],
    ['a day with a time of day', '2026-05-10T22:00:00', '2026-05-10 20:00', true],
    ['a later day', '2026-05-10T12:00:00', '2026-06-01', true],
    ['no date', '2026-05-10T12:00:00', undefined, false],
    ['a date that does not parse', '2026-05-10T12:00:00', '10/05/2026', false],
  ])('%s', (_case, now, date, offered) => {
    expect(offersScan(date, todayOf(at(now)))).toBe(offered);
  });

  it('a page left open past midnight keeps the day it opened on', () => {
    const opened = todayOf(at('2026-05-10T23:59:00'));
    // The clock has moved on, but the page compares with the day it took once.
    expect(offersScan('2026-05-10', opened)).toBe(true);
    expect(offersScan('2026-05-10', todayOf(at('2026-05-11T00:01:00')))).toBe(false);
  });
});

describe('cutting the booking code out of a scanned text', () => {
  // "//" splits into three empty parts, so its code is empty and becomes undefined.
  it.each([
    ['https://h/REF123/x', 'REF123'],
    ['A/B/C', 'B'],
    ['A/B/C/', 'C'],
    ['  https://h/REF123/x \n', 'REF123'],
    ['ABC', undefined],
    ['', undefined],
    ['   ', undefined],
    ['//', undefined],
  ])('%j gives %j', (text, code) => {
    expect(bookingCodeOf(text)).toBe(code);
  });

  it('reads only the first part of an overlong text', () => {
    // The start is 18 characters long, so the cut at 512 falls among the "y"s and drops
    // "/tail/end". Uncut, the result would be "tail".
    const text = `https://h/REF123/x${'y'.repeat(MAX_SCANNED_LENGTH)}/tail/end`;
    expect(bookingCodeOf(text)).toBe('REF123');
  });
});
