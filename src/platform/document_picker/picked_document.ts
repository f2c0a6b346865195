/** One picked file: where it lies on this device, its own name, and its size in bytes. */
export interface PickedDocument {
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

/** The ending of a file name or path without the dot, lower-cased; "" when there is none. */
export function endingOf(nameOrPath: string): string {
  const last = nameOrPath.slice(nameOrPath.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}
