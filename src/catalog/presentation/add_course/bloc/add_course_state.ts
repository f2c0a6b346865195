/*
 * Holds the add-course form as a value that is replaced, not changed, at each step. The
 * constructor passes the fields shared with other publishing forms to PublishingFormState and
 * keeps the course's own ones itself. A form starts from initial, and withOutcome lays a reply
 * over it, field errors included.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { Errors } from '../../../domain/remote/common/errors';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { TicketPrice } from '../../enter_upgrade_information/model/ticket_price';
import {
  PublishingFormState,
  type PublishingFields,
  type SubmissionOutcome,
} from '../../publishing/publishing_form_state';
import { CourseNameEn } from '../model/course_name_en';
import { SessionHours } from '../model/session_hours';
import { SessionNumber } from '../model/session_number';

/** Every state is delivered, also one equal to the last: these states compare by identity. */
export abstract class AddCourseState {
  /**
   * Two failures in a row with the same message are therefore both delivered.
   */
  static readonly comparison: StateComparison = 'identity';
}

interface CourseFields extends PublishingFields {
  /**
   * Both names use the one type, so the same length rule holds for Arabic and English.
   */
  nameAr: CourseNameEn;
  nameEn: CourseNameEn;
  sessionsNumber: SessionNumber;
  totalHours: SessionHours;
  coursePrice: TicketPrice;
  courseStartingDate?: string;
  courseEndDate?: string;
  /**
   * Undefined when the last reply named no fields.
   */
  errors?: Errors;
}

/** The add-course form: its inputs, the plain values and the outcome of the last submission. */
export class AddCourseFormState extends PublishingFormState<CourseFields> {
  readonly sessionsNumber: SessionNumber;
  readonly totalHours: SessionHours;
  readonly coursePrice: TicketPrice;
  readonly courseStartingDate?: string;
  readonly courseEndDate?: string;
  readonly errors?: Errors;

  constructor(status: FormStatus, fields: CourseFields) {
    // A new course field needs its declaration above and an assignment below, besides its entry in
    // the interface.
    super(status, fields);
    this.sessionsNumber = fields.sessionsNumber;
    this.totalHours = fields.totalHours;
    this.coursePrice = fields.coursePrice;
    this.courseStartingDate = fields.courseStartingDate;
    this.courseEndDate = fields.courseEndDate;
    this.errors = fields.errors;
  }

  static initial(): AddCourseFormState {
    // Dates and errors are left out and so start undefined; the pure inputs mark the fields as
    // untouched.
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

  /** Also the reply's field errors, which replace the last ones. */
  override withOutcome(status: FormStatus, outcome: SubmissionOutcome): this {
    // The errors are passed even when undefined, which is what clears the old ones after a reply
    // without any.
    return super.withOutcome(status, outcome, { errors: outcome.errors });
  }
}
