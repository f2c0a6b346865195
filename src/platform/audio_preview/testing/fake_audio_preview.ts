/*
 * Logs each call on a preview as text, in order, and lets a test send statuses through `report` in
 * place of a real player. New previews join the shared `made` list, which keeps growing across
 * tests until `reset` replaces it.
 */
import type { AudioPreview, AudioStatusListener } from '../audio_preview';

interface FakePreview extends AudioPreview {
  readonly uri: string;
  readonly calls: string[];
  released: boolean;
  report(duration: number, position: number, playing?: boolean): void;
}

/** Stands in for the player in Jest: every preview made, with the calls it got. */
export const fakeAudioPreview = {
  made: [] as FakePreview[],
  reset(): void {
    this.made = [];
  },
};

export function createAudioPreview(uri: string, onStatus: AudioStatusListener): AudioPreview {
  const calls: string[] = [];
  const preview: FakePreview = {
    uri,
    calls,
    released: false,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    // `seekTo(12.5)` is logged as "seek 12.5".
    seekTo: (seconds) => calls.push(`seek ${seconds}`),
    release: () => {
      calls.push('release');
      preview.released = true;
    },
    report: (duration, position, playing = false) => {
      // As with the real player, the listener hears nothing after release.
      if (!preview.released) onStatus({ duration, position, playing });
    },
  };
  fakeAudioPreview.made.push(preview);
  return preview;
}
