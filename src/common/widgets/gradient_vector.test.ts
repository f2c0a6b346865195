/*
 * Pins the CSS text made from a colour list and a vector: the side or corner named after "to", and
 * the percentage given to each stop.
 */
import { cssGradient } from './gradient_vector';

describe('cssGradient', () => {
  it.each([
    ['left to right', { x1: 0, y1: 0, x2: 1, y2: 0 }, 'to right'],
    ['right to left (an Arabic box)', { x1: 1, y1: 0, x2: 0, y2: 0 }, 'to left'],
    ['top to bottom', { x1: 0, y1: 0, x2: 0, y2: 1 }, 'to bottom'],
    ['to the bottom start corner in Arabic', { x1: 1, y1: 0, x2: 0, y2: 1 }, 'to bottom left'],
  ])('runs %s', (_, vector, side) => {
    expect(cssGradient(['#000', '#fff'], vector)).toBe(`linear-gradient(${side}, #000 0%, #fff 100%)`);
  });

  // Stop i of n sits at i / (n - 1), so three give 0, 50 and 100 %. One colour would divide by
  // zero, hence its own branch that repeats it at both ends.
  it('spaces three stops evenly and paints one colour flat', () => {
    const across = { x1: 0, y1: 0, x2: 1, y2: 0 };
    expect(cssGradient(['red', 'green', 'blue'], across)).toBe(
      'linear-gradient(to right, red 0%, green 50%, blue 100%)',
    );
    expect(cssGradient(['red'], across)).toBe('linear-gradient(to right, red 0%, red 100%)');
    expect(cssGradient([], across)).toBe('none');
  });
});
