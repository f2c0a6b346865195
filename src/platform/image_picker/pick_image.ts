import * as ImagePicker from 'expo-image-picker';
import type { PickedFile, PickSource } from './picked_file';

/**
 * One picture from the camera (0) or the gallery (1), full size; nothing when the person cancels or
 * refuses the permission. The crop is our own, so the picker's editing stays off.
 */
export async function pickImage(source: PickSource): Promise<PickedFile | undefined> {
  const permission =
    source === 0
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return undefined;
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
  };
  const result =
    source === 0
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset
    ? { uri: asset.uri, width: asset.width, height: asset.height, size: asset.fileSize }
    : undefined;
}
