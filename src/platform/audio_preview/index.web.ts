/*
 * Plays the file through an audio element that is never added to the page, and turns each of the
 * listed media events into one status report. Position and state are read from the element at that
 * moment, so no copy of them is kept here.
 */
import type { AudioPreview, AudioStatusListener } from './audio_preview';

export type { AudioPreview, AudioStatus, AudioStatusListener } from './audio_preview';

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'seeked',
  'play',
  'pause',
  'ended',
] as const;

/** The page's own audio element for the file (a blob: address). */
export function createAudioPreview(uri: string, onStatus: AudioStatusListener): AudioPreview {
  const audio = new window.Audio();
  audio.preload = 'metadata';
  let released = false;
  const report = () => {
    // The duration is NaN until the metadata has loaded, and Infinity for an unbounded stream;
    // both go out as 0.
    const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
    onStatus({ duration, position: audio.currentTime, playing: !audio.paused && !audio.ended });
  };
  for (const name of EVENTS) audio.addEventListener(name, report);
  audio.src = uri;
  return {
    play: () => {
      if (!released) audio.play().catch(report);
    },
    pause: () => {
      if (!released) audio.pause();
    },
    // The element throws on a time that is not a finite number.
    seekTo: (seconds) => {
      if (!released && Number.isFinite(seconds)) audio.currentTime = seconds;
    },
    release: () => {
      if (released) return;
      released = true;
      // Listeners go first, since the pause and the load below raise events too.
      for (const name of EVENTS) audio.removeEventListener(name, report);
      audio.pause();
      // Without a source, `load` makes the element let go of the file.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
