import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import {
  ConfirmationDialogFrame,
  confirmationButton,
} from '../../../common/widgets/confirmation_dialog_frame';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { LogoutBloc } from '../logout/bloc/logout_bloc';
import { PostLogout } from '../logout/bloc/logout_event';
import { LogoutLoading } from '../logout/bloc/logout_state';

/**
 * Confirms the log-out. Its state holder opens the welcome screen once the device is signed out,
 * also when the backend refused the anonymous registration (a signed-out device must not keep
 * showing the signed-in tabs); the refusal then shows as a red toast over the welcome screen.
 */
export function LogoutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslate();
  const bloc = useBloc(LogoutBloc);
  const state = useBlocState(bloc);
  const busy = state instanceof LogoutLoading;

  return (
    <ConfirmationDialogFrame
      visible={visible}
      onClose={onClose}
      titleKey="logout"
      messageKey="logout_description"
      testID="logout_dialog"
      action={
        <Pressable
          testID="confirm"
          accessibilityRole="button"
          accessibilityLabel={t('confirm')}
          accessibilityState={{ busy }}
          disabled={busy}
          onPress={() => bloc.add(new PostLogout())}
        >
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={confirmationButton.face}>
            {busy ? (
              <ActivityIndicator
                testID="logout_progress"
                size="small"
                color="#192D4C"
                style={styles.progress}
              />
            ) : (
              <AppText weight="semibold">{t('confirm')}</AppText>
            )}
          </GradientBox>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  progress: { width: 24, height: 24 },
});
