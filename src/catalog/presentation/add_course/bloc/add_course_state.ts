import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { Errors } from '../../../domain/remote/common/errors';
import { FormStatus } from '../../auth/model/form_status';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { TicketPrice } from '../../enter_upgrade_information/model/ticket_price';
import { CourseNameEn } from '../model/course_name_en';
import { SessionHours } from '../model/session_hours';
import { SessionNumber } from '../model/session_number';

/** Every state is delivered, also one equal to the last: these states compare by identity. */
export abstract class AddCourseState {
  static readonly comparison: StateComparison = 'identity';
}

interface CourseFields {
  image?: string;
  nameAr: CourseNameEn;
  bioArabic: Bio;
  nameEn: CourseNameEn;
  bioEn: Bio;
  addressId?: string;
  sessionsNumber: SessionNumber;
  totalHours: SessionHours;
  coursePrice: TicketPrice;
  courseStartingDate?: string;
  courseEndDate?: string;
  errors?: Errors;
  message?: string;
  /** Why the last submission failed, when it did. */
  failure?: RequestFailure;
  /** A submission is out; it ends only with its reply. */
  sending: boolean;
}

/** The add-course form: its inputs, the plain values and the outcome of the last submission. */
export class AddCourseFormState extends AddCourseState implements Readonly<CourseFields> {
  readonly image?: string;
  readonly nameAr: CourseNameEn;
  readonly bioArabic: Bio;
  readonly nameEn: CourseNameEn;
  readonly bioEn: Bio;
  readonly addressId?: string;
  readonly sessionsNumber: SessionNumber;
  readonly totalHours: SessionHours;
  readonly coursePrice: TicketPrice;
  readonly courseStartingDate?: string;
  readonly courseEndDate?: string;
  readonly errors?: Errors;
  readonly message?: string;
  readonly failure?: RequestFailure;
  readonly sending: boolean;

  constructor(
    readonly status: FormStatus,
    fields: CourseFields,
  ) {
    super();
    this.image = fields.image;
    this.nameAr = fields.nameAr;
    this.bioArabic = fields.bioArabic;
    this.nameEn = fields.nameEn;
    this.bioEn = fields.bioEn;
    this.addressId = fields.addressId;
    this.sessionsNumber = fields.sessionsNumber;
    this.totalHours = fields.totalHours;
    this.coursePrice = fields.coursePrice;
    this.courseStartingDate = fields.courseStartingDate;
    this.courseEndDate = fields.courseEndDate;
    this.errors = fields.errors;
    this.message = fields.message;
    this.failure = fields.failure;
    this.sending = fields.sending;
  }

  static initial(): AddCourseFormState {
    return new AddCourseFormState(FormStatus.pure, {
      nameAr: CourseNameEn.pure(),
      bioArabic: Bio.pure(),
      nameEn: CourseNameEn.pure(),
      bioEn: Bio.pure(),
      sessionsNumber: SessionNumber.pure(),
      totalHours: SessionHours.pure(),
      coursePrice: TicketPrice.pure(),
      sending: false,
    });
  }

  /** A copy; a field left out keeps its value. */
  copyWith(changes: Partial<CourseFields> & { status?: FormStatus }): AddCourseFormState {
    const { status = this.status, ...rest } = changes;
    return new AddCourseFormState(status, { ...this.fields(), ...rest });
  }

  /** A copy carrying a reply's outcome: its message and field errors replace the last ones. */
  withOutcome(
    status: FormStatus,
    outcome: { message?: string; errors?: Errors; failure?: RequestFailure },
  ): AddCourseFormState {
    return new AddCourseFormState(status, {
      ...this.fields(),
      message: outcome.message ?? '',
      errors: outcome.errors,
      failure: outcome.failure,
      sending: false,
    });
  }

  private fields(): CourseFields {
    return {
      image: this.image,
      nameAr: this.nameAr,
      bioArabic: this.bioArabic,
      nameEn: this.nameEn,
      bioEn: this.bioEn,
      addressId: this.addressId,
      sessionsNumber: this.sessionsNumber,
      totalHours: this.totalHours,
      coursePrice: this.coursePrice,
      courseStartingDate: this.courseStartingDate,
      courseEndDate: this.courseEndDate,
      errors: this.errors,
      message: this.message,
      failure: this.failure,
      sending: this.sending,
    };
  }
}
