/*
 * Adapts ProfileBloc to the language and account deletion dialogs. Each port names the bloc,
 * builds the event that starts the request and translates the bloc's states into the phases its
 * dialog understands, so the dialogs need not know the profile's classes.
 */
import type { AccountDeletion } from '../../../common/widgets/delete_my_account_dialog';
import type { LanguageChange } from '../../../common/widgets/select_language_dialog';
import { ProfileBloc } from './bloc/profile_bloc';
import { ChangeLanguageEvent, DeleteAccountEvent, type ProfileEvent } from './bloc/profile_event';
import {
  ChangeLanguageFailedState,
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  DeleteMyAccountLoadedState,
  DeleteMyAccountLoadingState,
  type ProfileState,
} from './bloc/profile_state';

/** The language dialog's change, through the profile's state holder. */
export const languageChange: LanguageChange<ProfileEvent, ProfileState> = {
  holder: ProfileBloc,
  ask: (code) => new ChangeLanguageEvent(code),
  read: (state) => {
    if (state instanceof ChangeLanguageLoadingState) return { phase: 'sending' };
    if (state instanceof ChangeLanguageLoadedState) return { phase: 'accepted', locale: state.locale };
    if (state instanceof ChangeLanguageFailedState) return { phase: 'refused', failure: state.failure };
    // The bloc also emits states for the user refresh, the e-mail link and the deletion. These
    // have no phase here, and undefined says so.
    return undefined;
  },
};

/** The account deletion dialog's request, through the profile's state holder. */
export const accountDeletion: AccountDeletion<ProfileEvent, ProfileState> = {
  holder: ProfileBloc,
  ask: () => new DeleteAccountEvent(),
  read: (state) => {
    if (state instanceof DeleteMyAccountLoadingState) return { phase: 'sending' };
    // One state class covers both endings: `success` tells them apart, and `failure` is set only
    // when the deletion was refused or failed.
    if (state instanceof DeleteMyAccountLoadedState)
      return { phase: 'answered', success: state.success, message: state.message, failure: state.failure };
    return undefined;
  },
};
