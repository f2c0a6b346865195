/** Up to `length` bytes from the start of a picked file (a blob: address); none when it cannot be read. */
export async function readFileHead(path: string, length: number): Promise<Uint8Array> {
  try {
    const response = await fetch(path);
    if (!response.ok) return new Uint8Array(0);
    const blob = await response.blob();
    return new Uint8Array(await blob.slice(0, length).arrayBuffer());
  } catch {
    return new Uint8Array(0);
  }
}
