import * as ImagePicker from 'expo-image-picker';
import { GALLERY_PICK_LIMIT, keptGalleryPicks } from './gallery_images';
import type { PickedFile } from './picked_file';

/**
 * Several pictures from the device's gallery for a provider's gallery: png, jpg or jpeg, at most
 * ten, each with its own file name; none when the person cancels or refuses the permission.
 */
export async function pickGalleryImages(): Promise<PickedFile[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
    allowsMultipleSelection: true,
    selectionLimit: GALLERY_PICK_LIMIT,
  });
  if (result.canceled) return [];
  return keptGalleryPicks(
    result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      size: asset.fileSize,
      name: asset.fileName ?? undefined,
    })),
  );
}
