/*
 * Checks the cancellation pill and its confirmation dialog as a booking page would use them. The
 * first group renders the control with `activeCancel` absent, false or true and reads label,
 * colours and frame off the flattened styles, then presses it to see whether the dialog opens. The
 * second group starts from an opened dialog and follows its ways out, looking at what reaches
 * `onConfirm` and in which order the two callbacks run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../config/colors';
import { CancelBookingControl } from './cancel_booking_control';
import { CancelBookingDialog } from './cancel_booking_dialog';
import { MODAL_BARRIER } from './modal_sheet';
import { renderInLanguage } from './testing/render_in_language';

/**
 * A component's style may be a nested array, as the pill's is, so it is flattened first: the
 * assertions then see the value that wins after merging.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

/**
 * Makes a new `onConfirm` mock on each call and keeps it to itself, so tests that assert on the
 * callback render the control themselves.
 */
function control(activeCancel: boolean | undefined, loading = false) {
  return <CancelBookingControl activeCancel={activeCancel} loading={loading} onConfirm={jest.fn()} />;
}

describe('cancellation pill', () => {
  // Absent and false share one look because the control turns undefined into false before it picks
  // the pill. The press test below shows where the two differ.
  it.each([
    ['absent', 'cancel_booking', undefined, 'Cancel booking', AppColors.accentText],
    ['false', 'cancel_booking', false, 'Cancel booking', AppColors.accentText],
    ['true', 'cancellation_is_in_process', true, 'Cancellation is in process', '#D095A4'],
  ])('with active_cancel %s reads %s', (_case, testID, activeCancel, label, color) => {
    renderInLanguage(control(activeCancel), 'en');
    const pill = screen.getByTestId(testID);
    expect(styleOf(within(pill).getByText(label))).toMatchObject({ color, fontSize: 12 });
  });

  it('is outlined while cancellable and filled while a cancellation is in process', () => {
    const { rerender } = renderInLanguage(control(false), 'en');
    // A function rather than a stored node, so the pill is looked up again after the rerender.
    const face = () => screen.getByTestId('cancellation_pill');
    expect(styleOf(face())).toMatchObject({ borderColor: '#A3492A', height: 60, borderRadius: 30 });
    // The outlined style sets no fill at all, hence undefined and not 'transparent'.
    expect(styleOf(face()).backgroundColor).toBeUndefined();
    // The page flips active_cancel after a successful cancellation, without reloading the booking.
    rerender(control(true));
    expect(styleOf(face())).toMatchObject({ backgroundColor: '#30324E', borderColor: 'transparent' });
  });

  // The undefined row is the subtle one: the pill reads "Cancel booking", yet the press handler
  // compares strictly with false, so an unknown state opens nothing.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with active_cancel %s, a tap opens the dialog: %s', (activeCancel, opens) => {
    renderInLanguage(control(activeCancel), 'en');
    // The pill's testID depends on its state, so the pattern accepts either; the anchors keep it
    // from matching `cancel_booking_dialog` or `cancel_booking_progress`.
    fireEvent.press(screen.getByTestId(/^(cancel_booking|cancellation_is_in_process)$/));
    expect(screen.queryByTestId('cancel_booking_dialog') !== null).toBe(opens);
  });

  it('shows the progress pill instead while the request runs', () => {
    renderInLanguage(control(false, true), 'en');
    expect(styleOf(screen.getByTestId('cancel_booking_progress'))).toMatchObject({
      backgroundColor: '#A3492A',
      height: 60,
    });
    expect(screen.queryByTestId('cancel_booking')).toBeNull();
  });
});

describe('CancelBookingDialog', () => {
  // Brings the dialog up through a real press on the pill and returns the mock. It renders in
  // Arabic, so the question's translation is checked along the way.
  function open() {
    const onConfirm = jest.fn();
    renderInLanguage(
      <CancelBookingControl activeCancel={false} loading={false} onConfirm={onConfirm} />,
      'ar',
    );
    fireEvent.press(screen.getByTestId('cancel_booking'));
    expect(screen.getByText('هل أنت متأكد أنك تريد إلغاء الحجز؟')).toBeOnTheScreen();
    return onConfirm;
  }

  it('"confirm" calls back exactly once and closes', () => {
    const onConfirm = open();
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cancel_booking_dialog')).toBeNull();
  });

  it.each(['close', MODAL_BARRIER])('%s closes without calling back', (testID) => {
    const onConfirm = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cancel_booking_dialog')).toBeNull();
  });

  it('calls back before it asks to close', () => {
    // Both callbacks push into one array, which records their relative order; two separate mocks
    // would only give counts.
    const calls: string[] = [];
    renderInLanguage(
      <CancelBookingDialog
        visible
        onConfirm={() => calls.push('confirm')}
        onClose={() => calls.push('close')}
      />,
      'en',
    );
    fireEvent.press(screen.getByTestId('confirm'));
    expect(calls).toEqual(['confirm', 'close']);
  });
});
