import type { PickedFile } from './picked_file';

/**
 * The browser's file chooser for several pictures of the given endings. A blob: address carries no
 * name, so each record keeps the file's own; the caller caps the count.
 */
export function pickImages(_limit: number, endings: readonly string[] = []): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = endings.length > 0 ? endings.map((ending) => `.${ending}`).join(',') : 'image/*';
    input.setAttribute('data-testid', 'images_picker_input');
    input.style.display = 'none';
    const finish = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      finish(
        chosen.map((file) => ({
          uri: URL.createObjectURL(file),
          width: 0,
          height: 0,
          size: file.size,
          name: file.name,
        })),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
