/*
 * Shows how far a compression has come and lets the person stop it. The parent owns both the
 * percentage and the dialog's presence: it is on screen as long as it is mounted, and an undefined
 * percentage gives a faded bar of fixed width without a current value for screen readers.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalDialog } from '../../../common/widgets/modal_dialog';

/**
 * The compression's progress with its cancel. A tap outside does not close it; however it goes
 * away (cancel, the system back control, the step closing), the compression is cancelled.
 */
export function ProgressDialog({ percent, onCancel }: { percent: number | undefined; onCancel: () => void }) {
  const t = useTranslate();
  // The cleanup is onCancel itself, so it runs on unmount and also whenever a different function
  // is passed. The parent must therefore keep the same function between renders, or the next
  // progress update would cancel the work. It must also bear repeated calls: a tap on cancel is
  // followed by another call at unmount.
  useEffect(() => onCancel, [onCancel]);
  return (
    <ModalDialog
      label={t('Compress progress')}
      visible
      onDismiss={onCancel}
      dismissible={false}
      testID="progress_dialog"
    >
      <View style={styles.body}>
        <AppText size={16} weight="semibold" role="heading" aria-level={2}>
          {t('Compress progress')}
        </AppText>
        <View
          style={styles.track}
          role="progressbar"
          aria-label={t('Compress progress')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent === undefined ? undefined : Math.round(percent)}
          testID="compress_progress"
        >
          <View
            style={[
              styles.fill,
              percent === undefined ? styles.indeterminate : { width: `${Math.min(100, percent)}%` },
            ]}
          />
        </View>
        <Pressable testID="cancel" role="button" style={styles.cancel} onPress={onCancel}>
          <AppText weight="semibold" color={AppColors.accent}>
            {t('cancel')}
          </AppText>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * `fill` has no width of its own; the percentage or `indeterminate` supplies it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  track: { height: 12, borderRadius: 6, backgroundColor: AppColors.border, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.accent },
  indeterminate: { width: '30%', opacity: 0.6 },
  cancel: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
