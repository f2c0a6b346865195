import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The paged lists' rule: ask for more when `distance` or less is left to scroll. It is checked on
 * scrolls and also when the content or the viewport changes size, so a page too short to scroll
 * still leads to the next one.
 */
export function usePagingRule(distance: number, onNearEnd: () => void) {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const check = () => {
    const { offset, content, viewport } = metrics.current;
    if (viewport > 0 && content > 0 && content - viewport - offset <= distance) latest.current();
  };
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
