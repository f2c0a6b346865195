/*
 * Steps a growing list through fake animation frames and looks at what the hook shows after each
 * one. Appended items come in two at a time from the count already shown, while any other change
 * of list shows whole at once. Each case replaces the array through rerender, since the hook
 * notices a change by the array's identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useGradualRows } from './use_gradual_rows';

interface Item {
  id: number;
}
/**
 * The end is left out: range(4, 9) holds ids 4 to 8, so neighbouring ranges join without a
 * repeated id.
 */
const range = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

function render(first: readonly Item[]) {
  return renderHook(({ items }: { items: readonly Item[] }) => useGradualRows(items, 2), {
    initialProps: { items: first },
  });
}

/**
 * 17 ms is just over one frame at 60 Hz, so one step runs. act then applies the state change and
 * runs the effect that books the next frame, which the following call needs.
 */
const frame = () => act(() => jest.advanceTimersByTime(17));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lets an appended page in two items per frame and then hands over the list itself', () => {
  const page1 = range(0, 4);
  const { result, rerender } = render(page1);
  expect(result.current).toEqual({ shown: page1, catchingUp: false });

  const joined = [...page1, ...range(4, 9)];
  rerender({ items: joined });
  expect(result.current.shown.map((p) => p.id)).toEqual([0, 1, 2, 3]);
  expect(result.current.catchingUp).toBe(true);

  const seen: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    frame();
    seen.push(result.current.shown.length);
  }
  // From 4 shown: 6, then 8, then 10 capped at the list's 9.
  expect(seen).toEqual([6, 8, 9]);
  expect(result.current.catchingUp).toBe(false);
  // The same array, so memoised rows below compare equal.
  expect(result.current.shown).toBe(joined);
});

it('goes on from what is shown when another page comes while catching up', () => {
  const page1 = range(0, 2);
  const { result, rerender } = render(page1);
  const two = [...page1, ...range(2, 6)];
  rerender({ items: two });
  frame();
  expect(result.current.shown).toHaveLength(4);
  // The new array arrives with 4 of 6 shown. The count is kept rather than restarted or jumped to
  // the end, and the two frames below take it to 6 and 8.
  rerender({ items: [...two, ...range(6, 8)] });
  expect(result.current.shown).toHaveLength(4);
  frame();
  frame();
  expect(result.current).toMatchObject({ catchingUp: false });
  expect(result.current.shown).toHaveLength(8);
});

it.each([
  ['a shorter list (a new filter)', range(0, 6), range(10, 12)],
  ['a list of the same length', range(0, 4), range(10, 14)],
  ['a first page after an empty list', [] as Item[], range(0, 6)],
])('shows %s whole at once', (_name, before, after) => {
  const { result, rerender } = render(before);
  rerender({ items: after });
  // No frame is advanced here, so a list let in gradually would still be short at this point.
  expect(result.current).toEqual({ shown: after, catchingUp: false });
});
