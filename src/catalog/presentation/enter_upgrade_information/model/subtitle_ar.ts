/*
 * The error is worked out from the current value on each read, with the length bounds and both
 * error kinds handed to the shared lengthError.
 */
import { FormInput, lengthError } from './form_input';

export const SubtitleArInputError = {
  empty: 'SubtitleArInputError.empty',
  validationError: 'SubtitleArInputError.validationError',
} as const;
export type SubtitleArInputError = (typeof SubtitleArInputError)[keyof typeof SubtitleArInputError];

/** A service-profile subtitle, Arabic or English: 5 to 500 characters. */
export class SubtitleAr extends FormInput<SubtitleArInputError> {
  override get error(): SubtitleArInputError | null {
    return lengthError(this.value, 5, 500, SubtitleArInputError);
  }
}
