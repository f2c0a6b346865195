import { Bloc } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { PagesRepository } from '../../../infrastructure/repository/pages_repository';
import { FetchSocialMediaAccounts, SendContactUsForm, type ContactUsEvent } from './contact_us_event';
import {
  FetchSendContactUsFormLoadedState,
  FetchSendContactUsFormLoadingState,
  FetchSocialMediaAccountsLoadedState,
  FetchSocialMediaAccountsLoadingState,
  InitialContactUsState,
  type ContactUsState,
} from './contact_us_state';

/** Sends the contact form and reads the operator's social links; the screen makes every check. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(private readonly pagesRepository: PagesRepository) {
    super(new InitialContactUsState());
    this.on(FetchSocialMediaAccounts, async (_event, emit) => {
      emit(new FetchSocialMediaAccountsLoadingState());
      const reply = await this.pagesRepository.socialMediaAccounts();
      if (reply.type === ResponseType.success)
        emit(new FetchSocialMediaAccountsLoadedState(reply.data ?? {}));
    });
    this.on(SendContactUsForm, async (event, emit) => {
      emit(new FetchSendContactUsFormLoadingState());
      const reply = await this.pagesRepository
        .sendContactUsForm({
          type: event.type,
          phone: event.phone,
          email: event.email,
          username: event.username,
          message: event.message,
        })
        .catch((error: unknown) => {
          // A lost connection ends the send too, so the form can be sent again; the base still
          // reports the failure.
          emit(new FetchSendContactUsFormLoadedState('', false));
          throw error;
        });
      const accepted = reply.type === ResponseType.success;
      const message = (accepted ? reply.data?.message : reply.message) ?? '';
      emit(new FetchSendContactUsFormLoadedState(message, accepted));
    });
  }
}
