import React from 'react';
import type { BlocPort } from '../bloc/bloc_port';
import type { RequestFailure } from '../bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../bloc/use_bloc';
import { AppColors } from '../config/colors';
import { ConfirmActionButton, ConfirmationDialogFrame } from './confirmation_dialog_frame';
import { useTranslate } from './localizations_scope';
import { showFailureToast } from './toast';

/** Where a deletion stands: sent, or answered with the backend's message and why it failed. */
export type AccountDeletionView =
  | { readonly phase: 'sending' }
  | {
      readonly phase: 'answered';
      readonly success: boolean;
      readonly message: string;
      readonly failure?: RequestFailure;
    };

/** The state holder that deletes the signed-in account and then leaves for the welcome screen. */
export type AccountDeletion<E extends object, S extends object> = BlocPort<E, S, [], AccountDeletionView>;

/** Asks the signed-in user to confirm the deletion of the account, then leaves for the welcome screen. */
export function DeleteMyAccountDialog<E extends object, S extends object>({
  deletion,
  visible,
  onClose,
}: {
  deletion: AccountDeletion<E, S>;
  visible: boolean;
  onClose: () => void;
}) {
  const t = useTranslate();
  // Lives with the opener, so a deletion confirmed before "close" still ends on the welcome screen.
  const bloc = useBloc(deletion.holder);
  const busy = deletion.read(useBlocState(bloc))?.phase === 'sending';

  useBlocListener(bloc, (state) => {
    const next = deletion.read(state);
    // A deletion that went through leaves for the welcome screen from the state holder itself.
    if (next?.phase === 'answered' && !next.success) showFailureToast(next.failure?.text(t) ?? next.message);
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
          onPress={() => bloc.add(deletion.ask())}
          progressTestID="delete_my_account_progress"
          progressColor={AppColors.white}
        />
      }
    />
  );
}
