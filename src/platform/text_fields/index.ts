/** On devices the layout direction already puts fields' placeholders and text on the reading side. */
export function startFieldsOnReadingSide(): void {}

/** Devices draw their own focus indication. */
export function startFocusRing(): void {}
