/** On devices the layout direction already puts fields' placeholders and text on the reading side. */
export function startFieldsOnReadingSide(): void {}
