import React from 'react';
import { ProfileBloc } from '../../catalog/presentation/profile/bloc/profile_bloc';
import { DeleteAccountEvent } from '../../catalog/presentation/profile/bloc/profile_event';
import {
  DeleteMyAccountLoadedState,
  DeleteMyAccountLoadingState,
} from '../../catalog/presentation/profile/bloc/profile_state';
import { useBloc, useBlocListener, useBlocState } from '../bloc/use_bloc';
import { AppColors } from '../config/colors';
import { ConfirmActionButton, ConfirmationDialogFrame } from './confirmation_dialog_frame';
import { useTranslate } from './localizations_scope';
import { showFailureToast } from './toast';

/** Asks the signed-in user to confirm the deletion of the account, then leaves for the welcome screen. */
export function DeleteMyAccountDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslate();
  // Lives with the opener, so a deletion confirmed before "close" still ends on the welcome screen.
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const busy = state instanceof DeleteMyAccountLoadingState;

  useBlocListener(bloc, (next) => {
    // A deletion that went through leaves for the welcome screen from the state holder itself.
    if (next instanceof DeleteMyAccountLoadedState && !next.success)
      showFailureToast(next.failure?.text(t) ?? next.message);
  });

  return (
    <ConfirmationDialogFrame
      visible={visible}
      onClose={onClose}
      titleKey="remove_my_account"
      messageKey="remove_my_account_description"
      testID="delete_my_account_dialog"
      action={
        <ConfirmActionButton
          busy={busy}
          // The loading state is emitted within add(), so a second tap finds the button disabled.
          onPress={() => bloc.add(new DeleteAccountEvent())}
          progressTestID="delete_my_account_progress"
          progressColor={AppColors.white}
        />
      }
    />
  );
}
