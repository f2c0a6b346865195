/*
 * Defines the description input of the special-service form and the two ways it can be wrong.
 */
import { FormInput, lengthError } from '../../enter_upgrade_information/model/form_input';

export const ServiceDescriptionInputError = {
  empty: 'ServiceDescriptionInputError.empty',
  validationError: 'ServiceDescriptionInputError.validationError',
} as const;
export type ServiceDescriptionInputError =
  (typeof ServiceDescriptionInputError)[keyof typeof ServiceDescriptionInputError];

/** What the wanted service is: 2 to 500 characters, blanks aside. */
export class ServiceDescription extends FormInput<ServiceDescriptionInputError> {
  /**
   * Trims for the count only; the stored value keeps its blanks, and the request trims it again on
   * sending.
   */
  override get error(): ServiceDescriptionInputError | null {
    return lengthError(this.value.trim(), 2, 500, ServiceDescriptionInputError);
  }
}
