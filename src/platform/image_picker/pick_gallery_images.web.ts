import {
  GALLERY_ENDINGS,
  PICTURE_HEAD_BYTES,
  sortedGalleryPicks,
  type GalleryCandidate,
  type GalleryPick,
} from './gallery_images';

/** The file's first bytes, or none when the browser cannot read them. */
async function headOf(file: File): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  } catch {
    return undefined;
  }
}

/**
 * The browser's file chooser for several gallery pictures: PNG or JPEG by name and content, of at
 * most 10 MiB, the first ten kept, and why the others were not. A blob: address carries no name,
 * so each record keeps the file's own. A cancelled chooser gives none.
 */
export function pickGalleryImages(): Promise<GalleryPick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = GALLERY_ENDINGS.map((ending) => `.${ending}`).join(',');
    input.setAttribute('data-testid', 'gallery_picker_input');
    input.style.display = 'none';
    const finish = (pick: GalleryPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('cancel', () => finish({ kept: [], refused: [] }));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      void Promise.all(
        files.map(async (file): Promise<GalleryCandidate> => ({
          uri: URL.createObjectURL(file),
          width: 0,
          height: 0,
          size: file.size,
          name: file.name,
          type: file.type,
          head: await headOf(file),
        })),
      ).then((candidates) => {
        const pick = sortedGalleryPicks(candidates);
        // A refused file's address is let go, so it holds no memory.
        const kept = new Set(pick.kept.map((file) => file.uri));
        for (const { uri } of candidates) if (!kept.has(uri)) URL.revokeObjectURL(uri);
        finish(pick);
      });
    });
    document.body.appendChild(input);
    input.click();
  });
}
