/*
 * Runs one table of counts, units and languages through counted, passing the flag each time so
 * that the default from appState is not used.
 */
import { counted } from './counted';

const AR = 0;
const EN = 1;

describe('counted', () => {
  // Several Arabic rows sit on the borders of the categories: 10 is the last 'few', 11 the first
  // 'many', 99 the last 'many', 100 falls to 'other', and 103 is 'few' again because its last two
  // digits are 03.
  it.each([
    [1, 'hour', EN, '1 hour'],
    [3, 'hour', EN, '3 hours'],
    [0, 'hour', EN, '0 hours'],
    ['2.5', 'hour', EN, '2.5 hours'],
    [1, 'hour', AR, 'ساعة واحدة'],
    [2, 'hour', AR, 'ساعتان'],
    [3, 'hour', AR, '3 ساعات'],
    [8, 'hour', AR, '8 ساعات'],
    [10, 'hour', AR, '10 ساعات'],
    [11, 'hour', AR, '11 ساعة'],
    [99, 'hour', AR, '99 ساعة'],
    [100, 'hour', AR, '100 ساعة'],
    [103, 'hour', AR, '103 ساعات'],
    ['2.5', 'hour', AR, '2.5 ساعة'],
    [5, 'session', AR, '5 جلسات'],
    [2, 'ticket', AR, 'تذكرتان'],
    [20, 'seat', AR, '20 مقعدًا'],
    [1, 'provider', EN, '1 provider'],
    ['', 'hour', AR, ''],
    [12, 'provider', EN, '12 providers'],
    [1, 'attendee', EN, '1 attendee'],
    [4, 'attendee', EN, '4 attendees'],
    [1, 'attendee', AR, 'مشارك واحد'],
    [2, 'attendee', AR, 'مشاركان'],
    [4, 'attendee', AR, '4 مشاركين'],
    [15, 'attendee', AR, '15 مشاركًا'],
    [1, 'booking', EN, '1 booking'],
    [2, 'booking', AR, 'حجزان'],
    [7, 'booking', AR, '7 حجوزات'],
    [30, 'booking', AR, '30 حجزًا'],
    [3, 'day', EN, '3 days'],
    [1, 'day', AR, 'يوم واحد'],
    [2, 'day', AR, 'يومان'],
    [3, 'day', AR, '3 أيام'],
    [11, 'day', AR, '11 يومًا'],
    [1, 'picture', EN, '1 picture'],
    [2, 'picture', AR, 'صورتان'],
    [6, 'picture', AR, '6 صور'],
    [12, 'picture', AR, '12 صورة'],
    [1, 'session', AR, 'جلسة واحدة'],
    [3, 'ticket', AR, '3 تذاكر'],
    [1, 'seat', EN, '1 seat'],
    ['8.00', 'hour', AR, '8.00 ساعات'],
  ] as const)('%s %s in language %i reads %s', (value, unit, flag, text) => {
    // The value is printed as written while its number picks the form: '8.00' is whole and takes
    // 'few', '2.5' is not and takes 'other'.
    expect(counted(value, unit, flag)).toBe(text);
  });
});
