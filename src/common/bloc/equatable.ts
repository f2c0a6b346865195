/** Events and states list their fields once; equality compares class and fields deeply. */
export abstract class Equatable {
  /**
   * A subclass without fields keeps this empty list, so any two of its instances are equal.
   */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself and keeps 0 apart from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The casts of b below rely on this check.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Equatable) return deepEqual([...a.props], [...(b as Equatable).props]);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Keys are looked up with has(), so object keys match by reference; only values are compared
    // deeply.
    for (const [key, value] of a) if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    // Members match by reference too: two sets holding separate but alike objects differ.
    return a.size === other.size && [...a].every((v) => other.has(v));
  }
  // Undefined fields count as absent: { a: 1, b: undefined } equals { a: 1 }.
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
