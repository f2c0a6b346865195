/*
 * Judges a description by length alone and tells empty text from text of a wrong length.
 */
import { FormInput, lengthError } from './form_input';

export const BioInputError = {
  empty: 'BioInputError.empty',
  validationError: 'BioInputError.validationError',
} as const;
export type BioInputError = (typeof BioInputError)[keyof typeof BioInputError];

/** A description: 5 to 500 characters. */
export class Bio extends FormInput<BioInputError> {
  override get error(): BioInputError | null {
    // 4 characters fail, 5 pass.
    return lengthError(this.value, 5, 500, BioInputError);
  }
}
