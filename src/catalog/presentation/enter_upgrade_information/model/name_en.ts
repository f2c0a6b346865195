/*
 * Judges an English name by its length alone; the script of its letters is not checked.
 */
import { FormInput, lengthError } from './form_input';

export const NameEnInputError = {
  empty: 'NameEnInputError.empty',
  validationError: 'NameEnInputError.validationError',
} as const;
export type NameEnInputError = (typeof NameEnInputError)[keyof typeof NameEnInputError];

/** An English name: 2 characters or more. */
export class NameEn extends FormInput<NameEnInputError> {
  override get error(): NameEnInputError | null {
    // `Infinity` sets no upper limit; one letter gives `validationError`.
    return lengthError(this.value, 2, Infinity, NameEnInputError);
  }
}
