import { NotAPictureError, type PickedFile, type PickSource } from './picked_file';

/** The picture's size, read by loading it. */
function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('the chosen file is not a picture'));
    image.src = uri;
  });
}

/**
 * The browser's file chooser for one picture; the camera choice asks for a capture where the
 * browser has one. Resolves with nothing when the chooser is cancelled; fails with
 * `NotAPictureError` when the chosen file is no picture (the chooser lets any file through).
 */
export function pickImage(source: PickSource): Promise<PickedFile | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 0) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image_picker_input');
    input.style.display = 'none';
    const finish = (file: PickedFile | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => finish(undefined));
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (!chosen) {
        finish(undefined);
        return;
      }
      const uri = URL.createObjectURL(chosen);
      measure(uri)
        .then((size) => finish({ uri, ...size, size: chosen.size }))
        .catch(() => {
          URL.revokeObjectURL(uri);
          input.remove();
          reject(new NotAPictureError());
        });
    });
    document.body.appendChild(input);
    input.click();
  });
}
