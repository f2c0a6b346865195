/*
 * Validates an e-mail form field: `Email` passes its value to the shared `isValidEmail` rule and
 * reports a single error value, or null when the address is accepted.
 */
import { isValidEmail } from '../../../../common/utils/input_text';
import { FormInput } from '../../enter_upgrade_information/model/form_input';

export const EmailValidationError = {
  invalid: 'EmailValidationError.invalid',
} as const;
export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

/** An e-mail address, checked by the app's one e-mail rule. */
export class Email extends FormInput<EmailValidationError> {
  /**
   * Worked out afresh on each read; an empty value is an error too.
   */
  override get error(): EmailValidationError | null {
    return isValidEmail(this.value) ? null : EmailValidationError.invalid;
  }
}
