import { Bloc } from '../../../../common/bloc/bloc';
import { RequestFailure } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { leaveForWelcome } from '../account_exit';
import { signOutLocally } from './local_sign_out';
import { PostLogout, type LogoutEvent } from './logout_event';
import {
  LogoutError,
  LogoutInitial,
  LogoutLoading,
  LogoutSuccessfully,
  type LogoutState,
} from './logout_state';

/** Log-out asks nothing of the backend but the anonymous push-token registration. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly messagingService: FirebaseMessagingService,
  ) {
    super(new LogoutInitial());
    this.on(PostLogout, async (_event, emit) => {
      if (this.state instanceof LogoutLoading) return;
      emit(new LogoutLoading());
      const reply = await signOutLocally(this.authRepository, this.messagingService);
      // The device is signed out either way; the welcome screen opens whether or not the profile
      // tab is still shown, with the refused registration's message over it.
      if (reply?.type === ResponseType.success) {
        emit(new LogoutSuccessfully(reply.data?.message ?? ''));
        leaveForWelcome({});
        return;
      }
      const message = reply ? (reply.message ?? '') : undefined;
      emit(new LogoutError(message));
      leaveForWelcome({ failure: new RequestFailure(message ?? '', reply ? 'server' : 'transport') });
    });
  }
}
