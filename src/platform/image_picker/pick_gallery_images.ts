import * as ImagePicker from 'expo-image-picker';
import { GALLERY_PICK_LIMIT, keptGalleryPicks } from './gallery_images';
import type { PickedFile } from './picked_file';

/**
 * Several pictures from the device's gallery for a provider's gallery: png, jpg or jpeg, at most
 * ten; none when the person cancels or refuses the permission.
 */
export async function pickGalleryImages(): Promise<PickedFile[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: GALLERY_PICK_LIMIT,
    quality: 1,
  });
  if (result.canceled) return [];
  return keptGalleryPicks(result.assets, (asset) => asset.fileName ?? asset.uri).map((asset) => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
  }));
}
