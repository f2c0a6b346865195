import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Devices have no keyboard activation to mend: their screen readers press controls themselves. */
export function startKeyboardActivation(): void {}

/** A pop-up that is not a modal closes with the Escape key; devices have none. */
export function useCloseOnEscape(_open: boolean, _close: () => void): void {}

/** Devices move their own focus through a group; every item keeps its place. */
export function rovingTabStop(_isStop: boolean): { tabIndex?: 0 | -1 } {
  return {};
}

/** A drop-down field's keys are the browser's; devices press it instead. */
export function useComboboxKeys(
  _field: RefObject<View | null>,
  _onKey: (key: string) => boolean,
  _activeId: string | undefined,
): void {}

/** What a modal pop-up hands its Modal and its panel so the keyboard focus stays with it. */
export interface DialogFocus {
  panelRef: RefObject<View | null>;
  onShow: () => void;
  onDismiss: () => void;
}

const noFocus: DialogFocus = { panelRef: { current: null }, onShow: () => {}, onDismiss: () => {} };

/** Devices move their screen reader's focus into a modal themselves. */
export function useDialogFocus(_visible: boolean): DialogFocus {
  return noFocus;
}

/**
 * Devices draw a modal in a window of its own, above the app's, and their screen readers stay in
 * it (the panels also say `accessibilityViewIsModal` for iOS); nothing to do here.
 */
export function holdModal(_target: unknown): () => void {
  return () => {};
}

/** Devices keep their screen reader inside an overlay marked modal; nothing to do here. */
export function inertOutside(_target: unknown): () => void {
  return () => {};
}
