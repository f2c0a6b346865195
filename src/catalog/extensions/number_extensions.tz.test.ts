/*
 * Checks two-decimal rounding; 1.005 gives 1 because its nearest double lies just below 1.005.
 */
import { toPrecision } from './number_extensions';

describe('toPrecision', () => {
  it.each([
    [33.333, 33.33],
    [33.335, 33.34],
    [1.005, 1],
    [150, 150],
    [0.1 + 0.2, 0.3],
    [-1.239, -1.24],
    [49999.999, 50000],
  ])('%d gives %d', (value, expected) => {
    expect(toPrecision(value)).toBe(expected);
  });
});
