import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { actionGradient, AppColors } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';

/**
 * Asks before a booking is cancelled. "confirm" calls `onConfirm` once and closes; "close" and a
 * tap outside only close. The opener's state holder sends the request from `onConfirm`.
 */
export function CancelBookingDialog({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const t = useTranslate();
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onClose}
      blur
      testID="cancel_booking_dialog"
      panelStyle={styles.panel}
    >
      <AppText size={24} weight="semibold" align="center">
        {t('cancel_booking')}
      </AppText>
      <AppText color={AppColors.secondaryText} align="center">
        {t('are_you_sure_you_will_cancel_the_booking')}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          testID="close"
          accessibilityRole="button"
          style={[styles.button, styles.muted]}
          onPress={onClose}
        >
          <AppText weight="semibold">{t('close')}</AppText>
        </Pressable>
        <Pressable
          testID="confirm"
          accessibilityRole="button"
          onPress={() => {
            onConfirm();
            onClose();
          }}
        >
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.button}>
            <AppText weight="semibold">{t('confirm')}</AppText>
          </GradientBox>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { height: 250, paddingHorizontal: 16, paddingVertical: 24, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 140, height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  muted: { backgroundColor: AppColors.secondaryButton },
});
