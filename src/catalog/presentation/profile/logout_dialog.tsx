import React from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { registry } from '../../../common/registry/registry';
import {
  ConfirmActionButton,
  ConfirmationDialogFrame,
} from '../../../common/widgets/confirmation_dialog_frame';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { showFailureToast } from '../../../common/widgets/toast';
import { NavigationService } from '../../services/navigation_service';
import { LogoutBloc } from '../logout/bloc/logout_bloc';
import { PostLogout } from '../logout/bloc/logout_event';
import { LogoutError, LogoutLoading, LogoutSuccessfully } from '../logout/bloc/logout_state';

/**
 * Confirms the log-out. Once the device is signed out the welcome screen replaces everything,
 * also when the backend refused the anonymous registration: a signed-out device must not keep
 * showing the signed-in tabs. The refusal then shows as a red toast over the welcome screen.
 */
export function LogoutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslate();
  const bloc = useBloc(LogoutBloc);
  const state = useBlocState(bloc);
  const busy = state instanceof LogoutLoading;

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LogoutSuccessfully) && !(next instanceof LogoutError)) return;
    registry.get(NavigationService).pushNamedAndRemoveUntil('/WelcomeScreen');
    if (next instanceof LogoutError) showFailureToast(next.message ?? t('connection_error'));
  });

  return (
    <ConfirmationDialogFrame
      visible={visible}
      onClose={onClose}
      titleKey="logout"
      messageKey="logout_description"
      testID="logout_dialog"
      action={
        <ConfirmActionButton
          busy={busy}
          onPress={() => bloc.add(new PostLogout())}
          progressTestID="logout_progress"
          progressColor="#192D4C"
        />
      }
    />
  );
}
