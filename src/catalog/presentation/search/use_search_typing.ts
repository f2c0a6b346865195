import { useCallback, useEffect, useRef } from 'react';
import { findNodeHandle, Platform, type GestureResponderEvent, type TextInput } from 'react-native';

/**
 * Every change of the text runs `search` with that text `delayMs` later. A later change does not
 * cancel an earlier one: each change searches for itself, in the order typed. Leaving the screen
 * drops the delays still waiting.
 */
export function useSearchTyping(delayMs: number, search: (text: string) => void): (text: string) => void {
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (text: string) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        latest.current(text);
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );
}

/**
 * A touch anywhere on the screen closes the keyboard, except a touch on the field itself, which
 * must keep (or take) the focus so that a person can tap back in and go on typing.
 */
export function useBlurOnTouchOutside(field: React.RefObject<TextInput | null>) {
  return useCallback(
    (event: GestureResponderEvent) => {
      const target = (event.nativeEvent as { target?: unknown }).target;
      const node = Platform.OS === 'web' ? field.current : findNodeHandle(field.current);
      if (target !== node) field.current?.blur();
    },
    [field],
  );
}
