import type { PickedFile } from './picked_file';

/** The gallery takes these picture kinds, matched on the name's ending in any letter case. */
export const GALLERY_ENDINGS = ['png', 'jpg', 'jpeg'] as const;
/** At most this many pictures go up from one pick. */
export const GALLERY_PICK_LIMIT = 10;

/** Whether a file name (or path) ends in one of the endings, whatever its letter case. */
export function hasEnding(name: string, endings: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return endings.some((ending) => lower.endsWith(`.${ending.toLowerCase()}`));
}

/**
 * The picked pictures a gallery keeps: the allowed kinds, in the picked order, the first ten. A
 * picture without a name of its own is judged by its path.
 */
export function keptGalleryPicks(files: readonly PickedFile[]): PickedFile[] {
  return files
    .filter((file) => hasEnding(file.name ?? file.uri, GALLERY_ENDINGS))
    .slice(0, GALLERY_PICK_LIMIT);
}
