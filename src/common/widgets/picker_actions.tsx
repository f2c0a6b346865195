/*
 * Builds both buttons from one small table of test id, translation key and handler, so they share
 * look and behaviour. It keeps no state: a press goes straight to the caller's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';
import { MIN_TOUCH } from './touch_target';

/** The pickers' foot: "cancel" and "confirm" at the end of the row. */
export function PickerActions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const t = useTranslate();
  // `as const` makes each entry a fixed tuple, so `onPress` is typed as a function and not as a
  // string or a function.
  return (
    <View style={styles.row}>
      {(
        [
          ['picker_cancel', 'cancel', onCancel],
          ['picker_confirm', 'confirm', onConfirm],
        ] as const
      ).map(([testID, key, onPress]) => (
        <Pressable
          key={testID}
          testID={testID}
          role="button"
          aria-label={t(key)}
          hitSlop={6}
          style={styles.action}
          onPress={onPress}
        >
          <AppText weight="semibold" color={AppColors.accent}>
            {t(key)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Labels too wide for one line wrap, still aligned to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
