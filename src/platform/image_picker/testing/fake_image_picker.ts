import { hasEnding, sortedGalleryPicks, type GalleryCandidate, type GalleryPick } from '../gallery_images';
import type { CropRect, PickedFile, PickSource } from '../picked_file';

/**
 * Stands in for the picker in Jest: `jest.mock('…/platform/image_picker', () =>
 * jest.requireActual('…/platform/image_picker/testing/fake_image_picker'))`, then set what the
 * next pick returns and read what was asked.
 */
export const fakeImagePicker = {
  next: undefined as PickedFile | undefined,
  /**
   * What the person picks next for a gallery; the pick keeps what the real one keeps. A file
   * without bytes of its own holds what its name's ending promises.
   */
  nextMany: [] as GalleryCandidate[],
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

export const PNG_HEAD = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
export const JPEG_HEAD = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

const promisedHead = (name: string) =>
  hasEnding(name, ['png']) ? PNG_HEAD : hasEnding(name, ['jpg', 'jpeg']) ? JPEG_HEAD : undefined;

export async function pickGalleryImages(): Promise<GalleryPick> {
  return sortedGalleryPicks(
    fakeImagePicker.nextMany.map((file) => ({
      ...file,
      head: file.head ?? promisedHead(file.name ?? file.uri),
    })),
  );
}

/** The crop names its file after the rectangle, so a test sees which crop it got. */
export async function cropImage(file: PickedFile, rect: CropRect): Promise<PickedFile> {
  fakeImagePicker.crops.push(rect);
  return { uri: `${file.uri.replace(/\.[a-z]+$/, '')}-cropped.jpg`, width: rect.width, height: rect.height };
}
