import type { StateComparison } from '../../../common/bloc/bloc';
import type { FormStatus } from '../../../common/bloc/form_status';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import type { Errors } from '../../domain/remote/common/errors';
import type { Bio } from '../enter_upgrade_information/model/bio';
import type { FormInput } from '../enter_upgrade_information/model/form_input';

/** What every publishing form holds: a photo, a name and a description in each language, a place. */
export interface PublishingFields {
  image?: string;
  nameAr: FormInput<string>;
  bioArabic: Bio;
  nameEn: FormInput<string>;
  bioEn: Bio;
  addressId?: string;
  message?: string;
  /** Why the last submission failed, when it did. */
  failure?: RequestFailure;
  /** A submission is out; it ends only with its reply. */
  sending: boolean;
}

/** What a reply to a submission says. */
export interface SubmissionOutcome {
  message?: string;
  errors?: Errors;
  failure?: RequestFailure;
}

/**
 * A publishing form's state: its inputs, the plain values and the outcome of the last submission.
 * Every state is delivered, also one equal to the last: these states compare by identity. A form
 * class takes (status, fields) and keeps the fields of its own after the shared ones.
 */
export abstract class PublishingFormState<F extends PublishingFields> {
  static readonly comparison: StateComparison = 'identity';
  readonly image?: string;
  readonly nameAr: F['nameAr'];
  readonly bioArabic: Bio;
  readonly nameEn: F['nameEn'];
  readonly bioEn: Bio;
  readonly addressId?: string;
  readonly message?: string;
  readonly failure?: RequestFailure;
  readonly sending: boolean;

  protected constructor(
    readonly status: FormStatus,
    fields: F,
  ) {
    this.image = fields.image;
    this.nameAr = fields.nameAr;
    this.bioArabic = fields.bioArabic;
    this.nameEn = fields.nameEn;
    this.bioEn = fields.bioEn;
    this.addressId = fields.addressId;
    this.message = fields.message;
    this.failure = fields.failure;
    this.sending = fields.sending;
  }

  /** A copy; a field left out keeps its value. */
  copyWith(changes: Partial<F | PublishingFields> & { status?: FormStatus }): this {
    const { status = this.status, ...rest } = changes;
    return this.remade(status, { ...this.fields(), ...rest } as F);
  }

  /** A copy carrying a reply's outcome: its message replaces the last one, none giving "". */
  withOutcome(status: FormStatus, outcome: SubmissionOutcome, own: Partial<F> = {}): this {
    return this.remade(status, {
      ...this.fields(),
      ...own,
      message: outcome.message ?? '',
      failure: outcome.failure,
      sending: false,
    });
  }

  private fields(): F {
    // Every field is an own property of the instance; the status is not a field.
    const { status: _status, ...fields } = this;
    return fields as unknown as F;
  }

  private remade(status: FormStatus, fields: F): this {
    const Form = this.constructor as new (status: FormStatus, fields: F) => this;
    return new Form(status, fields);
  }
}
