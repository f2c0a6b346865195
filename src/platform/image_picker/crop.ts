import type { CropRect, PickedFile } from './picked_file';

/**
 * Cuts the rectangle out of the picture into a new JPEG file (a blob: address in the browser).
 * The manipulator loads on the first crop: several screen families crop, and a module they share
 * would otherwise ride in the first load.
 */
export async function cropImage(file: PickedFile, rect: CropRect): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(file.uri).crop({
    originX: Math.round(rect.originX),
    originY: Math.round(rect.originY),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
