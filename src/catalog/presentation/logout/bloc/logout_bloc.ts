import { Bloc } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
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
      emit(new LogoutLoading());
      const reply = await signOutLocally(this.authRepository, this.messagingService);
      if (reply?.type === ResponseType.success) emit(new LogoutSuccessfully(reply.data?.message ?? ''));
      else emit(new LogoutError(reply ? (reply.message ?? '') : undefined));
    });
  }
}
