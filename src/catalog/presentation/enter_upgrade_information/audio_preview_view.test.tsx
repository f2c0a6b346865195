/*
 * Checks how the audio slider turns taps, drags, keys and screen reader actions into seeks. A fake
 * player stands in for the platform one and records its calls as strings such as "seek 25". The
 * component tests start from open(), which puts the player at second 40 of 100 on a track 200
 * wide, so two points make one second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { fakeAudioPreview } from '../../../platform/audio_preview/testing/fake_audio_preview';
import { AudioPreviewView, secondAt } from './audio_preview_view';

// The view and this test get the same fake module, which is why players created by the view show
// up in fakeAudioPreview.made.
jest.mock('../../../platform/audio_preview', () =>
  jest.requireActual('../../../platform/audio_preview/testing/fake_audio_preview'),
);

// The responder's record of one finger, from where it went down to where it is at `time`.
const touchHistory = (startX: number, x: number, time: number) => ({
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: time,
  touchBank: [
    {
      touchActive: true,
      startPageX: startX,
      startPageY: 0,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: time,
      previousPageX: startX,
      previousPageY: 0,
      previousTimeStamp: 1,
    },
  ],
});
/**
 * The history needs real numbers, so a missing position becomes 0 there while the event itself
 * keeps undefined.
 */
const down = (locationX: number | undefined) => ({
  nativeEvent: { locationX },
  touchHistory: touchHistory(locationX ?? 0, locationX ?? 0, 1),
});

async function open(language: 'en' | 'ar' = 'en') {
  renderInLanguage(<AudioPreviewView uri="blob:http://127.0.0.1/song" testID="audio" />, language);
  // Takes the first player made since the last reset, so a player left from an earlier render
  // would be picked up by mistake.
  const player = fakeAudioPreview.made[0]!;
  await act(async () => player.report(100, 40));
  const slider = screen.getByTestId('audio_slider');
  // Tests have no real layout. Without this event the width stays 0 and secondAt gives undefined,
  // so no touch would seek.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } });
  return { player, slider };
}

afterEach(() => fakeAudioPreview.reset());

// Results are clamped: 260 of 200 would be second 130 and becomes 100, and -12 would be -6 and
// becomes 0.
describe('secondAt', () => {
  it.each([
    ['the middle', 100, 200, 100, 50],
    ['before the start', -12, 200, 100, 0],
    ['past the end', 260, 200, 100, 100],
    ['a point with no position (a browser click)', undefined, 200, 100, undefined],
    ['a point that is not a number', Number.NaN, 200, 100, undefined],
    ['a track not laid out yet', 50, 0, 100, undefined],
  ])('%s', (_case, x, width, total, second) => {
    expect(secondAt(x, width, total)).toBe(second);
  });
});

describe('AudioPreviewView', () => {
  it('a tap seeks to its point, a drag follows the finger, and a tap without a position seeks nowhere', async () => {
    const { player, slider } = await open();
    // 50 / 200 * 100 is 25. The move adds 110 - 50 = 60 to the starting point, and 110 / 200 * 100
    // is 55. The release adds no seek.
    fireEvent(slider, 'responderGrant', down(50));
    fireEvent(slider, 'responderMove', { nativeEvent: {}, touchHistory: touchHistory(50, 110, 2) });
    fireEvent(slider, 'responderRelease', { nativeEvent: {}, touchHistory: touchHistory(50, 110, 3) });
    fireEvent(slider, 'responderGrant', down(undefined));
    expect(player.calls).toEqual(['seek 25', 'seek 55']);
  });

  it.each([
    ['ArrowRight', 'seek 45'],
    ['ArrowUp', 'seek 45'],
    ['ArrowLeft', 'seek 35'],
    ['Home', 'seek 0'],
    ['End', 'seek 100'],
  ])('the %s key gives %s, in either language', async (key, call) => {
    for (const language of ['en', 'ar'] as const) {
      // afterEach runs only once both languages are done, so the second pass needs its own reset.
      fakeAudioPreview.reset();
      const { player, slider } = await open(language);
      const preventDefault = jest.fn();
      fireEvent(slider, 'keyDown', { key, preventDefault });
      expect(player.calls).toEqual([call]);
      expect(preventDefault).toHaveBeenCalled();
      screen.unmount();
    }
  });

  it('a key the slider leaves alone seeks nowhere and lets the page have it', async () => {
    const { player, slider } = await open();
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key: 'Tab', preventDefault });
    expect([player.calls, preventDefault.mock.calls.length]).toEqual([[], 0]);
  });

  it('shows the position and the time left, and the screen reader steps it by five seconds', async () => {
    const { player, slider } = await open();
    expect(slider).toHaveProp('aria-valuenow', 40);
    // 100 - 40 leaves 60 seconds.
    expect(screen.getByTestId('audio_remaining')).toHaveTextContent('01:00');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(player.calls).toEqual(['seek 35']);
  });
});
