/** The compressed copy of a video: where it lies and its size in bytes. */
export interface CompressedVideo {
  readonly path: string;
  readonly size: number;
}

/** A compression under way; `result` gives nothing after a cancel or a failure. */
export interface CompressionTask {
  readonly result: Promise<CompressedVideo | undefined>;
  cancel(): void;
}

/** Progress is reported from 0 to 100. */
export type ProgressListener = (percent: number) => void;
