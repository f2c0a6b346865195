import { FormStatus } from '../../../common/bloc/form_status';
import {
  numberMessage,
  pageNeedsAttention,
  priceMessage,
  valueMessage,
  type LocalRefusal,
} from '../add_event/add_event_rules';
import { wholeNumberValue } from '../enter_upgrade_information/model/whole_number';
import type { AddCourseFormState } from './bloc/add_course_state';

export interface CourseExtras {
  hasPhoto: boolean;
  hasAddress: boolean;
  /** The picked days at local midnight. */
  start: Date | undefined;
  end: Date | undefined;
}

/** The screen's checks in order; the first that fails ends the submission. */
export function courseSubmitRefusal(extras: CourseExtras): LocalRefusal | null {
  if (!extras.hasPhoto) return { toast: 'Please upload your event image', reveal: true };
  if (!extras.hasAddress) return { toast: 'Course address is required', reveal: true };
  if (!extras.start || !extras.end)
    return { toast: 'Please enter a start time and an end time', reveal: false };
  // The same day is refused too: a course ends on a later day than it starts.
  if (extras.start.getTime() >= extras.end.getTime())
    return { toast: 'Course End date should not be before start date', reveal: false };
  return null;
}

/** Tomorrow to a year, a month and a day from today, carried over as calendar dates are. */
export function courseDateBounds(now: Date): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
    latest: new Date(now.getFullYear() + 1, now.getMonth() + 1, now.getDate() + 1),
  };
}

/** The page to show after a refusal on the device: English when it is faulty, else Arabic when that is. */
export function courseTabJump(form: AddCourseFormState, englishPage: number): number | undefined {
  if (pageNeedsAttention(form.nameEn, form.bioEn)) return englishPage;
  if (pageNeedsAttention(form.nameAr, form.bioArabic)) return englishPage === 0 ? 1 : 0;
  return undefined;
}

export type CourseField =
  | 'nameEn'
  | 'nameAr'
  | 'bioEn'
  | 'bioArabic'
  | 'sessionsNumber'
  | 'totalHours'
  | 'coursePrice'
  | 'start'
  | 'end';

/** The backend's key for the fields that show its field errors. */
const SERVER_KEY: Partial<Record<CourseField, string>> = {
  sessionsNumber: 'session_number',
  totalHours: 'total_hours',
  coursePrice: 'price',
  end: 'end_date',
};

/** A line under a field: a translation key, or the server's own text. */
export interface CourseMessage {
  text: string;
  fromServer: boolean;
}

function localKey(form: AddCourseFormState, field: CourseField): string | null {
  const status = form.status;
  switch (field) {
    case 'nameEn':
    case 'nameAr': {
      const input = form[field];
      if (status !== FormStatus.invalid || input.isValid) return null;
      if (input.isPure || (field === 'nameEn' && input.value === '')) return 'this_field_is_required';
      return 'course_name_length';
    }
    case 'bioEn':
    case 'bioArabic': {
      const input = form[field];
      if (status !== FormStatus.invalid || input.isValid) return null;
      return input.isPure
        ? 'this_field_is_required'
        : 'characters_length_should_be_more_than_5_and_less_then_500';
    }
    case 'sessionsNumber':
      return numberMessage(
        form.sessionsNumber,
        status,
        'number_length_should_be_less_than_1000',
        wholeNumberValue,
      );
    case 'totalHours':
      return numberMessage(
        form.totalHours,
        status,
        'number_length_should_be_less_than_5000',
        wholeNumberValue,
      );
    case 'coursePrice':
      return priceMessage(form.coursePrice, status);
    case 'start':
      return valueMessage(form.courseStartingDate, status);
    case 'end':
      return valueMessage(form.courseEndDate, status);
  }
}

/** What shows under a field: the device's checks while invalid, the server's after a refusal. */
export function courseFieldMessage(form: AddCourseFormState, field: CourseField): CourseMessage | null {
  if (form.status === FormStatus.submissionFailure) {
    const key = SERVER_KEY[field];
    const error = key ? form.errors?.invalid_fields?.find((item) => item.field === key) : undefined;
    return error?.message ? { text: error.message, fromServer: true } : null;
  }
  const key = localKey(form, field);
  return key ? { text: key, fromServer: false } : null;
}
