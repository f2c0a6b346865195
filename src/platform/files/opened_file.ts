/** A local file that was found and measured, ready to go into a multipart form. */
export interface OpenedFile {
  /** The text after the last "/" of the path. */
  readonly name: string;
  readonly size: number;
  readonly type: string;
  /** What this platform's FormData takes for the file. */
  readonly part: unknown;
}

/** A file that cannot be read; raised while a form is built, so nothing is sent. */
export class FileReadError extends Error {
  constructor(
    readonly path: string,
    cause?: unknown,
  ) {
    super(`Cannot read the file "${path}"${cause instanceof Error ? `: ${cause.message}` : ''}`);
    this.name = 'FileReadError';
  }
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The name a file goes out under: the one given (a picked file's own name), else the path's last
 * segment. A blob: or data: address has no name of its own, so it needs one given.
 */
export function uploadNameOf(path: string, name?: string): string {
  if (name) return name;
  if (/^(blob|data):/i.test(path)) return 'file';
  return fileNameOf(path);
}

const FALLBACK_TYPE = 'application/octet-stream';

export function contentTypeOr(type: string | undefined | null): string {
  return type ? type : FALLBACK_TYPE;
}
