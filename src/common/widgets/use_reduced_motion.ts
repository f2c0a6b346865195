import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// The browser answers at once, so even the first frame of the first screen is right; the devices
// answer a moment later.
function askedAtOnce(): boolean | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function')
    return undefined;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// One answer for every screen, kept from the last question or change, so a screen opened later
// knows it from its first frame.
let known = askedAtOnce();
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | undefined;

function take(on: boolean) {
  if (known === on) return;
  known = on;
  for (const listener of listeners) listener();
}

function ask() {
  AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
}

ask();

// The setting is followed while anything shows motion; asked again when something starts to, as a
// change made while nothing listened went unheard.
function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    ask();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

const current = () => known ?? false;

/**
 * Whether the person asked the system for less motion (the browser's "prefers-reduced-motion", the
 * device's reduce-motion setting); what would move, slide or grow is then drawn at its end at once.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** A modal's entrance: its own slide or fade, none under reduced motion. */
export function useModalAnimation<Kind extends 'slide' | 'fade'>(kind: Kind): Kind | 'none' {
  return useReducedMotion() ? 'none' : kind;
}
