/*
 * Shows a failure's message above a gradient button that asks the caller to load again. It holds
 * no state: the caller decides when it appears and what a retry does, and one flag switches both
 * the container and the button style.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RequestFailure } from '../bloc/request_phase';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { customGradientButton } from './custom_gradient_button';
import { useTranslate } from './localizations_scope';

/**
 * Stands where a first load's loader stood once the load failed: why, and "try_again".
 * `compact` is the row under a list whose next page failed.
 */
export function RetryView({
  failure,
  onRetry,
  compact = false,
  testID = 'retry_view',
}: {
  /**
   * Its text is built with the current translator on each render, so the caller passes the failure
   * and not a finished string.
   */
  failure: RequestFailure;
  /**
   * Runs on every press; the view stays up until the caller stops rendering it.
   */
  onRetry: () => void;
  compact?: boolean;
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <View style={compact ? styles.row : styles.center} testID={testID}>
      <AppText color={AppColors.secondaryText} align="center" aria-live="polite">
        {failure.text(t)}
      </AppText>
      <Pressable
        style={compact ? styles.compactButton : styles.button}
        testID="try_again"
        role="button"
        aria-label={t('try_again')}
        onPress={onRetry}
      >
        {customGradientButton(t('try_again'))}
      </Pressable>
    </View>
  );
}

/**
 * `center` fills its parent through flex, while `row` takes only its content's height and so fits
 * under a list.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  row: { alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 24 },
  button: { alignSelf: 'stretch' },
  compactButton: { alignSelf: 'stretch', maxWidth: 320, width: '100%' },
});
