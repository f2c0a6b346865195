import { FormInput } from '../../enter_upgrade_information/model/form_input';

export const EmailValidationError = {
  invalid: 'EmailValidationError.invalid',
} as const;
export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

// Anchored at the start only, so anything may follow the letters after the last dot. "+-/" is the
// range from "+" to "/", which lets a comma through before the "@".
const EMAIL = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+\\.[a-zA-Z]+",
);

/** An e-mail address as the sign-in family checks it. */
export class Email extends FormInput<EmailValidationError> {
  override get error(): EmailValidationError | null {
    return EMAIL.test(this.value) ? null : EmailValidationError.invalid;
  }
}
