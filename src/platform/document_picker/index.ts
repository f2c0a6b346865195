import * as DocumentPicker from 'expo-document-picker';
import type { PickedDocument } from './picked_document';

export type { PickedDocument } from './picked_document';

const TYPES: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  mp4: ['video/mp4'],
  mp3: ['audio/mpeg'],
  m4a: ['audio/mp4', 'audio/x-m4a'],
};

/** The system's document chooser for one file of the given endings; nothing when cancelled. */
export async function pickDocument(endings: readonly string[]): Promise<PickedDocument | undefined> {
  const type = [...new Set(endings.flatMap((ending) => TYPES[ending] ?? []))];
  const result = await DocumentPicker.getDocumentAsync({
    type: type.length > 0 ? type : '*/*',
    multiple: false,
    // The compressor and the upload read the file later, from a path the app may keep.
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { path: asset.uri, name: asset.name, size: asset.size ?? 0 } : undefined;
}
