import { File } from 'expo-file-system';

/** Up to `length` bytes from the start of a local file (file:// or content://); none when it cannot be read. */
export async function readFileHead(path: string, length: number): Promise<Uint8Array> {
  try {
    const handle = new File(path).open();
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  } catch {
    return new Uint8Array(0);
  }
}
