/** The number rounded to two decimals through its fixed-point text (33.333 gives 33.33). */
export function toPrecision(value: number): number {
  return Number(value.toFixed(2));
}
