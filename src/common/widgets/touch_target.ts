import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The smallest box, each way, that a finger hits reliably. */
export const MIN_TOUCH = 44;
/** The smallest box, each way, that any control may offer a pointer. */
export const MIN_TARGET = 24;

/** The slop around a control drawn `width` × `height` that makes it a `size` square to the finger. */
export function touchSlop(width: number, height: number = width, size: number = MIN_TOUCH): Insets {
  const across = Math.max(0, Math.ceil((size - width) / 2));
  const down = Math.max(0, Math.ceil((size - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

export interface TouchTarget {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/**
 * Makes a control drawn `width` × `height` (or as wide as its content, `null`) a `size` square to the pointer. Devices widen the touch
 * with a slop; the browser has none, so there the pressable's own box grows instead: padding
 * keeps its content where it was, negative margins keep the room it takes in the layout. Its style
 * goes last, over the control's own size and padding; the box itself must draw nothing (no
 * background or border), and a child placed absolutely moves with the padding.
 */
export function touchTarget(
  width: number | null,
  height: number = width ?? 0,
  { size = MIN_TOUCH, os = Platform.OS }: { size?: number; os?: string } = {},
): TouchTarget {
  // A control as wide as its text (null) grows only in height.
  const slop = touchSlop(width ?? size, height, size);
  if (os !== 'web') return { hitSlop: slop };
  const { top = 0, left = 0 } = slop;
  return {
    style: {
      ...(width == null ? {} : { width: width + 2 * left }),
      height: height + 2 * top,
      paddingHorizontal: left,
      paddingVertical: top,
      marginHorizontal: -left,
      marginVertical: -top,
    },
  };
}
