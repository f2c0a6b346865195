import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import { AppLocalizations } from '../../../../common/helper/app_localizations';
import { appState } from '../../../../common/utils/app_state';
import { PrefKeys } from '../../../../common/utils/pref_keys';
import { preferences } from '../../../../platform/preferences';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { leaveForWelcome } from '../../logout/account_exit';
import { signOutLocally } from '../../logout/bloc/local_sign_out';
import {
  ChangeLanguageEvent,
  DeleteAccountEvent,
  FetchUserInfo,
  VerifyMyEmail,
  type ProfileEvent,
} from './profile_event';
import {
  ChangeLanguageFailedState,
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  DeleteMyAccountLoadedState,
  DeleteMyAccountLoadingState,
  FetchUserFailedState,
  FetchUserLoadedState,
  FetchUserLoadingState,
  ProfileInitialState,
  VerifyEmailLoadedState,
  VerifyEmailLoadingState,
  type ProfileState,
} from './profile_state';

const LANGUAGE_FLAGS: Record<string, number> = { ar: 0, en: 1 };

/**
 * The profile tab's state holder; the personal information form, the language dialog and the
 * deletion dialog take their own.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly messagingService: FirebaseMessagingService,
  ) {
    super(new ProfileInitialState());
    this.on(ChangeLanguageEvent, (event, emit) => this.changeLanguage(event, emit));
    this.on(DeleteAccountEvent, (_event, emit) => this.deleteAccount(emit));
    this.on(FetchUserInfo, (_event, emit) => this.fetchUser(emit));
    this.on(VerifyMyEmail, (_event, emit) => this.verifyEmail(emit));
  }

  private async fetchUser(emit: Emitter<ProfileState>): Promise<void> {
    emit(new FetchUserLoadingState());
    const outcome = await runRequest(() => this.authRepository.getUser(), { what: 'ProfileBloc: the user' });
    emit(outcome.ok ? new FetchUserLoadedState() : new FetchUserFailedState(outcome.failure));
  }

  private async verifyEmail(emit: Emitter<ProfileState>): Promise<void> {
    emit(new VerifyEmailLoadingState());
    const outcome = await runRequest(() => this.authRepository.verifyMyEmail(), {
      what: 'ProfileBloc: the e-mail link',
      // A refusal carries its own record ("already verified").
      accept: [ResponseType.success, ResponseType.validationError],
    });
    // The user is refreshed whatever the link request gave; a failed refresh keeps the held user.
    await runRequest(() => this.authRepository.getUser(), { what: 'ProfileBloc: the user' });
    const translate = (key: string) => AppLocalizations.current.translate(key);
    const response = outcome.ok ? outcome.data : { success: false, message: outcome.failure.text(translate) };
    emit(new VerifyEmailLoadedState(response));
  }

  private async changeLanguage(event: ChangeLanguageEvent, emit: Emitter<ProfileState>): Promise<void> {
    if (this.state instanceof ChangeLanguageLoadingState) return;
    emit(new ChangeLanguageLoadingState());
    const deviceId = (await preferences.getString(PrefKeys.DEVICE_ID).catch(() => null)) ?? '';
    const outcome = await runRequest(
      () => this.authRepository.changeLanguage({ locale: event.locale, device_id: deviceId }),
      { what: 'ProfileBloc: the language change', needsData: false },
    );
    if (!outcome.ok) {
      emit(new ChangeLanguageFailedState(outcome.failure));
      return;
    }
    const flag = LANGUAGE_FLAGS[event.locale];
    if (flag !== undefined) appState.languageFlag = flag;
    emit(new ChangeLanguageLoadedState(event.locale));
  }

  private deleting = false;

  private async deleteAccount(emit: Emitter<ProfileState>): Promise<void> {
    // One deletion at a time: "Delete" chosen again meanwhile asks nothing.
    if (this.deleting) return;
    this.deleting = true;
    try {
      emit(new DeleteMyAccountLoadingState());
      const deletion = await runRequest(() => this.authRepository.deleteMyAccount(), {
        what: 'ProfileBloc: the account deletion',
        needsData: false,
      });
      if (!deletion.ok) {
        emit(new DeleteMyAccountLoadedState(deletion.failure.message, false, deletion.failure));
        return;
      }
      // Once the backend has deleted the account, the device is signed out whatever the registration did,
      // and the welcome screen opens whether or not the profile tab is still shown.
      const registration = await signOutLocally(this.authRepository, this.messagingService);
      // The person is told of the deletion itself, not of the device's new registration.
      const message = deletion.reply.message || registration?.data?.message || '';
      emit(new DeleteMyAccountLoadedState(message, true));
      leaveForWelcome({ success: message });
    } finally {
      this.deleting = false;
    }
  }
}
