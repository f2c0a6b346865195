import type { Insets } from 'react-native';

/** The smallest box, each way, that a finger hits reliably. */
export const MIN_TOUCH = 44;

/** The slop around a control drawn `width` × `height` that makes it a MIN_TOUCH square to the finger. */
export function touchSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
