import { isPhotoTooLarge, previewKindOf, type PreviewKind } from './service_files';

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

const CONTENT_OF: Readonly<Record<PreviewKind, readonly ContentKind[]>> = {
  pdf: ['pdf'],
  image: ['jpeg', 'png'],
  video: ['isoMedia'],
  audio: ['isoMedia', 'mp3'],
};

/** A file let in, or the translation key of why it was refused. */
export type FileVerdict<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

const refuse = (reason: string) => ({ ok: false, reason }) as const;

/**
 * A service file by its name, size and first bytes: an allowed ending, some content, and content
 * that is what the ending says (a PDF's bytes behind ".pdf", a picture's behind ".jpg" or ".png").
 */
export function checkServiceFile(name: string, size: number, head: Uint8Array): FileVerdict<PreviewKind> {
  const preview = previewKindOf(name);
  if (!preview) return refuse('file_type_not_allowed');
  if (size === 0 || head.length === 0) return refuse('the_file_is_empty');
  const kind = contentKindOf(head);
  if (!kind || !CONTENT_OF[preview].includes(kind)) return refuse('file_content_does_not_match');
  // An MP3 named ".m4a" or an M4A named ".mp3" still plays; only the family must hold.
  return { ok: true, value: preview };
}

const PICTURES: readonly ContentKind[] = ['jpeg', 'png', 'gif', 'webp', 'heic'];

/** The profile photo before the cropper: a picture by its first bytes, at most 20 MiB. */
export function checkPhoto(size: number | undefined, head: Uint8Array): FileVerdict<true> {
  const kind = contentKindOf(head);
  if (size === 0 || !kind || !PICTURES.includes(kind)) return refuse('the_file_is_not_a_picture');
  if (isPhotoTooLarge(size)) return refuse('The image size should not be more than 20MB');
  return { ok: true, value: true };
}
