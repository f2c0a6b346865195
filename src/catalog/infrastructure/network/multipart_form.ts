import { appendFile, openFile } from '../../../platform/files';

/** A local file with the name it goes out under; without one, the path's last segment names it. */
export interface NamedFile {
  readonly path: string;
  readonly name?: string;
}

/** A file part taken from a local path; `fromMap` turns it into a file part. */
export class FileAt {
  constructor(
    readonly path: string,
    readonly name?: string,
  ) {}
}

export function fileAt(file: string | NamedFile): FileAt {
  return typeof file === 'string' ? new FileAt(file) : new FileAt(file.path, file.name);
}

/** A map entry of a form built from a map: absent values are left out, a file becomes a file part. */
export type FormMapValue = string | number | boolean | FileAt | null | undefined;

/** The key of the element at `position` of a list, with the field for a list of records. */
export function listKey(base: string, position: number, fieldName?: string): string {
  return fieldName === undefined ? `${base}[${position}]` : `${base}[${position}][${fieldName}]`;
}

/** The key of a keyed map entry, such as "available_days[sun]". */
export function mapKey(base: string, key: string): string {
  return `${base}[${key}]`;
}

/**
 * A multipart form: every text field goes first in the order added, then every file part in
 * the order added. Files are opened when the form is built, before anything is sent.
 */
export class MultipartForm {
  private readonly texts: [string, string][] = [];
  private readonly files: [string, string, string | undefined][] = [];

  static fromMap(entries: Readonly<Record<string, FormMapValue>>): MultipartForm {
    const form = new MultipartForm();
    for (const [key, value] of Object.entries(entries)) {
      if (value === null || value === undefined) continue;
      if (value instanceof FileAt) form.file(key, value.path, value.name);
      else form.text(key, String(value));
    }
    return form;
  }

  text(key: string, value: string): this {
    this.texts.push([key, value]);
    return this;
  }

  file(key: string, path: string, name?: string): this {
    this.files.push([key, path, name]);
    return this;
  }

  /**
   * One text field per kept element, keyed by its place in the whole list; an element for which
   * `pick` gives nothing still uses up its position, so the positions sent can have gaps. A pick
   * that gives an object sends one field per key, as "base[position][key]".
   */
  textList<T>(
    base: string,
    items: readonly T[],
    pick: (item: T) => string | Readonly<Record<string, string>> | undefined,
  ): this {
    items.forEach((item, position) => {
      const picked = pick(item);
      if (picked === undefined) return;
      if (typeof picked === 'string') this.text(listKey(base, position), picked);
      else
        for (const [name, value] of Object.entries(picked)) this.text(listKey(base, position, name), value);
    });
    return this;
  }

  /** One file part per path, keyed "base[position]". */
  fileList(base: string, paths: readonly string[]): this {
    paths.forEach((path, position) => this.file(listKey(base, position), path));
    return this;
  }

  /** The text fields in the order they go out. */
  get textFields(): readonly (readonly [string, string])[] {
    return this.texts;
  }

  /** Opens every file (failing on the first that cannot be read), then lays the form out. */
  async build(): Promise<FormData> {
    const opened = await Promise.all(
      this.files.map(async ([key, path, name]) => [key, await openFile(path, name)] as const),
    );
    const form = new FormData();
    for (const [key, value] of this.texts) form.append(key, value);
    for (const [key, file] of opened) appendFile(form, key, file);
    return form;
  }
}
