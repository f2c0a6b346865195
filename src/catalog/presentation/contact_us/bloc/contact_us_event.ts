/*
 * Defines the requests the contact page makes of its bloc: a fetch that carries nothing, and a
 * send whose texts the bloc copies by name into the repository call.
 */
import { Equatable } from '../../../../common/bloc/equatable';

export abstract class ContactUsEvent extends Equatable {}

export class FetchSocialMediaAccounts extends ContactUsEvent {
  override get props() {
    return [];
  }
}

/** The form's five texts exactly as typed. */
export class SendContactUsForm extends ContactUsEvent {
  constructor(
    readonly type: string,
    readonly phone: string,
    readonly email: string,
    readonly username: string,
    readonly message: string,
  ) {
    super();
  }

  override get props() {
    return [this.type, this.phone, this.email, this.username, this.message];
  }
}
