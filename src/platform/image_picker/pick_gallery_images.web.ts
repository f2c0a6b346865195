import { GALLERY_ENDINGS, keptGalleryPicks } from './gallery_images';
import type { PickedFile } from './picked_file';

/**
 * The browser's file chooser for several gallery pictures: png, jpg or jpeg, the first ten kept.
 * A cancelled chooser gives none.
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
      const kept = keptGalleryPicks([...(input.files ?? [])], (file) => file.name);
      finish(kept.map((file) => ({ uri: URL.createObjectURL(file), width: 0, height: 0, size: file.size })));
    });
    document.body.appendChild(input);
    input.click();
  });
}
