import { useEffect, useMemo, useState } from 'react';

/**
 * A growing list's items, with what a page adds let in `perFrame` at a time, one step per frame.
 * Drawing a page of cards in one go holds the screen for longer than a frame on a phone; a few
 * per frame keep it answering. A first list, a shorter one or one of the same length shows whole
 * at once. `catchingUp` is true while some items wait: the list's end is not its real end then,
 * so it must not ask for the next page.
 */
export function useGradualRows<T>(
  items: readonly T[],
  perFrame: number,
): { shown: readonly T[]; catchingUp: boolean } {
  const [state, setState] = useState({ source: items, count: items.length });
  let { count } = state;
  if (state.source !== items) {
    const grew = state.source.length > 0 && items.length > state.source.length;
    count = grew ? Math.min(state.count, items.length) : items.length;
    setState({ source: items, count });
  }
  const catchingUp = count < items.length;

  useEffect(() => {
    if (!catchingUp) return;
    const frame = requestAnimationFrame(() =>
      setState((now) => ({ source: now.source, count: Math.min(now.source.length, now.count + perFrame) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [catchingUp, count, perFrame]);

  const shown = useMemo(() => (count >= items.length ? items : items.slice(0, count)), [items, count]);
  return { shown, catchingUp };
}
