import { Bloc } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import { accessToken } from '../../../../common/utils/access_token';
import { appState } from '../../../../common/utils/app_state';
import { logFailure } from '../../../../common/utils/failure_log';
import { PrefKeys } from '../../../../common/utils/pref_keys';
import { SharedPref } from '../../../../common/utils/shared_pref';
import { preferences } from '../../../../platform/preferences';
import type { AuthRequest } from '../../../domain/remote/auth/auth_request';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { AuthEvent, ResendOTPCode, VerifyOTPCode } from './auth_event';
import {
  AuthState,
  InitialOTPState,
  ResendCodeLoadedState,
  ResendOTPCodeLoadingState,
  VerifyOTPCodeLoadedState,
  VerifyOTPLoadingState,
} from './auth_state';

/** The one-time code: checks it, signs the user in on this device, and asks for a new code. */
export class OTPBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly messaging: FirebaseMessagingService,
  ) {
    super(new InitialOTPState());

    this.on(VerifyOTPCode, async (event, emit) => {
      // One check at a time: a digit typed again meanwhile asks nothing.
      if (this.verifying) return;
      this.verifying = true;
      try {
        emit(new VerifyOTPLoadingState());
        const outcome = await runRequest(
          () => this.authRepository.verifyOTPCode({ user_id: event.userId, otp_code: event.code }),
          // A sign-in without its credential would leave a user who cannot ask for anything.
          { what: 'OTPBloc: checking the code', valid: (user) => Boolean(user.id) && Boolean(user.token) },
        );
        // A check whose screen was left is dropped: nobody is signed in behind the person's back.
        if (this.isClosed) return;
        if (!outcome.ok) {
          const wrongCode = outcome.reply?.type === ResponseType.validationError;
          emit(new VerifyOTPCodeLoadedState(false, outcome.failure.message, outcome.failure, wrongCode));
          return;
        }
        await this.signIn(outcome.data);
        emit(new VerifyOTPCodeLoadedState(true, ''));
      } finally {
        this.verifying = false;
      }
    });

    this.on(ResendOTPCode, async (event, emit) => {
      if (this.resending) return;
      this.resending = true;
      try {
        emit(new ResendOTPCodeLoadingState());
        // The user id is not part of the request.
        const request: AuthRequest = { phone: event.phone, status: 'resend' };
        const outcome = await runRequest(() => this.authRepository.resendOTPCode(request), {
          what: 'OTPBloc: asking for a new code',
          needsData: false,
        });
        emit(
          outcome.ok
            ? new ResendCodeLoadedState(true, '')
            : new ResendCodeLoadedState(false, outcome.failure.message, outcome.failure),
        );
      } finally {
        this.resending = false;
      }
    });
  }

  private verifying = false;
  private resending = false;

  private async signIn(signedIn: User): Promise<void> {
    const { token, ...user } = signedIn;
    // The stored copy and the held user never carry the token; it lives in the secure store only.
    new SharedPref().save(user).catch((error: unknown) => {
      logFailure('OTPBloc: storing the user', error);
    });
    appState.currentUser = user;
    await preferences.setBool(PrefKeys.NEED_TO_SEND_TOKEN, true);
    await preferences.setBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN, true);
    // Stored before the push registration, so that the registration naming this user carries the
    // user's own credential.
    await accessToken.write(token ?? '');
    try {
      await this.messaging.getFirebaseToken();
    } catch (error) {
      // A failed push registration does not stop the sign-in.
      logFailure('OTPBloc: registering the push token', error);
    }
  }
}
