/** Devices have no keyboard activation to mend: their screen readers press controls themselves. */
export function startKeyboardActivation(): void {}

/** A pop-up that is not a modal closes with the Escape key; devices have none. */
export function useCloseOnEscape(_open: boolean, _close: () => void): void {}
