import { File } from 'expo-file-system';
import { createVideoThumbnail, Video } from 'react-native-compressor';
import { logFailure } from '../../common/utils/failure_log';
import type { CompressedVideo, CompressionTask, ProgressListener } from './compression';

export type { CompressedVideo, CompressionTask, ProgressListener } from './compression';

function sizeOf(path: string): number {
  try {
    return new File(path).info().size ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Compresses the whole video with its sound, keeping the source. The compressor runs one job at a
 * time: asking for a second while one runs fails, which gives nothing like a cancel does.
 */
export function compressVideo(path: string, onProgress: ProgressListener): CompressionTask {
  let cancellationId: string | undefined;
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
    if (cancellationId !== undefined) Video.cancelCompression(cancellationId);
  };
  const result = (async (): Promise<CompressedVideo | undefined> => {
    try {
      const output = await Video.compress(
        path,
        {
          compressionMethod: 'auto',
          stripAudio: false,
          progressDivider: 1,
          getCancellationId: (id) => {
            cancellationId = id;
            if (cancelled) Video.cancelCompression(id);
          },
        },
        (progress) => onProgress(Math.round(progress * 100)),
      );
      if (cancelled || !output) return undefined;
      return { path: output, size: sizeOf(output) };
    } catch (error) {
      logFailure('compressVideo', error);
      cancel();
      return undefined;
    }
  })();
  return { result, cancel };
}

/** A still of the video's default frame, full quality; nothing when it cannot be taken. */
export async function videoThumbnail(path: string): Promise<string | undefined> {
  try {
    return (await createVideoThumbnail(path, { quality: 100 })).path;
  } catch (error) {
    logFailure('videoThumbnail', error);
    return undefined;
  }
}

/** Deletes a compressed copy the app no longer needs. */
export async function discardOutput(path: string): Promise<void> {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch (error) {
    logFailure('discardOutput', error);
  }
}
