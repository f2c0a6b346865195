/*
 * Lays out a yes/no dialog and supplies a confirm button that can show progress. The frame
 * translates the keys it is given, places title, message and button row in a `ModalDialog`, and
 * leaves visibility to its opener: "close" and a dismissal both just call `onClose`. The action
 * comes in as a node, so each dialog decides what confirming does and whether it also closes.
 * `ConfirmActionButton` is one such node, for dialogs that stay open while a request runs.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { actionGradient, AppColors } from '../config/colors';
import { AppText, type AppTextProps } from './app_text';
import { GradientBox } from './gradient_box';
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
  /**
   * A translation key, not finished text. Its translation is used twice, as the visible title and
   * as the label handed to `ModalDialog`.
   */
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
    <ModalDialog
      label={t(titleKey)}
      visible={visible}
      onDismiss={onClose}
      blur
      testID={testID}
      panelStyle={styles.panel}
    >
      <AppText size={24} weight="semibold" align={titleAlign}>
        {t(titleKey)}
      </AppText>
      <AppText color={AppColors.secondaryText} align="center">
        {t(messageKey)}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          testID="close"
          role="button"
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

/**
 * The dialogs' "confirm" action: while `busy` a progress stands in its label and taps are ignored,
 * so one confirmation sends one request.
 */
export function ConfirmActionButton({
  busy,
  onPress,
  progressTestID,
  progressColor,
}: {
  /**
   * Owned by the caller and driven by its request. The button keeps no state of its own, so repeat
   * taps are blocked from the render in which this turns true.
   */
  busy: boolean;
  onPress: () => void;
  progressTestID: string;
  progressColor: string;
}) {
  const t = useTranslate();
  // The accessible label is set explicitly because the visible "confirm" text gives way to the
  // spinner while busy; without it the button would lose its name just then.
  return (
    <Pressable
      testID="confirm"
      role="button"
      accessibilityLabel={t('confirm')}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
    >
      <GradientBox colors={actionGradient} direction="toBottomEnd" style={confirmationButton.face}>
        {busy ? (
          <ActivityIndicator
            testID={progressTestID}
            size="small"
            color={progressColor}
            style={styles.progress}
          />
        ) : (
          <AppText weight="semibold">{t('confirm')}</AppText>
        )}
      </GradientBox>
    </Pressable>
  );
}

/**
 * Exported so that a dialog building its own action gets the same 140 by 50 face as "close". With
 * the size fixed here, swapping the label for the spinner does not move the row.
 */
export const confirmationButton = StyleSheet.create({
  face: { width: 140, height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The panel's height is fixed: 250 less 24 of padding above and below leaves 202, and the 50 high
 * buttons leave 152 for title and message. A longer message has to fit in that.
 */
const styles = StyleSheet.create({
  panel: { height: 250, paddingHorizontal: 16, paddingVertical: 24, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  muted: { backgroundColor: AppColors.secondaryButton },
  progress: { width: 24, height: 24 },
});
