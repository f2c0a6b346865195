/*
 * Feeds the hook hand-made scroll, content and layout events and counts how often it asks for
 * more, with 200 px as the distance. Measurements add up across the three handlers, so the order
 * of events in a case decides what is left to scroll. The held cases then check that the
 * measurements go on being recorded while asking is put off.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePagingRule } from './use_paging_rule';

const scrolled = (offset: number, content: number, viewport: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * Only the height is read from a layout event, so the cast stands in for the rest of it.
 */
const laidOut = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function render(held: boolean) {
  const onNearEnd = jest.fn();
  const hook = renderHook(({ isHeld }: { isHeld: boolean }) => usePagingRule(200, onNearEnd, isHeld), {
    initialProps: { isHeld: held },
  });
  return { onNearEnd, hook };
}

it('asks when the end is near on a scroll, a content change or a new viewport', () => {
  const { onNearEnd, hook } = render(false);
  hook.result.current.onScroll(scrolled(0, 2000, 800));
  // 2000 - 800 - 0 leaves 1200 px, well over the 200.
  expect(onNearEnd).not.toHaveBeenCalled();
  // Exactly 200 px are left here, and the limit itself counts as near. The content change then
  // leaves 1900 - 800 - 1000 = 100, and the taller viewport 0, so each of the three events asks
  // once.
  hook.result.current.onScroll(scrolled(1000, 2000, 800));
  hook.result.current.onContentSizeChange(300, 1900);
  hook.result.current.onLayout(laidOut(900));
  expect(onNearEnd).toHaveBeenCalledTimes(3);
});

it('asks nothing while held and looks again, with what it measured last, a frame after being let go', () => {
  const { onNearEnd, hook } = render(true);
  hook.result.current.onScroll(scrolled(1200, 2000, 800));
  hook.result.current.onContentSizeChange(300, 2100);
  expect(onNearEnd).not.toHaveBeenCalled();

  hook.rerender({ isHeld: false });
  // Letting go only books a frame; asking straight away would use sizes from before the last rows
  // were measured.
  expect(onNearEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(17));
  // The check uses the later content height: 2100 - 800 - 1200 = 100 px left. Two events came
  // while held, yet only one request follows.
  expect(onNearEnd).toHaveBeenCalledTimes(1);
});

it('does not ask on being let go when the rows drawn meanwhile moved the end away', () => {
  const { onNearEnd, hook } = render(true);
  hook.result.current.onScroll(scrolled(1200, 2000, 800));
  // By the last measurement 4400 - 800 - 1200 = 2400 px are left, although the scroll before it
  // had reached the end.
  hook.result.current.onContentSizeChange(300, 4400);
  hook.rerender({ isHeld: false });
  act(() => jest.advanceTimersByTime(17));
  expect(onNearEnd).not.toHaveBeenCalled();
});
