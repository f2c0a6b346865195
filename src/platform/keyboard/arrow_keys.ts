/** Where the arrow keys lead inside a group of choices: pure, so both the page and the tests read it. */

export interface GroupPlace {
  /** The focused item's index among the group's items, in document order. */
  index: number;
  count: number;
  /** Items on the widest row: 1 for a column, `count` for a single row. */
  columns: number;
  /** Document order runs right to left on screen. */
  rtl: boolean;
  isDisabled?: (index: number) => boolean;
}

/**
 * The item an arrow key (or Home, End) moves the focus to, or undefined when it stays. A single
 * row or column moves one step either way and wraps round, as a radio group or tab list does; a
 * grid (a month of days) moves a row with Up and Down and stops at its edges. Left and Right
 * follow the screen, so they swap in right-to-left order. Disabled items are stepped over.
 */
export function arrowTarget(key: string, place: GroupPlace): number | undefined {
  const { index, count, rtl } = place;
  const disabled = place.isDisabled ?? (() => false);
  const grid = place.columns > 1 && place.columns < count;
  const forward = rtl ? -1 : 1;
  const steps: Record<string, number> = {
    ArrowRight: forward,
    ArrowLeft: -forward,
    ArrowDown: grid ? place.columns : 1,
    ArrowUp: grid ? -place.columns : -1,
  };
  if (key === 'Home' || key === 'End') {
    const order = Array.from({ length: count }, (_, i) => (key === 'Home' ? i : count - 1 - i));
    const found = order.find((i) => !disabled(i));
    return found === undefined || found === index ? undefined : found;
  }
  const step = steps[key];
  if (step === undefined || count < 2) return undefined;
  for (let next = index + step, tries = 0; tries < count; next += step, tries += 1) {
    if (grid && (next < 0 || next >= count)) return undefined;
    const at = ((next % count) + count) % count;
    if (at === index) return undefined;
    if (!disabled(at)) return at;
  }
  return undefined;
}

/**
 * The one item of a group that Tab reaches: the chosen one, or the first that can be chosen when
 * none is (or the chosen one cannot be). -1 when none can.
 */
export function rovingStop(
  chosen: number,
  count: number,
  isDisabled: (index: number) => boolean = () => false,
) {
  if (chosen >= 0 && chosen < count && !isDisabled(chosen)) return chosen;
  for (let i = 0; i < count; i += 1) if (!isDisabled(i)) return i;
  return -1;
}

export interface ListboxState {
  open: boolean;
  /** The option the keys point at while the list is open, -1 for none. */
  active: number;
  count: number;
  /** The chosen option's index, -1 for none. */
  chosen: number;
}

export interface ListboxMove {
  open: boolean;
  active: number;
  /** The option picked by this key. */
  pick?: number;
  /** The key is spent here; a key that also moves on (Tab) is not. */
  handled: boolean;
}

/**
 * A drop-down field's keys, the focus staying on the field: Down, Up, Enter or Space open the
 * list at the chosen option; inside it Up and Down move (no wrap), Home and End jump, Enter or
 * Space pick and close, Escape closes, and Tab closes on its way to the next control.
 */
export function listboxKey(key: string, state: ListboxState): ListboxMove | undefined {
  const { open, active, count, chosen } = state;
  const last = count - 1;
  const start = chosen >= 0 && chosen < count ? chosen : 0;
  if (!open) {
    const opening: Record<string, number> = {
      ArrowDown: start,
      ArrowUp: chosen >= 0 && chosen < count ? chosen : last,
      Enter: start,
      ' ': start,
      Home: 0,
      End: last,
    };
    const at = opening[key];
    return at === undefined ? undefined : { open: true, active: count > 0 ? at : -1, handled: true };
  }
  const clamp = (i: number) => Math.max(0, Math.min(last, i));
  switch (key) {
    case 'ArrowDown':
      return { open, active: clamp(active + 1), handled: true };
    case 'ArrowUp':
      return { open, active: clamp(active < 0 ? last : active - 1), handled: true };
    case 'Home':
      return { open, active: clamp(0), handled: true };
    case 'End':
      return { open, active: last, handled: true };
    case 'Enter':
    case ' ':
      return {
        open: false,
        active: -1,
        pick: active >= 0 && active < count ? active : undefined,
        handled: true,
      };
    case 'Escape':
      return { open: false, active: -1, handled: true };
    case 'Tab':
      return { open: false, active: -1, handled: false };
    default:
      return undefined;
  }
}
