import { useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The paged lists' rule: ask for more when `distance` or less is left to scroll. It is checked on
 * scrolls and also when the content or the viewport changes size, so a page too short to scroll
 * still leads to the next one. While `held` (the list is still drawing rows it was given) nothing
 * is asked; once let go it looks again a frame later, when the last rows have been measured.
 */
export function usePagingRule(distance: number, onNearEnd: () => void, held = false) {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const isHeld = useRef(held);
  const check = () => {
    if (isHeld.current) return;
    const { offset, content, viewport } = metrics.current;
    if (viewport > 0 && content > 0 && content - viewport - offset <= distance) latest.current();
  };
  const checkLater = useRef(check);
  checkLater.current = check;
  useLayoutEffect(() => {
    const wasHeld = isHeld.current;
    isHeld.current = held;
    if (held || !wasHeld) return;
    const frame = requestAnimationFrame(() => checkLater.current());
    return () => cancelAnimationFrame(frame);
  }, [held]);
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      check();
    },
  };
}
