/** Events of the add-course form. */
export abstract class AddCourseEvent {}

abstract class TextChanged extends AddCourseEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The picked photo's address on the device. */
export class CourseImageChanged extends AddCourseEvent {
  constructor(readonly image: string) {
    super();
  }
}
export class CourseArabicNameChanged extends TextChanged {}
export class CourseArabicBioChanged extends TextChanged {}
export class CourseEnglishNameChanged extends TextChanged {}
export class CourseEnglishBioChanged extends TextChanged {}
/** The day as year-month-day. */
export class CourseStartingDateChanged extends TextChanged {}
export class CourseEndDateChanged extends TextChanged {}
export class CourseSessionsNumberChanged extends TextChanged {}
export class CourseTotalHoursChanged extends TextChanged {}
/** The chosen address's id as text. */
export class AddressIdChanged extends TextChanged {}
export class CoursePriceChanged extends TextChanged {}
export class FormSubmitted extends AddCourseEvent {}
export class CheckFormStatus extends AddCourseEvent {}
