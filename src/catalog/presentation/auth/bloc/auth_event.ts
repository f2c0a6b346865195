import { Equatable } from '../../../../common/bloc/equatable';

/** Events of the phone form (`AuthBloc`) and of the code screen (`OTPBloc`). */
export abstract class AuthEvent extends Equatable {}

/** The phone screen was set up for "login" or "sign_up". */
export class FormTypeChaged extends AuthEvent {
  constructor(readonly formType: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.formType];
  }
}

/** The number field changed; carries its whole text. */
export class PhoneNumberChanged extends AuthEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

export class FormSubmitted extends AuthEvent {}

export class VerifyOTPCode extends AuthEvent {
  constructor(
    readonly code: string,
    readonly userId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.userId];
  }
}

export class ResendOTPCode extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly userId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone, this.userId];
  }
}
