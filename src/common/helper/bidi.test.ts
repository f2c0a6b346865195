/*
 * Checks that the marks wrap a run and that stripping them restores the text.
 */
import { isolate, ltrRun, withoutDirectionMarks } from './bidi';

describe('direction runs', () => {
  it('keeps a date whole and left to right, and reads the same without the marks', () => {
    const run = ltrRun('2026-12-31');
    expect(run.startsWith('\u2066')).toBe(true);
    expect(run.endsWith('\u2069')).toBe(true);
    // A word joiner sits on both sides of each hyphen, so no digit touches one directly.
    expect(run).not.toMatch(/\d-|-\d/);
    expect(withoutDirectionMarks(run)).toBe('2026-12-31');
  });

  it.each([['Sara Ali'], ['سارة'], ['8:00']])(
    'isolates %s and gives it back unchanged without marks',
    (text) => {
      expect(withoutDirectionMarks(isolate(text))).toBe(text);
    },
  );

  it('leaves an empty text empty', () => {
    // Empty input must not turn into a bare pair of marks, which would no longer compare as empty.
    expect(isolate('')).toBe('');
    expect(ltrRun('')).toBe('');
  });
});
