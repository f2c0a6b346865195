import { keptGalleryPicks } from '../gallery_images';
import type { CropRect, PickedFile, PickSource } from '../picked_file';

/**
 * Stands in for the picker in Jest: `jest.mock('…/platform/image_picker', () =>
 * jest.requireActual('…/platform/image_picker/testing/fake_image_picker'))`, then set what the
 * next pick returns and read what was asked.
 */
export const fakeImagePicker = {
  next: undefined as PickedFile | undefined,
  /** What the person picks next for a gallery; the pick keeps what the real one keeps. */
  nextMany: [] as PickedFile[],
  sources: [] as PickSource[],
  crops: [] as CropRect[],
  reset(): void {
    this.next = undefined;
    this.nextMany = [];
    this.sources = [];
    this.crops = [];
  },
};

export async function pickImage(source: PickSource): Promise<PickedFile | undefined> {
  fakeImagePicker.sources.push(source);
  return fakeImagePicker.next;
}

export async function pickGalleryImages(): Promise<PickedFile[]> {
  return keptGalleryPicks(fakeImagePicker.nextMany);
}

/** The crop names its file after the rectangle, so a test sees which crop it got. */
export async function cropImage(file: PickedFile, rect: CropRect): Promise<PickedFile> {
  fakeImagePicker.crops.push(rect);
  return { uri: `${file.uri.replace(/\.[a-z]+$/, '')}-cropped.jpg`, width: rect.width, height: rect.height };
}
