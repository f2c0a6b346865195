import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { NavigationService } from '../../catalog/services/navigation_service';
import { actionGradient } from '../config/colors';
import { registry } from '../registry/registry';
import { AppText } from './app_text';
import { ConfirmationDialogFrame, confirmationButton } from './confirmation_dialog_frame';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';

/**
 * Tells a guest that a step needs an account. "ok" opens the welcome screen on top of the current
 * page; coming back from it shows the dialog again.
 */
export function GoToAuthDialog({
  visible,
  onClose,
  messageKey = 'this_step_requires_sign_in',
}: {
  visible: boolean;
  onClose: () => void;
  messageKey?: string;
}) {
  const t = useTranslate();
  // A modal would cover the welcome screen, so it steps aside while that screen is open.
  const [away, setAway] = useState(false);

  const openWelcome = () => {
    setAway(true);
    void registry
      .get(NavigationService)
      .pushNamed('/WelcomeScreen')
      .finally(() => setAway(false));
  };

  return (
    <ConfirmationDialogFrame
      visible={visible && !away}
      onClose={onClose}
      titleKey="alert"
      messageKey={messageKey}
      testID="go_to_auth_dialog"
      action={
        <Pressable testID="ok" role="button" onPress={openWelcome}>
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={confirmationButton.face}>
            <AppText weight="semibold">{t('ok')}</AppText>
          </GradientBox>
        </Pressable>
      }
    />
  );
}
