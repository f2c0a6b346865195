/** A point handed between the map screens; `name` is the place's description, or empty. */
export class LocationEntity {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly name: string,
  ) {}
}

/**
 * The shortest decimal text that reads back as the same number; a whole number keeps ".0", as the
 * backend has always received coordinates.
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const shortest = String(value);
  // Tiny values print with an exponent, which the backend does not read as a coordinate.
  return shortest.includes('e') ? value.toFixed(20).replace(/0+$/, '') : shortest;
}

/** A stored coordinate text as a number, or undefined when it is absent or not a number. */
export function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
