import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer, so a screen opened later knows it from its first frame; asked as soon as a
// screen that animates is loaded.
let known: boolean | undefined;
AccessibilityInfo.isReduceMotionEnabled().then(
  (on) => {
    known ??= on;
  },
  () => undefined,
);

/**
 * Whether the person asked the system for less motion (the browser's "prefers-reduced-motion");
 * animations that move or grow then jump straight to their end.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known ?? false);
  useEffect(() => {
    let live = true;
    const take = (on: boolean) => {
      known = on;
      if (live) setReduced(on);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
