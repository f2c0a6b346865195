/*
 * Checks that the system's reduced motion setting reaches page entrances and modals, both at the
 * start and when it changes while they are shown. The tests set the mocked answer, render, let the
 * pending promise settle, and then call the captured change handler to switch the setting. The
 * known answer outlives a screen, so the setup before each test resets it by mounting and
 * unmounting a probe.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal, StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { FadeAnimation } from './fade_animation';
import { ModalDialog } from './modal_dialog';
import { ModalSheet } from './modal_sheet';
import { renderInLanguage } from './testing/render_in_language';
import { useReducedMotion } from './use_reduced_motion';

/**
 * The casts mock nothing themselves: both methods must already be jest mocks for the calls below
 * to work.
 */
const asked = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const listened = AccessibilityInfo.addEventListener as jest.Mock;

/** The change events the app listens to now (the last subscription's handler). */
function changeTo(on: boolean) {
  // Other event names are filtered out. Something that uses the setting must have been rendered
  // before, or there is no handler to take.
  const calls = listened.mock.calls.filter(([name]) => name === 'reduceMotionChanged');
  const handler = calls[calls.length - 1]![1] as (on: boolean) => void;
  act(() => handler(on));
}

/**
 * Reads translateY from the first transform entry, so the order of the transforms matters here.
 */
function frame() {
  const style = StyleSheet.flatten(screen.getByTestId('fade_animation').props.style);
  const translateY = (style.transform as { translateY: number }[])[0]!.translateY;
  return { opacity: style.opacity as number, translateY };
}

function Probe() {
  return <AppText testID="probe">{String(useReducedMotion())}</AppText>;
}

const fade = (
  <FadeAnimation delay={0.4}>
    <View />
  </FadeAnimation>
);

// The answer is kept between screens: each case starts from a system that asks for motion.
beforeEach(async () => {
  // The mock must answer before the probe mounts, and the empty async act lets that answer arrive
  // before the unmount.
  asked.mockResolvedValue(false);
  const { unmount } = render(<Probe />);
  await act(async () => {});
  unmount();
});
afterEach(() => jest.useRealTimers());

describe('reduced motion', () => {
  it('follows the system setting and its changes, on every screen from one answer', async () => {
    asked.mockResolvedValue(true);
    // Drops the subscriptions made during setup, so the count at the end covers this render only.
    listened.mockClear();
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    await act(async () => {});
    expect(screen.getAllByTestId('probe').map((probe) => probe.props.children)).toEqual(['true', 'true']);
    changeTo(false);
    expect(screen.getAllByTestId('probe').map((probe) => probe.props.children)).toEqual(['false', 'false']);
    // One subscription serves every screen that shows motion.
    expect(listened.mock.calls.filter(([name]) => name === 'reduceMotionChanged')).toHaveLength(1);
  });

  it('a page entrance is at rest from its first frame once the setting is known', async () => {
    asked.mockResolvedValue(true);
    render(<Probe />);
    await act(async () => {});
    screen.unmount();
    // Fake timers start after the awaited answer and are never advanced, so the frame read below
    // is the very first one.
    jest.useFakeTimers();
    render(fade);
    expect(frame()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('a page entrance plays without the setting, and jumps to its end when it turns on', async () => {
    jest.useFakeTimers();
    render(fade);
    expect(frame()).toEqual({ opacity: 0, translateY: 50 });
    // Stops partway, so the later jump to the end can only come from the setting's change.
    act(() => jest.advanceTimersByTime(300));
    expect(frame().opacity).toBeGreaterThan(0);
    expect(frame().opacity).toBeLessThan(1);
    changeTo(true);
    expect(frame()).toEqual({ opacity: 1, translateY: 0 });
  });

  it.each([
    ['sheet', 'slide'],
    ['dialog', 'fade'],
  ])('a %s comes in with its %s, and with none under reduced motion', async (kind, animation) => {
    const Shown = kind === 'sheet' ? ModalSheet : ModalDialog;
    renderInLanguage(
      <Shown visible onDismiss={() => {}} label="Filter">
        <AppText>inside</AppText>
      </Shown>,
      'en',
    );
    await act(async () => {});
    // A function, because the prop has to be read again after the change renders the modal anew.
    const modal = () => screen.UNSAFE_getByType(Modal).props.animationType as string;
    expect(modal()).toBe(animation);
    changeTo(true);
    expect(modal()).toBe('none');
  });
});
