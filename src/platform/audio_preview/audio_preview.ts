/** Where a preview stands, in seconds. */
export interface AudioStatus {
  readonly duration: number;
  readonly position: number;
  readonly playing: boolean;
}

/** One file's player. After `release` it plays no more and reports nothing. */
export interface AudioPreview {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  release(): void;
}

export type AudioStatusListener = (status: AudioStatus) => void;
