import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { SocialMediaAccountResponse } from '../../../domain/remote/contact_us/social_media_accounts_response';

/** Plain states: every emission reaches the screen, so two sends in a row each show their toast. */
export abstract class ContactUsState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialContactUsState extends ContactUsState {}
export class FetchSocialMediaAccountsLoadingState extends ContactUsState {}

export class FetchSocialMediaAccountsLoadedState extends ContactUsState {
  constructor(readonly response: SocialMediaAccountResponse) {
    super();
  }
}

/** The links could not be read: the page offers them again. */
export class FetchSocialMediaAccountsFailedState extends ContactUsState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

export class FetchSendContactUsFormLoadingState extends ContactUsState {}

export class FetchSendContactUsFormLoadedState extends ContactUsState {
  constructor(
    readonly message: string,
    readonly accepted: boolean,
    /** Why the send failed, for the text a person reads. */
    readonly failure?: RequestFailure,
  ) {
    super();
  }
}
