import { FormInput, lengthWithin } from './form_input';

export const ProfileNameInputError = {
  validationError: 'ProfileNameInputError.validationError',
} as const;
export type ProfileNameInputError = (typeof ProfileNameInputError)[keyof typeof ProfileNameInputError];

/** The profile's user name: it may stay empty, otherwise 6 to 30 characters. */
export class ProfileName extends FormInput<ProfileNameInputError> {
  override get error(): ProfileNameInputError | null {
    return this.value === '' || lengthWithin(this.value, 6, 30)
      ? null
      : ProfileNameInputError.validationError;
  }
}
