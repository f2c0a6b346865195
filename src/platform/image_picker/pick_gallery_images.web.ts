import { GALLERY_ENDINGS, keptGalleryPicks } from './gallery_images';
import type { PickedFile } from './picked_file';

/**
 * The browser's file chooser for several gallery pictures: png, jpg or jpeg, the first ten kept. A
 * blob: address carries no name, so each record keeps the file's own. A cancelled chooser gives none.
 */
export function pickGalleryImages(): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = GALLERY_ENDINGS.map((ending) => `.${ending}`).join(',');
    input.setAttribute('data-testid', 'gallery_picker_input');
    input.style.display = 'none';
    const finish = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).map((file) => ({
        uri: URL.createObjectURL(file),
        width: 0,
        height: 0,
        size: file.size,
        name: file.name,
      }));
      finish(keptGalleryPicks(chosen));
    });
    document.body.appendChild(input);
    input.click();
  });
}
