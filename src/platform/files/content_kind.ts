/** What a file's first bytes make it, whatever its name says. */
export type ContentKind = 'pdf' | 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'isoMedia' | 'mp3';

/** Bytes enough to tell every kind apart. */
export const HEAD_BYTES = 12;

const ascii = (head: Uint8Array, from: number, text: string) =>
  head.length >= from + text.length && [...text].every((c, i) => head[from + i] === c.charCodeAt(0));

const startsWith = (head: Uint8Array, bytes: readonly number[]) =>
  head.length >= bytes.length && bytes.every((b, i) => head[i] === b);

// ISO media brands of still pictures (HEIF, AVIF); any other brand is a video or a recording.
const PICTURE_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

/** The kind the file's first bytes show; nothing for content no check knows. */
export function contentKindOf(head: Uint8Array): ContentKind | undefined {
  if (ascii(head, 0, '%PDF-')) return 'pdf';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'gif';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'webp';
  if (ascii(head, 4, 'ftyp') && head.length >= 12) {
    const brand = String.fromCharCode(...head.slice(8, 12));
    return PICTURE_BRANDS.has(brand) ? 'heic' : 'isoMedia';
  }
  if (ascii(head, 0, 'ID3')) return 'mp3';
  // An MPEG audio frame: eleven set sync bits, then a layer other than the reserved one.
  if (head.length >= 2 && head[0] === 0xff && (head[1]! & 0xe0) === 0xe0 && (head[1]! & 0x06) !== 0)
    return 'mp3';
  return undefined;
}
