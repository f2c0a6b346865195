import { contentTypeOr, FileReadError, uploadNameOf, type OpenedFile } from './opened_file';

export { FileReadError, type OpenedFile } from './opened_file';

/** Reads a picked file (a blob:, data: or http address) into memory; fails when it cannot be read. */
export async function openFile(path: string, givenName?: string): Promise<OpenedFile> {
  if (!path) throw new FileReadError(path);
  let blob: Blob;
  try {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`status ${response.status}`);
    blob = await response.blob();
  } catch (error) {
    throw new FileReadError(path, error);
  }
  return { name: uploadNameOf(path, givenName), size: blob.size, type: contentTypeOr(blob.type), part: blob };
}

export function appendFile(form: FormData, key: string, file: OpenedFile): void {
  form.append(key, file.part as Blob, file.name);
}
