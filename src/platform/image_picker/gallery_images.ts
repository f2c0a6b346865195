import { contentKindOf } from '../files/content_kind';
import type { PickedFile } from './picked_file';

/** The gallery takes these picture kinds, matched on the name's ending in any letter case. */
export const GALLERY_ENDINGS = ['png', 'jpg', 'jpeg'] as const;
/** At most this many pictures go up from one pick. */
export const GALLERY_PICK_LIMIT = 10;
/** The largest picture the gallery takes: 10 MiB, what a phone's full-size photo stays under. */
export const GALLERY_MAX_BYTES = 10 * 1024 * 1024;

/** Why a picked file was left out: not a PNG or JPEG picture, too large, or past the ten. */
export type GalleryRefusal = 'kind' | 'size' | 'count';

/** What the person is told for each refusal, as a translation key. */
export const GALLERY_REFUSAL_KEYS: Record<GalleryRefusal, string> = {
  kind: 'gallery_refused_kind',
  size: 'gallery_refused_size',
  count: 'gallery_refused_count',
};

/** A picked file as the picker read it: its first bytes, or the kind the picker reports. */
export interface GalleryCandidate extends PickedFile {
  /** The file's first bytes, where they could be read. */
  readonly head?: Uint8Array;
  /** The media type the picker reports; judged only when the bytes could not be read. */
  readonly type?: string;
}

/** What one pick gives: the pictures to upload, in the picked order, and why others were left out. */
export interface GalleryPick {
  readonly kept: PickedFile[];
  readonly refused: readonly GalleryRefusal[];
}

/** How many leading bytes tell a PNG from a JPEG. */
export const PICTURE_HEAD_BYTES = 8;

/** Whether the file holds a PNG or a JPEG picture, by its content (the type only without bytes). */
export function isGalleryPicture(candidate: Pick<GalleryCandidate, 'head' | 'type'>): boolean {
  const { head, type } = candidate;
  if (head) {
    const kind = contentKindOf(head);
    return kind === 'png' || kind === 'jpeg';
  }
  return type === 'image/png' || type === 'image/jpeg';
}

/** Whether a file name (or path) ends in one of the endings, whatever its letter case. */
export function hasEnding(name: string, endings: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return endings.some((ending) => lower.endsWith(`.${ending.toLowerCase()}`));
}

const REFUSAL_ORDER: readonly GalleryRefusal[] = ['kind', 'size', 'count'];

/**
 * The picked files a gallery keeps: PNG and JPEG pictures by name and content, of at most 10 MiB
 * (a size the picker does not tell is left to the backend), the first ten of them in the picked
 * order; and each reason another file was left out, once. A file without a name of its own is
 * judged by its path.
 */
export function sortedGalleryPicks(candidates: readonly GalleryCandidate[]): GalleryPick {
  const kept: PickedFile[] = [];
  const refused = new Set<GalleryRefusal>();
  for (const { head, type, ...file } of candidates) {
    if (!hasEnding(file.name ?? file.uri, GALLERY_ENDINGS) || !isGalleryPicture({ head, type }))
      refused.add('kind');
    else if (file.size !== undefined && file.size > GALLERY_MAX_BYTES) refused.add('size');
    else if (kept.length >= GALLERY_PICK_LIMIT) refused.add('count');
    else kept.push(file);
  }
  return { kept, refused: REFUSAL_ORDER.filter((reason) => refused.has(reason)) };
}
