/*
 * Checks that writing a local date and cutting the text keeps its day.
 */
import { dateTimeText, substring } from './substring';

describe('substring', () => {
  it.each([
    ['2001-02-03 00:00:00.000', '2001-02-03'],
    ['short', 'short'],
  ])('%s gives %s', (text, cut) => expect(substring(text)).toBe(cut));

  it('cuts a picked local midnight to its own day, not the UTC one', () => {
    // In Riyadh this midnight is still 21:00 on 2 February in UTC.
    expect(substring(dateTimeText(new Date(2001, 1, 3)))).toBe('2001-02-03');
    expect(dateTimeText(new Date(2001, 1, 3, 9, 5, 7, 42))).toBe('2001-02-03 09:05:07.042');
  });
});
