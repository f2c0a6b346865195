import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { inertOutside } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';

/** Hidden, or shown with its text ("" for none). */
let shownText: string | undefined;
const listeners = new Set<() => void>();

function set(next: string | undefined): void {
  if (shownText === next) return;
  shownText = next;
  for (const listener of [...listeners]) listener();
}

/**
 * A full-screen blocking overlay above every page, e.g. while an upload runs; showing it again
 * replaces it. It blocks keys as it blocks taps: what lies under it leaves the tab order.
 */
export const loadingOverlay = {
  show: (text = ''): void => set(text),
  hide: (): void => set(undefined),
  get visible(): boolean {
    return shownText !== undefined;
  },
};

export function LoadingOverlay() {
  const text = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shownText,
  );
  if (text === undefined) return null;
  return <Overlay text={text} />;
}

function Overlay({ text }: { text: string }) {
  const t = useTranslate();
  const box = useRef<View | null>(null);
  useEffect(() => inertOutside(box.current), []);
  return (
    <View
      ref={box}
      testID="loading_overlay"
      role="alertdialog"
      aria-modal
      aria-label={text || t('loading')}
      aria-busy
      accessibilityViewIsModal
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.overlay]}
    >
      <ActivityIndicator size="large" color={AppColors.accent} aria-label={t('loading')} />
      {text ? (
        <AppText align="center" aria-live="polite" style={styles.text} testID="loading_overlay_text">
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { marginHorizontal: 32 },
});
