import { toWesternDigits } from './input_text';

describe('toWesternDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['١٢٫٥', '12.5'],
    ['SAVE١٠', 'SAVE10'],
    ['12.5', '12.5'],
    ['', ''],
  ])('%s → %s', (typed, sent) => {
    expect(toWesternDigits(typed)).toBe(sent);
  });
});
