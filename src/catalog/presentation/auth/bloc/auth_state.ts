import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { Errors } from '../../../domain/remote/common/errors';
import type { User } from '../../../domain/remote/common/user';
import { PhoneNumber } from '../model/phone_number';

/** States of the phone form (`AuthBloc`) and of the code screen (`OTPBloc`). */
export abstract class AuthState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

interface AuthFormFields {
  phoneNumber: PhoneNumber;
  status: FormStatus;
  errors?: Errors;
  message?: string;
  user?: User;
  formType?: string;
  /** Why the last send failed; read with `status` submissionFailure. */
  failure?: RequestFailure;
}

/**
 * The phone form. `formType` takes no part in equality, so the holder passes every copy on: compared
 * by value, the copy that only sets the form type would be dropped and the form type lost.
 */
export class AuthFormState extends AuthState implements AuthFormFields {
  static override readonly comparison: StateComparison = 'identity';

  readonly phoneNumber: PhoneNumber;
  readonly status: FormStatus;
  readonly errors?: Errors;
  readonly message?: string;
  readonly user?: User;
  readonly formType?: string;
  readonly failure?: RequestFailure;

  constructor(fields: AuthFormFields) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.status = fields.status;
    this.errors = fields.errors;
    this.message = fields.message;
    this.user = fields.user;
    this.formType = fields.formType;
    this.failure = fields.failure;
  }

  static readonly initial = new AuthFormState({ phoneNumber: PhoneNumber.pure(), status: FormStatus.pure });

  /** Each given field replaces its value; a field can therefore never go back to none. */
  copyWith(changes: Partial<AuthFormFields>): AuthFormState {
    return new AuthFormState({
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      status: changes.status ?? this.status,
      errors: changes.errors ?? this.errors,
      message: changes.message ?? this.message,
      user: changes.user ?? this.user,
      formType: changes.formType ?? this.formType,
      failure: changes.failure ?? this.failure,
    });
  }

  override get props(): readonly unknown[] {
    return [this.phoneNumber, this.user, this.status, this.errors, this.message, this.failure];
  }
}

export class InitialOTPState extends AuthState {}

export class VerifyOTPLoadingState extends AuthState {}

/** The code check ended; on success the message is empty. */
export class VerifyOTPCodeLoadedState extends AuthState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    /** Why it failed, for the text a person reads. */
    readonly failure?: RequestFailure,
    /** The backend refused the code itself (a validation reply), rather than failing to check it. */
    readonly wrongCode = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.success, this.message, this.failure, this.wrongCode];
  }
}

export class ResendOTPCodeLoadingState extends AuthState {}

/** The resend ended; on success the message is empty. */
export class ResendCodeLoadedState extends AuthState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    /** Why it failed, for the text a person reads. */
    readonly failure?: RequestFailure,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.success, this.message, this.failure];
  }
}
