import type { CompressedVideo, CompressionTask, ProgressListener } from './compression';

export type { CompressedVideo, CompressionTask, ProgressListener } from './compression';

const STEPS = 10;
const STEP_MS = 120;

declare global {
  interface Window {
    /** While true, the stand-in compression waits after its first progress step (journeys cancel it then). */
    __zarvoHoldCompression?: boolean;
  }
}

/**
 * The browser has no video encoder to hand: the stand-in reports progress in steps and hands the
 * file through as a copy of its own (a new blob: address, so discarding it leaves the picked file).
 */
export function compressVideo(path: string, onProgress: ProgressListener): CompressionTask {
  let cancelled = false;
  let wake: () => void = () => undefined;
  const cancel = () => {
    cancelled = true;
    wake();
  };
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  const result = (async (): Promise<CompressedVideo | undefined> => {
    try {
      const blob = await (await fetch(path)).blob();
      for (let step = 1; step <= STEPS && !cancelled; step += 1) {
        await pause(STEP_MS);
        while (!cancelled && step > 1 && window.__zarvoHoldCompression === true) await pause(STEP_MS);
        if (!cancelled) onProgress((step * 100) / STEPS);
      }
      if (cancelled) return undefined;
      return { path: URL.createObjectURL(blob), size: blob.size };
    } catch {
      return undefined;
    }
  })();
  return { result, cancel };
}

const THUMBNAIL_WAIT_MS = 4000;

/** A still drawn from the video's first frame; nothing when the browser cannot play the file. */
export function videoThumbnail(path: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (uri: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(uri);
    };
    const timer = setTimeout(() => finish(undefined), THUMBNAIL_WAIT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish(undefined));
    video.addEventListener('loadeddata', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        finish(canvas.width > 0 ? canvas.toDataURL('image/jpeg') : undefined);
      } catch {
        finish(undefined);
      }
    });
    video.src = path;
  });
}

export async function discardOutput(path: string): Promise<void> {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
