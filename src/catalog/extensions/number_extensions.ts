/** The number rounded to two decimals through its fixed-point text (33.333 gives 33.33). */
export function toPrecision(value: number): number {
  return Number(value.toFixed(2));
}

/** The shortest text that reads back as the same number, a whole number with ".0" (150 → "150.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
