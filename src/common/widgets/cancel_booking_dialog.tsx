import React from 'react';
import { Pressable } from 'react-native';
import { actionGradient } from '../config/colors';
import { AppText } from './app_text';
import { ConfirmationDialogFrame, confirmationButton } from './confirmation_dialog_frame';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';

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
    <ConfirmationDialogFrame
      visible={visible}
      onClose={onClose}
      titleKey="cancel_booking"
      titleAlign="center"
      messageKey="are_you_sure_you_will_cancel_the_booking"
      testID="cancel_booking_dialog"
      action={
        <Pressable
          testID="confirm"
          role="button"
          onPress={() => {
            onConfirm();
            onClose();
          }}
        >
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={confirmationButton.face}>
            <AppText weight="semibold">{t('confirm')}</AppText>
          </GradientBox>
        </Pressable>
      }
    />
  );
}
