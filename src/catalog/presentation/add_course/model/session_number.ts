/*
 * Defines the input for a course's session count and its two errors, leaving the number check to
 * wholeNumberError.
 */
import { FormInput } from '../../enter_upgrade_information/model/form_input';
import { wholeNumberError } from '../../enter_upgrade_information/model/whole_number';

export const SessionNumberInputError = {
  empty: 'SessionNumberInputError.empty',
  validationError: 'SessionNumberInputError.validationError',
} as const;
export type SessionNumberInputError = (typeof SessionNumberInputError)[keyof typeof SessionNumberInputError];

/** A course's number of sessions: 1 to 1000. */
export class SessionNumber extends FormInput<SessionNumberInputError> {
  override get error(): SessionNumberInputError | null {
    // The limit is allowed: "1000" passes, while "1001" and "0" fail.
    return wholeNumberError(this.value, 1000, SessionNumberInputError);
  }
}
