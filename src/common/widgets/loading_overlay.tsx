import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';

let visible = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const listener of [...listeners]) listener();
}

/** A full-screen blocking overlay above every page, e.g. while an upload runs. */
export const loadingOverlay = {
  show: (): void => set(true),
  hide: (): void => set(false),
  get visible(): boolean {
    return visible;
  },
};

export function LoadingOverlay() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => visible,
  );
  if (!shown) return null;
  return (
    <View testID="loading_overlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <ActivityIndicator size="large" color={AppColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
