import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ToastConfig } from 'react-native-toast-message';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { showToast, ToastHost } from './toast_host';

const DEFAULT_MS = 4000;

/**
 * How far below the safe area a toast sits: under the deepest top bar (the address and booking
 * pages' reaches 88), so that it never covers a page's back control or title.
 */
export const TOAST_TOP_CLEARANCE = 96;

// The safe area's top inset, as the mounted host last read it.
let safeTop = 0;

function show(type: 'success' | 'failure', message: string, durationMs: number): void {
  if (!message) return;
  showToast({
    type,
    text1: message,
    position: 'top',
    topOffset: safeTop + TOAST_TOP_CLEARANCE,
    visibilityTime: durationMs,
  });
}

export function showSuccessToast(message: string, durationMs = DEFAULT_MS): void {
  show('success', message, durationMs);
}

export function showFailureToast(message: string, durationMs = DEFAULT_MS): void {
  show('failure', message, durationMs);
}

/** A failed or blocked payment stays longer. */
export const PAYMENT_FAILURE_MS = 8000;

function ToastBody({ text, color, live }: { text?: string; color: string; live: 'polite' | 'assertive' }) {
  return (
    <View
      testID="toast"
      // A toast only tells: taps reach whatever lies under it.
      pointerEvents="none"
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
  safeTop = useSafeAreaInsets().top;
  return <ToastHost config={toastConfig} topOffset={safeTop + TOAST_TOP_CLEARANCE} />;
}
