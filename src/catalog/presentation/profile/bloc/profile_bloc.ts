import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { appState } from '../../../../common/utils/app_state';
import { PrefKeys } from '../../../../common/utils/pref_keys';
import { preferences } from '../../../../platform/preferences';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { signOutLocally } from '../../logout/bloc/local_sign_out';
import {
  ChangeLanguageEvent,
  DeleteAccountEvent,
  FetchUserInfo,
  VerifyMyEmail,
  type ProfileEvent,
} from './profile_event';
import {
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  DeleteMyAccountLoadedState,
  DeleteMyAccountLoadingState,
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

  /** Ends loaded whatever the reply: a refused refresh leaves the held user in the slot. */
  private async fetchUser(emit: Emitter<ProfileState>): Promise<void> {
    emit(new FetchUserLoadingState());
    await this.authRepository.getUser();
    emit(new FetchUserLoadedState());
  }

  private async verifyEmail(emit: Emitter<ProfileState>): Promise<void> {
    emit(new VerifyEmailLoadingState());
    const reply = await this.authRepository.verifyMyEmail();
    await this.authRepository.getUser();
    // A server error carries no record; report its message as a refusal so the progress ends.
    const response = reply.data ?? { success: false, message: reply.message ?? '' };
    emit(new VerifyEmailLoadedState(response));
  }

  private async changeLanguage(event: ChangeLanguageEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(new ChangeLanguageLoadingState());
    const deviceId = (await preferences.getString(PrefKeys.DEVICE_ID)) ?? '';
    const reply = await this.authRepository.changeLanguage({ locale: event.locale, device_id: deviceId });
    if (reply.type !== ResponseType.success) return;
    const flag = LANGUAGE_FLAGS[event.locale];
    if (flag !== undefined) appState.languageFlag = flag;
    emit(new ChangeLanguageLoadedState(event.locale));
  }

  private async deleteAccount(emit: Emitter<ProfileState>): Promise<void> {
    emit(new DeleteMyAccountLoadingState());
    const deletion = await this.authRepository.deleteMyAccount();
    if (deletion.type !== ResponseType.success) {
      emit(new DeleteMyAccountLoadedState(deletion.message ?? '', false));
      return;
    }
    // Once the backend has deleted the account, the device is signed out whatever the registration did.
    const registration = await signOutLocally(this.authRepository, this.messagingService);
    emit(new DeleteMyAccountLoadedState(registration?.data?.message ?? '', true));
  }
}
