import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { Errors } from '../../../domain/remote/common/errors';
import { Email } from '../../auth/model/email';
import { ProfileName } from '../../enter_upgrade_information/model/profile_name';

export abstract class ProfileState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

export class ProfileInitialState extends ProfileState {}

export class FetchUserLoadingState extends ProfileState {}

/** The refresh ended; the slot holds the fresh user. */
export class FetchUserLoadedState extends ProfileState {}

/** The refresh failed: the screen offers it again. */
export class FetchUserFailedState extends ProfileState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}

export class VerifyEmailLoadingState extends ProfileState {}

export class VerifyEmailLoadedState extends ProfileState {
  constructor(readonly response: BaseResponse) {
    super();
  }

  override get props() {
    return [this.response];
  }
}

export class ChangeLanguageLoadingState extends ProfileState {}

/** The language change failed; the dialog stays, with its choice, and says why. */
export class ChangeLanguageFailedState extends ProfileState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}

/** The backend accepted the language change; the language flag is already set. */
export class ChangeLanguageLoadedState extends ProfileState {
  constructor(readonly locale: string) {
    super();
  }

  override get props() {
    return [this.locale];
  }
}

export class DeleteMyAccountLoadingState extends ProfileState {}

export class DeleteMyAccountLoadedState extends ProfileState {
  constructor(
    readonly message: string,
    readonly success: boolean,
    /** Why a deletion failed, for the text a person reads. */
    readonly failure?: RequestFailure,
  ) {
    super();
  }

  override get props() {
    return [this.message, this.success, this.failure];
  }
}

interface FormFields {
  fullName: ProfileName;
  email: Email;
  placeHolder?: PickedFile;
  status: FormStatus;
  errors?: Errors;
  message?: string;
  gender?: string;
  birthDate?: string;
  cityId?: string;
  /** Why the last save failed; read with `status` submissionFailure. */
  failure?: RequestFailure;
}

/** The personal information form; every emission is a new value and reaches the screen. */
export class ProfileFormState extends ProfileState implements FormFields {
  static override readonly comparison: StateComparison = 'identity';

  readonly fullName: ProfileName;
  readonly email: Email;
  readonly placeHolder?: PickedFile;
  readonly status: FormStatus;
  readonly errors?: Errors;
  readonly message?: string;
  readonly gender?: string;
  readonly birthDate?: string;
  readonly cityId?: string;
  readonly failure?: RequestFailure;

  constructor(fields: Partial<FormFields> = {}) {
    super();
    this.fullName = fields.fullName ?? ProfileName.pure();
    this.email = fields.email ?? Email.pure();
    this.placeHolder = fields.placeHolder;
    this.status = fields.status ?? FormStatus.pure;
    this.errors = fields.errors;
    this.message = fields.message;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.cityId = fields.cityId;
    this.failure = fields.failure;
  }

  /** A new state with the given status; `errors` and `message` are carried over. */
  copyWith(
    changes: Pick<FormFields, 'status'> &
      Partial<Pick<FormFields, 'birthDate' | 'cityId' | 'email' | 'fullName' | 'gender' | 'placeHolder'>>,
  ): ProfileFormState {
    return new ProfileFormState({
      fullName: changes.fullName ?? this.fullName,
      email: changes.email ?? this.email,
      placeHolder: changes.placeHolder ?? this.placeHolder,
      status: changes.status,
      errors: this.errors,
      message: this.message,
      gender: changes.gender ?? this.gender,
      birthDate: changes.birthDate ?? this.birthDate,
      cityId: changes.cityId ?? this.cityId,
    });
  }

  override get props() {
    return [
      this.fullName,
      this.email,
      this.placeHolder,
      this.status,
      this.errors,
      this.message,
      this.gender,
      this.birthDate,
      this.cityId,
      this.failure,
    ];
  }
}
