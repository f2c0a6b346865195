import { File } from 'expo-file-system';
import { contentTypeOr, FileReadError, uploadNameOf, type OpenedFile } from './opened_file';

export { FileReadError, type OpenedFile } from './opened_file';

/** Finds and measures a local file (a file:// or content:// address); fails when it cannot be read. */
export async function openFile(path: string, givenName?: string): Promise<OpenedFile> {
  if (!path) throw new FileReadError(path);
  let file: File;
  let info: { exists: boolean; size?: number };
  try {
    file = new File(path);
    info = file.info();
  } catch (error) {
    throw new FileReadError(path, error);
  }
  if (!info.exists || info.size === undefined) throw new FileReadError(path);
  const name = uploadNameOf(path, givenName);
  const type = contentTypeOr(file.type);
  // React Native's FormData streams the file from its address when the request goes out.
  return { name, size: info.size, type, part: { uri: path, name, type } };
}

export function appendFile(form: FormData, key: string, file: OpenedFile): void {
  form.append(key, file.part as Blob);
}
