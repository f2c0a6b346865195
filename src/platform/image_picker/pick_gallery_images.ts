import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import {
  GALLERY_PICK_LIMIT,
  PICTURE_HEAD_BYTES,
  sortedGalleryPicks,
  type GalleryCandidate,
  type GalleryPick,
} from './gallery_images';

/** The file's first bytes and its size, or what of them the device could not read left out. */
function readFile(uri: string): { head?: Uint8Array; size?: number } {
  try {
    const handle = new File(uri).open();
    try {
      return { head: handle.readBytes(PICTURE_HEAD_BYTES), size: handle.size ?? undefined };
    } finally {
      handle.close();
    }
  } catch {
    return {};
  }
}

/**
 * Several pictures from the device's gallery for a provider's gallery: PNG or JPEG by name and
 * content, of at most 10 MiB, at most ten, each with its own file name, and why others were not
 * kept; none when the person cancels or refuses the permission.
 */
export async function pickGalleryImages(): Promise<GalleryPick> {
  const none: GalleryPick = { kept: [], refused: [] };
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return none;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
    allowsMultipleSelection: true,
    selectionLimit: GALLERY_PICK_LIMIT,
  });
  if (result.canceled) return none;
  return sortedGalleryPicks(
    result.assets.map((asset): GalleryCandidate => {
      const read = readFile(asset.uri);
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        size: asset.fileSize ?? read.size,
        name: asset.fileName ?? undefined,
        type: asset.mimeType,
        head: read.head,
      };
    }),
  );
}
