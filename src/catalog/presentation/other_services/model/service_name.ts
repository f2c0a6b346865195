import { FormInput, lengthError } from '../../enter_upgrade_information/model/form_input';

export const ServiceNameInputError = {
  empty: 'ServiceNameInputError.empty',
  validationError: 'ServiceNameInputError.validationError',
} as const;
export type ServiceNameInputError = (typeof ServiceNameInputError)[keyof typeof ServiceNameInputError];

/** A person's or a service's name on the special-service form: 2 to 30 characters, blanks aside. */
export class ServiceName extends FormInput<ServiceNameInputError> {
  override get error(): ServiceNameInputError | null {
    return lengthError(this.value.trim(), 2, 30, ServiceNameInputError);
  }
}
