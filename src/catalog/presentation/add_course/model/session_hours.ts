/*
 * Defines the input for a course's total hours and its two errors, leaving the number check to
 * wholeNumberError.
 */
import { FormInput } from '../../enter_upgrade_information/model/form_input';
import { wholeNumberError } from '../../enter_upgrade_information/model/whole_number';

export const SessionHoursInputError = {
  empty: 'SessionHoursInputError.empty',
  validationError: 'SessionHoursInputError.validationError',
} as const;
export type SessionHoursInputError = (typeof SessionHoursInputError)[keyof typeof SessionHoursInputError];

/** A course's total hours: 1 to 5000. */
export class SessionHours extends FormInput<SessionHoursInputError> {
  override get error(): SessionHoursInputError | null {
    // The limit itself is allowed: "5000" passes and "5001" fails.
    return wholeNumberError(this.value, 5000, SessionHoursInputError);
  }
}
