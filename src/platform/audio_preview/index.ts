/*
 * Wraps one expo-audio player in the AudioPreview calls and passes its status events on to the
 * listener. All the closures share `released`: once it is set, late events and further calls do
 * nothing.
 */
import { createAudioPlayer } from 'expo-audio';
import type { AudioPreview, AudioStatusListener } from './audio_preview';

export type { AudioPreview, AudioStatus, AudioStatusListener } from './audio_preview';

/** A player for the local file that reports its length and position as they change. */
export function createAudioPreview(uri: string, onStatus: AudioStatusListener): AudioPreview {
  // The interval is in milliseconds, so a playing file reports about four times a second.
  const player = createAudioPlayer({ uri }, { updateInterval: 250 });
  let released = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!released)
      onStatus({
        duration: status.duration ?? 0,
        position: status.currentTime ?? 0,
        playing: status.playing,
      });
  });
  return {
    play: () => {
      if (!released) player.play();
    },
    pause: () => {
      if (!released) player.pause();
    },
    seekTo: (seconds) => {
      if (!released) void player.seekTo(seconds);
    },
    release: () => {
      if (released) return;
      // Set before the teardown, so an event raised by the pause below is already ignored and a
      // second release returns early.
      released = true;
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
