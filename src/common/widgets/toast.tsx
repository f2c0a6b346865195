import React from 'react';
import { View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { showToast, ToastHost } from './toast_host';

const DEFAULT_MS = 4000;

export function showSuccessToast(message: string, durationMs = DEFAULT_MS): void {
  if (!message) return;
  showToast({ type: 'success', text1: message, position: 'top', topOffset: 10, visibilityTime: durationMs });
}

export function showFailureToast(message: string, durationMs = DEFAULT_MS): void {
  if (!message) return;
  showToast({ type: 'failure', text1: message, position: 'top', topOffset: 10, visibilityTime: durationMs });
}

/** A failed or blocked payment stays longer. */
export const PAYMENT_FAILURE_MS = 8000;

function ToastBody({ text, color, live }: { text?: string; color: string; live: 'polite' | 'assertive' }) {
  return (
    <View
      testID="toast"
      // Announced when it appears; a failure interrupts what the screen reader is saying.
      role={live === 'assertive' ? 'alert' : 'status'}
      aria-live={live}
      style={{
        backgroundColor: color,
        borderRadius: 12,
        paddingVertical: 10,
        paddingHorizontal: 16,
        marginHorizontal: 24,
        maxWidth: 420,
      }}
    >
      <AppText align="center" weight="semibold">
        {text}
      </AppText>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <ToastBody text={text1} color={AppColors.successFill} live="polite" />,
  failure: ({ text1 }) => <ToastBody text={text1} color={AppColors.failureFill} live="assertive" />,
};

export function AppToast() {
  return <ToastHost config={toastConfig} />;
}
