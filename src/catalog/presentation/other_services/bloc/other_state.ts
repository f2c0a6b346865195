import type { StateComparison } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { Errors } from '../../../domain/remote/common/errors';
import type { OtherServiceTypes } from '../../../domain/remote/other_service/other_service_types_response';
import { Email } from '../../auth/model/email';
import { ServiceDescription } from '../model/service_description';
import { ServiceName } from '../model/service_name';

/** Every state is delivered, also one equal to the last: these states compare by identity. */
export abstract class OtherState {
  static readonly comparison: StateComparison = 'identity';
}

export class OtherServiceInitialState extends OtherState {}
export class OtherServiceTypesLoadingState extends OtherState {}
export class OtherServiceTypesLoadedState extends OtherState {
  constructor(readonly types: OtherServiceTypes) {
    super();
  }
}
/** The list of types could not be had; the screen offers to ask again. */
export class OtherServiceTypesFailedState extends OtherState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

interface FormFields {
  fullName: ServiceName;
  serviceName: ServiceName;
  email: Email;
  description: ServiceDescription;
  errors?: Errors;
  serviceDate?: string;
  budget?: string;
  serviceTypeId?: string;
  message?: string;
  /** Why the last submission failed, when it did. */
  failure?: RequestFailure;
}

/** The special-service form: its inputs, the plain values and the outcome of the last submission. */
export class OtherFormState extends OtherState {
  readonly fullName: ServiceName;
  readonly serviceName: ServiceName;
  readonly email: Email;
  readonly description: ServiceDescription;
  readonly errors?: Errors;
  readonly serviceDate?: string;
  readonly budget?: string;
  readonly serviceTypeId?: string;
  readonly message?: string;
  readonly failure?: RequestFailure;

  constructor(
    readonly status: FormStatus,
    fields: FormFields,
  ) {
    super();
    this.fullName = fields.fullName;
    this.serviceName = fields.serviceName;
    this.email = fields.email;
    this.description = fields.description;
    this.errors = fields.errors;
    this.serviceDate = fields.serviceDate;
    this.budget = fields.budget;
    this.serviceTypeId = fields.serviceTypeId;
    this.message = fields.message;
    this.failure = fields.failure;
  }

  static initial(): OtherFormState {
    return new OtherFormState(FormStatus.pure, {
      fullName: ServiceName.pure(),
      serviceName: ServiceName.pure(),
      email: Email.pure(),
      description: ServiceDescription.pure(),
    });
  }

  /** A copy with a new status; a field left out keeps its value. */
  copyWith(status: FormStatus, changes: Partial<FormFields> = {}): OtherFormState {
    return new OtherFormState(status, { ...this.fields(), ...changes });
  }

  /** A copy carrying a reply's outcome: its message and field errors replace the last ones. */
  withOutcome(
    status: FormStatus,
    outcome: { message?: string; errors?: Errors; failure?: RequestFailure },
  ): OtherFormState {
    return new OtherFormState(status, {
      ...this.fields(),
      message: outcome.message,
      errors: outcome.errors,
      failure: outcome.failure,
    });
  }

  private fields(): FormFields {
    return {
      fullName: this.fullName,
      serviceName: this.serviceName,
      email: this.email,
      description: this.description,
      errors: this.errors,
      serviceDate: this.serviceDate,
      budget: this.budget,
      serviceTypeId: this.serviceTypeId,
      message: this.message,
      failure: this.failure,
    };
  }
}
