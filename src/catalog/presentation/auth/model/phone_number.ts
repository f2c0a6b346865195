import { isSubscriberNumber, SUBSCRIBER_LENGTH } from '../../../../common/utils/input_text';
import { FormInput } from '../../enter_upgrade_information/model/form_input';

export const PhoneNumberValidationError = {
  invalid: 'PhoneNumberValidationError.invalid',
} as const;
export type PhoneNumberValidationError =
  (typeof PhoneNumberValidationError)[keyof typeof PhoneNumberValidationError];

/** The length of a Saudi mobile number behind "+966". */
export const PHONE_NUMBER_LENGTH = SUBSCRIBER_LENGTH;

/**
 * The local part of a Saudi mobile number: nine digits. Nine digits that start like a prefix ("0",
 * "966") are a longer number still being typed.
 */
export class PhoneNumber extends FormInput<PhoneNumberValidationError> {
  override get error(): PhoneNumberValidationError | null {
    return isSubscriberNumber(this.value) ? null : PhoneNumberValidationError.invalid;
  }
}
