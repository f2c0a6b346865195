/*
 * Judges an Arabic name by its length alone; the script of its letters is not checked.
 */
import { FormInput, lengthError } from './form_input';

export const NameArInputError = {
  empty: 'NameArInputError.empty',
  validationError: 'NameArInputError.validationError',
} as const;
export type NameArInputError = (typeof NameArInputError)[keyof typeof NameArInputError];

/** An Arabic name: 2 characters or more. */
export class NameAr extends FormInput<NameArInputError> {
  override get error(): NameArInputError | null {
    // `Infinity` sets no upper limit; one letter gives `validationError`.
    return lengthError(this.value, 2, Infinity, NameArInputError);
  }
}
