import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from './picked_file';

/**
 * Several pictures from the gallery at once, at most `limit`, each with its own file name; nothing
 * when the person cancels or refuses the permission. The gallery offers pictures of any ending; the
 * caller keeps those it takes.
 */
export async function pickImages(limit: number, _endings: readonly string[] = []): Promise<PickedFile[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
    allowsMultipleSelection: true,
    selectionLimit: limit,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
    name: asset.fileName ?? undefined,
  }));
}
