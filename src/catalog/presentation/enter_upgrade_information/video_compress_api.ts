import {
  compressVideo as compressOnDevice,
  type CompressionTask,
  type ProgressListener,
} from '../../../platform/video_compressor';

let running: CompressionTask | undefined;

/**
 * The step's one road to the compressor, which runs one job at a time: a new compression cancels
 * the one still running rather than failing beside it.
 */
export const VideoCompressApi = {
  compressVideo(path: string, onProgress: ProgressListener): CompressionTask {
    running?.cancel();
    const task = compressOnDevice(path, onProgress);
    running = task;
    void task.result.finally(() => {
      if (running === task) running = undefined;
    });
    return task;
  },
};
