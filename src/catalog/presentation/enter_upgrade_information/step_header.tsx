/*
 * Draws the top of a wizard step from two inputs, the title's translation key and the step's
 * number. The number counts from 1 and feeds the counter, the value for screen readers and the lit
 * segments, so the three agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { useTranslate } from '../../../common/widgets/localizations_scope';

/**
 * The counter, the progress range and the number of segments all follow this value.
 */
export const STEP_COUNT = 3;

/** A step's title, its "n of 3" counter and a bar of three segments, the first `step` lit. */
export function StepHeader({ titleKey, step }: { titleKey: string; step: number }) {
  const t = useTranslate();
  // Segment indexes start at 0, so `i < step` lights as many segments as the step's number: for
  // step 2, indexes 0 and 1 are lit and 2 is not.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <AppText
          size={18}
          weight="bold"
          role="heading"
          aria-level={2}
          style={styles.flex}
          testID="step_title"
        >
          {t(titleKey)}
        </AppText>
        <AppText size={13} color={AppColors.secondaryText} testID="step_counter">
          {`${step} ${t('of')} ${STEP_COUNT}`}
        </AppText>
      </View>
      <View
        style={styles.bar}
        role="progressbar"
        aria-label={t('step_of')}
        aria-valuemin={1}
        aria-valuemax={STEP_COUNT}
        aria-valuenow={step}
      >
        {Array.from({ length: STEP_COUNT }, (_, i) => (
          <View key={i} style={[styles.segment, i < step ? styles.lit : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: AppColors.border },
  lit: { backgroundColor: AppColors.accent },
});
