import { contentKindOf, type ContentKind } from '../../../platform/files/content_kind';
import { isPhotoTooLarge, previewKindOf, type PreviewKind } from './service_files';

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
