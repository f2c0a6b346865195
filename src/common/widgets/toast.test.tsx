/*
 * Checks both kinds of toast from the call to the drawn body, with a safe area given through
 * context. The host has to be rendered before the toast is asked for, because rendering it is what
 * records the top inset.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppToast, showFailureToast, showSuccessToast, TOAST_TOP_CLEARANCE } from './toast';
import * as host from './toast_host';

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

describe('the toasts', () => {
  it.each([
    ['a failure', showFailureToast],
    ['a success', showSuccessToast],
  ])('%s sits under the top bar, below the safe area, and lets taps through', async (_kind, show) => {
    // The spy still calls through, so the toast is really drawn and can be found below.
    const shown = jest.spyOn(host, 'showToast');
    render(
      <SafeAreaInsetsContext.Provider value={insets(44)}>
        <AppToast />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => show('A long message that spans the width of the screen'));
    // 44 + 96, so 140 from the top.
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ topOffset: 44 + TOAST_TOP_CLEARANCE }));
    const toast = await screen.findByTestId('toast');
    expect(toast.props.pointerEvents).toBe('none');
    shown.mockRestore();
  });
});
