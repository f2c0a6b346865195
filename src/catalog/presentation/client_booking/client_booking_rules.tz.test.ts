/*
 * Pins the display rules to worked cases, mostly tables whose rows pair an input with the exact
 * expected result. Dates come from `at`, which counts months from 1 and builds a local moment, so
 * the day boundaries hold in whichever zone the suite runs. The cases share no state: each rule
 * gets its inputs, the current moment included, as arguments.
 */
import {
  cardTargetOf,
  clientBookingTitle,
  filterDateBounds,
  filterSheetHeight,
  serviceNameLabel,
  showsProviderCancelBlock,
} from './client_booking_rules';

// Local wall-clock moments: the suite runs under UTC and under Asia/Riyadh.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The comparison is strict and runs against midnight of the opening day, so the hour of opening
// plays no part. A booking at 2026-03-10 00:00:00 equals that midnight and shows nothing, while
// 20:00 on the same day is later and shows the block.
describe('the provider’s cancel block', () => {
  it.each([
    ['tomorrow, opened a minute before midnight', '2026-03-11', at(2026, 3, 10, 23, 59), true],
    ['today, opened just after midnight', '2026-03-10', at(2026, 3, 10, 0, 1), false],
    ['today with a time later today', '2026-03-10 20:00:00', at(2026, 3, 10, 9), true],
    ['today at midnight exactly', '2026-03-10 00:00:00', at(2026, 3, 10, 9), false],
    ['yesterday', '2026-03-09', at(2026, 3, 10, 9), false],
    ['the next day of a year’s last day', '2027-01-01', at(2026, 12, 31, 23, 59), true],
    ['an unreadable date', 'soon', at(2026, 3, 10, 9), false],
    ['no date', undefined, at(2026, 3, 10, 9), false],
  ])('%s: %s', (_name, bookingDate, openedAt, shows) => {
    expect(showsProviderCancelBlock(bookingDate, openedAt)).toBe(shows);
  });

  it('judges by the day the page was opened, also once midnight has passed', () => {
    const openedAt = at(2026, 3, 10, 23, 59);
    // The page keeps this moment; tomorrow's booking keeps its block after midnight.
    expect(showsProviderCancelBlock('2026-03-11', openedAt)).toBe(true);
  });
});

// The latest day is found by adding one to both year and month: 15 June 2025 gives 1 July 2026.
describe('the filter date picker’s bounds', () => {
  it.each([
    ['June 2025', at(2025, 6, 15, 12), at(2026, 7, 1)],
    ['December 2025 rolls into January of the year after', at(2025, 12, 31, 23, 30), at(2027, 1, 1)],
  ])('%s', (_name, now, latest) => {
    const { minimumDate, maximumDate } = filterDateBounds(now);
    expect(minimumDate).toEqual(at(1920, 1, 1));
    expect(maximumDate).toEqual(latest);
  });
});

// Only '20' drops the service heading, and the height follows the heading. An empty category
// therefore gets the default title but still 'Course Name' and 540.
describe('the tab by the provider’s category', () => {
  it.each([
    ['21', 'Event Booking', 'Event Name', 540],
    ['22', 'Training Booking', 'Course Name', 540],
    ['20', 'Clients Booking', undefined, 420],
    ['', 'Clients Booking', 'Course Name', 540],
  ])('category "%s": %s, %s, %i px', (categoryId, title, serviceLabel, height) => {
    expect(clientBookingTitle(categoryId)).toBe(title);
    expect(serviceNameLabel(categoryId)).toBe(serviceLabel);
    expect(filterSheetHeight(categoryId)).toBe(height);
  });
});

// Courses and events are opened by `id`, any other type by `ref_number`; the rows carrying both
// prove which one is taken. The status is judged before the type, so a refunded or blocked booking
// of any kind leads nowhere.
describe('a card’s tap', () => {
  it.each([
    [
      { type: 'event', id: '501', ref_number: 'R1' },
      { route: '/ClientEventBookingDetailsUI', argument: '501' },
    ],
    [
      { type: 'course', id: '601', ref_number: 'R2' },
      { route: '/ClientCourseBookingDetailsUI', argument: '601' },
    ],
    [
      { type: 'artist', id: '9', ref_number: 'ZRV-1' },
      { route: '/ArtistClientDetailsUI', argument: 'ZRV-1' },
    ],
    [
      { type: 'trainer', id: '9', ref_number: 'ZRV-2' },
      { route: '/ArtistClientDetailsUI', argument: 'ZRV-2' },
    ],
    [
      { type: undefined, ref_number: 'ZRV-3' },
      { route: '/ArtistClientDetailsUI', argument: 'ZRV-3' },
    ],
    [{ type: 'event', id: '501', status: 'PARTIAL_REFUND' }, 'unavailable'],
    [{ type: 'artist', ref_number: 'ZRV-4', status: 'FULL_REFUND' }, 'unavailable'],
    [{ type: 'course', id: '601', status: 'blocked' }, 'unavailable'],
  ])('%j opens %j', (item, target) => {
    expect(cardTargetOf(item)).toEqual(target);
  });
});
