// The file layer for jest: reads real files from disk so multipart tests see actual bytes.
import { readFile } from 'fs/promises';
import { FileReadError, uploadNameOf, type OpenedFile } from '../../../../platform/files/opened_file';

export { FileReadError } from '../../../../platform/files/opened_file';

export async function openFile(path: string, givenName?: string): Promise<OpenedFile> {
  try {
    const bytes = await readFile(path);
    return {
      name: uploadNameOf(path, givenName),
      size: bytes.length,
      type: 'image/jpeg',
      part: new Blob([bytes], { type: 'image/jpeg' }),
    };
  } catch (error) {
    throw new FileReadError(path, error);
  }
}

export function appendFile(form: FormData, key: string, file: OpenedFile): void {
  form.append(key, file.part as Blob, file.name);
}
