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
 * Makes a control drawn `width` × `height` (or as wide as its content: `null`) a `size` square to
 * the pointer. Devices widen the touch with a slop; the browser has none, so there the pressable's
 * own box grows instead: padding
 * keeps its content where it was, negative margins keep the room it takes in the layout. Its style
 * goes last, over the control's own size and padding; the box itself must draw nothing (no
 * background or border), and a child placed absolutely moves with the padding.
 */
export function touchTarget(
  width: number | null,
  height: number = width ?? 0,
  {
    size = MIN_TOUCH,
    os = Platform.OS,
    grow = 'both',
  }: { size?: number; os?: string; grow?: 'both' | 'start' } = {},
): TouchTarget {
  // A control as wide as its text (null) grows only in height.
  const slop = touchSlop(width ?? size, height, size);
  if (os !== 'web') return { hitSlop: slop };
  const { top = 0, left = 0 } = slop;
  const down = { paddingVertical: top, marginVertical: -top };
  // A text's own height sets the box; the padding makes it at least `size` for a line `height` tall.
  if (width == null) return { style: down };
  // A control beside the page's title grows only outwards, towards the screen's edge.
  const across =
    grow === 'start'
      ? { paddingStart: 2 * left, marginStart: -2 * left }
      : { paddingHorizontal: left, marginHorizontal: -left };
  return { style: { width: width + 2 * left, height: height + 2 * top, ...across, ...down } };
}

/** The slack a text control gets each way beyond its glyphs in the browser (one short word is narrow). */
const TEXT_SLACK = { down: Math.ceil((MIN_TARGET - 18) / 2), across: 6 };

/**
 * The browser's padding that makes a one-line text control (a line at least 18 px tall, a word at
 * least 12 px wide) a full MIN_TARGET each way, its room in the layout kept; on devices nothing,
 * the control keeps its own slop.
 */
export function textTarget(os: string = Platform.OS): ViewStyle | undefined {
  if (os !== 'web') return undefined;
  const { down, across } = TEXT_SLACK;
  return {
    paddingVertical: down,
    marginVertical: -down,
    paddingHorizontal: across,
    marginHorizontal: -across,
  };
}

export const TEXT_TARGET = textTarget();
