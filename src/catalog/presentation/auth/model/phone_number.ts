import { FormInput } from '../../enter_upgrade_information/model/form_input';

export const PhoneNumberValidationError = {
  invalid: 'PhoneNumberValidationError.invalid',
} as const;
export type PhoneNumberValidationError =
  (typeof PhoneNumberValidationError)[keyof typeof PhoneNumberValidationError];

/** The length of a Saudi mobile number behind "+966". */
export const PHONE_NUMBER_LENGTH = 9;

/** The local part of a Saudi mobile number: exactly nine characters. */
export class PhoneNumber extends FormInput<PhoneNumberValidationError> {
  override get error(): PhoneNumberValidationError | null {
    return this.value.length === PHONE_NUMBER_LENGTH ? null : PhoneNumberValidationError.invalid;
  }
}
