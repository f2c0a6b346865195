/*
 * Checks the browser host across its two phases: toasts asked for before the library and host are
 * ready, and one asked for afterwards. The host's module keeps its state between calls, so the
 * order of the steps matters.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ToastConfig } from 'react-native-toast-message';
import { AppText } from './app_text';
import { showToast, ToastHost } from './toast_host.web';

const config: ToastConfig = {
  success: ({ text1 }) => <AppText testID="toast">{text1}</AppText>,
};

describe('the browser toast host', () => {
  it('keeps the latest toast asked for before the library arrived, then shows new ones at once', async () => {
    // No host is mounted yet, so both calls write to the same single waiting slot and the second
    // replaces the first.
    showToast({ type: 'success', text1: 'first' });
    showToast({ type: 'success', text1: 'latest' });
    render(<ToastHost config={config} />);
    expect(await screen.findByText('latest')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    showToast({ type: 'success', text1: 'saved' });
    expect(await screen.findByText('saved')).toBeTruthy();
  });
});
