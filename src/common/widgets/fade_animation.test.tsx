/*
 * Runs the entrance animation on fake timers and reads the opacity and offset of the rendered view
 * at chosen moments: before the start, halfway and at the end. Time moves only through `advance`,
 * so each reading belongs to a known millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AniProps, FadeAnimation } from './fade_animation';

/**
 * The style arrives as nested arrays, so it is flattened first; `translateY` is the first and only
 * entry of `transform`.
 */
function frame() {
  const style = StyleSheet.flatten(screen.getByTestId('fade_animation').props.style);
  const translateY = (style.transform as { translateY: number }[])[0]!.translateY;
  return { opacity: style.opacity as number, translateY };
}

/**
 * Wrapped in `act` so that updates set off by the timers are applied before the next reading.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeAnimation', () => {
  // The wait is 500 × delay, rounded: 1/3 gives 166.67, hence 167.
  it.each([
    [0.7, 350],
    [0.2, 100],
    [0.8, 400],
    [1 / 3, 167],
  ])('with delay %d waits %i ms, then takes 500 ms', (delay, startMs) => {
    render(
      <FadeAnimation delay={delay}>
        <View testID="content" />
      </FadeAnimation>,
    );
    expect(frame()).toEqual({ opacity: 0, translateY: 50 });
    advance(startMs - 1);
    expect(frame()).toEqual({ opacity: 0, translateY: 50 });
    // One ms finishes the wait and 250 are half of the 500 ms run, so the linear opacity should be
    // near 0.5; the range leaves room for frame steps.
    advance(251);
    expect(frame().opacity).toBeGreaterThan(0.4);
    expect(frame().opacity).toBeLessThan(0.6);
    // The slide eases out: it is further along than the linear fade.
    expect(frame().translateY).toBeLessThan(50 * (1 - frame().opacity));
    advance(250);
    expect(frame()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('with delay 0 starts at once', () => {
    render(
      <FadeAnimation delay={0}>
        <View testID="content" />
      </FadeAnimation>,
    );
    advance(50);
    expect(frame().opacity).toBeGreaterThan(0);
    advance(450);
    expect(frame()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('names its tracks', () => {
    expect([String(AniProps.opacity), String(AniProps.translateY)]).toEqual([
      'AniProps.opacity',
      'AniProps.translateY',
    ]);
  });
});
