/** Stands in for the file layer's head reading in Jest: the bytes a test gave each path, none otherwise. */
export const fakeFileHead = {
  files: new Map<string, Uint8Array>(),
  set(path: string, bytes: Uint8Array | string): void {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  reset(): void {
    this.files.clear();
  },
};

export async function readFileHead(path: string, length: number): Promise<Uint8Array> {
  return (fakeFileHead.files.get(path) ?? new Uint8Array(0)).slice(0, length);
}
