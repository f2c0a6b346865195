import React from 'react';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import {
  ConfirmActionButton,
  ConfirmationDialogFrame,
} from '../../../common/widgets/confirmation_dialog_frame';
import { LogoutBloc } from '../logout/bloc/logout_bloc';
import { PostLogout } from '../logout/bloc/logout_event';
import { LogoutLoading } from '../logout/bloc/logout_state';

/**
 * Confirms the log-out. Its state holder opens the welcome screen once the device is signed out,
 * also when the backend refused the anonymous registration (a signed-out device must not keep
 * showing the signed-in tabs); the refusal then shows as a red toast over the welcome screen.
 */
export function LogoutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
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
