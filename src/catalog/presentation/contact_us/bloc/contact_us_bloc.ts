/*
 * Turns the two contact events into repository calls and reports each as a loading state followed
 * by an outcome state. `runRequest` wraps the call, so the handlers branch on `outcome.ok` instead
 * of catching errors themselves. Fetches may overlap, while sends are held to one at a time by a
 * flag.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { PagesRepository } from '../../../infrastructure/repository/pages_repository';
import { FetchSocialMediaAccounts, SendContactUsForm, type ContactUsEvent } from './contact_us_event';
import {
  FetchSendContactUsFormLoadedState,
  FetchSendContactUsFormLoadingState,
  FetchSocialMediaAccountsFailedState,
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
      const outcome = await runRequest(() => this.pagesRepository.socialMediaAccounts(), {
        what: 'ContactUsBloc: the social links',
        needsData: false,
      });
      // A success without data becomes an empty response, which the page draws as an empty row and
      // not as a failure.
      emit(
        outcome.ok
          ? new FetchSocialMediaAccountsLoadedState(outcome.data ?? {})
          : new FetchSocialMediaAccountsFailedState(outcome.failure),
      );
    });
    this.on(SendContactUsForm, async (event, emit) => {
      // One message per tap: a send in flight ignores further ones.
      if (this.sending) return;
      // Set before the first await, so an event handled while the request is pending already sees
      // it.
      this.sending = true;
      try {
        emit(new FetchSendContactUsFormLoadingState());
        const outcome = await runRequest(
          () =>
            this.pagesRepository.sendContactUsForm({
              type: event.type,
              phone: event.phone,
              email: event.email,
              username: event.username,
              message: event.message,
            }),
          { what: 'ContactUsBloc: the message' },
        );
        // A success without a message yields an empty text; a refusal carries the failure too,
        // whose translated text the page prefers.
        emit(
          outcome.ok
            ? new FetchSendContactUsFormLoadedState(outcome.data.message ?? '', true)
            : new FetchSendContactUsFormLoadedState(outcome.failure.message, false, outcome.failure),
        );
      } finally {
        // Released on a throw as well; otherwise later sends would be ignored for good.
        this.sending = false;
      }
    });
  }

  private sending = false;
}
