import type { CompressedVideo, CompressionTask, ProgressListener } from '../compression';

interface FakeJob {
  path: string;
  progress: ProgressListener;
  finish(output: CompressedVideo | undefined): void;
  cancelled: boolean;
}

/**
 * Stands in for the compressor in Jest: each `compressVideo` waits until the test calls
 * `finish` on its job (nothing for a failure); `discarded` lists the outputs deleted.
 */
export const fakeVideoCompressor = {
  jobs: [] as FakeJob[],
  discarded: [] as string[],
  thumbnail: 'file:///cache/thumb.jpg' as string | undefined,
  reset(): void {
    this.jobs = [];
    this.discarded = [];
    this.thumbnail = 'file:///cache/thumb.jpg';
  },
};

export function compressVideo(path: string, onProgress: ProgressListener): CompressionTask {
  let settle: (output: CompressedVideo | undefined) => void = () => undefined;
  const result = new Promise<CompressedVideo | undefined>((resolve) => (settle = resolve));
  const job: FakeJob = { path, progress: onProgress, finish: (o) => settle(o), cancelled: false };
  fakeVideoCompressor.jobs.push(job);
  return {
    result,
    cancel: () => {
      job.cancelled = true;
      settle(undefined);
    },
  };
}

export async function videoThumbnail(_path: string): Promise<string | undefined> {
  return fakeVideoCompressor.thumbnail;
}

export async function discardOutput(path: string): Promise<void> {
  fakeVideoCompressor.discarded.push(path);
}
