/*
 * Checks that coordinate text reads back as the same number and that unusable text gives
 * undefined.
 */
import { coordinateOf, decimalText } from './location_entity';

describe('decimalText', () => {
  it.each([
    [24.680486104245762, '24.680486104245762'],
    [46.688222251832485, '46.688222251832485'],
    [24, '24.0'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('%p reads back from %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value);
  });

  // Number('') is 0, a valid coordinate, so blank text needs its own check.
  it.each([[undefined], [''], ['north'], ['null']])('a stored coordinate %p is no number', (text) => {
    expect(coordinateOf(text)).toBeUndefined();
  });
});
