import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText, type AppTextProps } from './app_text';
import { useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';

/** The frame of the shared yes/no dialogs: title, message, "close" and one action button. */
export function ConfirmationDialogFrame({
  visible,
  onClose,
  titleKey,
  titleAlign,
  messageKey,
  action,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  titleKey: string;
  /** The title keeps to the start side unless told otherwise. */
  titleAlign?: AppTextProps['align'];
  messageKey: string;
  /** The button at the end of the row, 140 by 50. */
  action: React.ReactNode;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <ModalDialog visible={visible} onDismiss={onClose} blur testID={testID} panelStyle={styles.panel}>
      <AppText size={24} weight="semibold" align={titleAlign}>
        {t(titleKey)}
      </AppText>
      <AppText color={AppColors.secondaryText} align="center">
        {t(messageKey)}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          testID="close"
          accessibilityRole="button"
          style={[confirmationButton.face, styles.muted]}
          onPress={onClose}
        >
          <AppText weight="semibold">{t('close')}</AppText>
        </Pressable>
        {action}
      </View>
    </ModalDialog>
  );
}

export const confirmationButton = StyleSheet.create({
  face: { width: 140, height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  panel: { height: 250, paddingHorizontal: 16, paddingVertical: 24, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  muted: { backgroundColor: AppColors.secondaryButton },
});
