/*
 * Turns the add-course form's events into new form states and, on submission, into a repository
 * call. Texts with a rule are wrapped in their input type and go through the inherited changeText,
 * while image, address and dates go through changeValue, which checks nothing. The submission
 * itself is run by PublishingFormBloc; this class supplies the checked inputs and the call that
 * sends the course.
 */
import type { Emitter } from '../../../../common/bloc/bloc';
import type { AddCourseRequest } from '../../../domain/remote/courses/add_course_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { TicketPrice } from '../../enter_upgrade_information/model/ticket_price';
import { PublishingFormBloc } from '../../publishing/publishing_form_bloc';
import { CourseNameEn } from '../model/course_name_en';
import { SessionHours } from '../model/session_hours';
import { SessionNumber } from '../model/session_number';
import * as events from './add_course_event';
import type { AddCourseEvent } from './add_course_event';
import { AddCourseFormState, type AddCourseState } from './add_course_state';

/**
 * Read off the constructor's second parameter, because the state module does not export its
 * interface of that name.
 */
type CourseFields = ConstructorParameters<typeof AddCourseFormState>[1];
/**
 * Limits changeValue to the fields without a rule: handing it a checked input such as nameAr does
 * not compile, so a check cannot be skipped by mistake.
 */
type Values = Pick<CourseFields, 'image' | 'addressId' | 'courseStartingDate' | 'courseEndDate'>;

/** The add-course form: checks the seven texts on every change and sends the course. */
export class AddCourseBloc extends PublishingFormBloc<
  AddCourseEvent,
  AddCourseState,
  CourseFields,
  AddCourseFormState
> {
  constructor(private readonly repository: AuthRepository) {
    super(AddCourseFormState.initial(), 'adding a course');
    // Names and descriptions are checked and sent trimmed: blanks alone are no text.
    this.on(events.CourseImageChanged, (e, emit) => this.changeValue(emit, { image: e.image }));
    this.on(events.CourseArabicNameChanged, (e, emit) =>
      this.changeText(emit, { nameAr: CourseNameEn.dirty(e.text.trim()) }),
    );
    this.on(events.CourseArabicBioChanged, (e, emit) =>
      this.changeText(emit, { bioArabic: Bio.dirty(e.text.trim()) }),
    );
    this.on(events.CourseEnglishNameChanged, (e, emit) =>
      this.changeText(emit, { nameEn: CourseNameEn.dirty(e.text.trim()) }),
    );
    this.on(events.CourseEnglishBioChanged, (e, emit) =>
      this.changeText(emit, { bioEn: Bio.dirty(e.text.trim()) }),
    );
    this.on(events.CourseStartingDateChanged, (e, emit) =>
      this.changeValue(emit, { courseStartingDate: e.text }),
    );
    this.on(events.CourseEndDateChanged, (e, emit) => this.changeValue(emit, { courseEndDate: e.text }));
    // Sessions, hours and price are taken as typed, without the trim that names and descriptions
    // get.
    this.on(events.CourseSessionsNumberChanged, (e, emit) =>
      this.changeText(emit, { sessionsNumber: SessionNumber.dirty(e.text) }),
    );
    this.on(events.CourseTotalHoursChanged, (e, emit) =>
      this.changeText(emit, { totalHours: SessionHours.dirty(e.text) }),
    );
    this.on(events.AddressIdChanged, (e, emit) => this.changeValue(emit, { addressId: e.text }));
    this.on(events.CoursePriceChanged, (e, emit) =>
      this.changeText(emit, { coursePrice: TicketPrice.dirty(e.text) }),
    );
    // Neither this event nor CheckFormStatus carries data, so both handlers work from the current
    // state alone.
    this.on(events.FormSubmitted, (_event, emit) => this.submit(emit));
    this.on(events.CheckFormStatus, (_event, emit) => this.revealMessages(emit));
  }

  /**
   * The inputs that have a rule of their own. Image, address and dates are plain strings and have
   * no place here; a new checked input must be added, as its type alone does not bring it into the
   * list.
   */
  protected inputs(form: AddCourseFormState) {
    return [
      form.nameAr,
      form.bioArabic,
      form.nameEn,
      form.bioEn,
      form.sessionsNumber,
      form.totalHours,
      form.coursePrice,
    ];
  }

  protected send(form: AddCourseFormState) {
    // The image is passed apart from the request and becomes an empty string when none was picked.
    return this.repository.addCourse(form.image ?? '', courseRequestOf(form));
  }

  /** A plain value changed: nothing to check, and the last message goes. */
  private changeValue(emit: Emitter<AddCourseState>, change: Partial<Values>): void {
    // The status is not named in the change, so a form that was invalid stays invalid after a new
    // date or image.
    emit(this.form.copyWith({ ...change, message: '' }));
  }
}

/** The request as the backend reads it; the repository adds " 00:00" to each day. */
export function courseRequestOf(form: AddCourseFormState): AddCourseRequest {
  // Names and descriptions were trimmed when they entered the state, so they are copied as they
  // are. Sessions, hours and price stay text, "8" and not 8, and a day or address not yet chosen
  // is undefined.
  return {
    start_date: form.courseStartingDate,
    end_date: form.courseEndDate,
    session_number: form.sessionsNumber.value,
    total_hours: form.totalHours.value,
    price: form.coursePrice.value,
    name_ar: form.nameAr.value,
    description_ar: form.bioArabic.value,
    name_en: form.nameEn.value,
    description_en: form.bioEn.value,
    address_id: form.addressId,
  };
}
