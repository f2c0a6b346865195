/*
 * Defines the input for a course name and the two errors it can report, leaving the length check
 * to lengthError.
 */
import { FormInput, lengthError } from '../../enter_upgrade_information/model/form_input';

export const CourseNameEnInputError = {
  empty: 'CourseNameEnInputError.empty',
  validationError: 'CourseNameEnInputError.validationError',
} as const;
export type CourseNameEnInputError = (typeof CourseNameEnInputError)[keyof typeof CourseNameEnInputError];

/** A course name in either language: 3 to 50 characters. */
export class CourseNameEn extends FormInput<CourseNameEnInputError> {
  override get error(): CourseNameEnInputError | null {
    // Both limits are allowed: "abc" passes, "ab" and 51 letters fail.
    return lengthError(this.value, 3, 50, CourseNameEnInputError);
  }
}
