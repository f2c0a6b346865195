/*
 * Chooses the message, if any, that belongs under each field of the special-service form. The
 * form's status decides the source: the device's own checks while it is invalid, the reply's field
 * errors after a failed submission, and nothing otherwise. Results are either translation keys or
 * server texts, told apart by fromServer.
 */
import { FormStatus } from '../../../common/bloc/form_status';
import type { OtherFormState } from './bloc/other_state';
import { ServiceDescriptionInputError } from './model/service_description';
import { ServiceNameInputError } from './model/service_name';

export type FormField =
  'fullName' | 'email' | 'serviceType' | 'budget' | 'serviceDate' | 'serviceName' | 'description';

/** The backend's key for each field, so each field error lands under its own field. */
const SERVER_KEY: Record<FormField, string> = {
  fullName: 'full_name',
  email: 'email',
  serviceType: 'service_type',
  budget: 'budget',
  serviceDate: 'due_date',
  serviceName: 'service_name',
  description: 'description',
};

/** A message key to translate, or a server text to show as it is (in red). */
export interface FieldMessage {
  text: string;
  fromServer: boolean;
}

const REQUIRED: FieldMessage = { text: 'this_field_is_required', fromServer: false };

/**
 * Answers for one field whatever the state of the others. Untouched fields count as missing too,
 * so the first bad edit marks the remaining required fields as well.
 */
function textInputMessage(form: OtherFormState, field: FormField): FieldMessage | null {
  if (field === 'fullName' || field === 'serviceName') {
    const input = form[field];
    if (input.isPure || input.value.trim() === '') return REQUIRED;
    // Too short and too long share one error code, so the trimmed length tells them apart: 1
    // character takes the first text, 31 the second.
    if (input.error === ServiceNameInputError.validationError)
      return {
        text:
          input.value.trim().length < 2
            ? 'characters_length_should_be_more_than_2'
            : 'name_characters_length_should_be_less_than_30',
        fromServer: false,
      };
    return null;
  }
  if (field === 'description') {
    const input = form.description;
    if (input.isPure || input.value.trim() === '') return REQUIRED;
    if (input.error === ServiceDescriptionInputError.validationError)
      return {
        text:
          input.value.trim().length < 2
            ? 'characters_length_should_be_more_than_2'
            : 'characters_length_should_be_less_than_500',
        fromServer: false,
      };
    return null;
  }
  if (field === 'email') {
    // No trim is needed, because the bloc stores the email trimmed.
    if (form.email.isPure || form.email.value === '') return REQUIRED;
    return form.email.isValid ? null : { text: 'invalid_email', fromServer: false };
  }
  if (field === 'serviceType') return form.serviceTypeId ? null : REQUIRED;
  if (field === 'serviceDate') return form.serviceDate ? null : REQUIRED;
  // The budget may stay empty.
  return null;
}

/** What shows under a field: the device's checks while invalid, the server's after a refusal. */
export function fieldMessage(form: OtherFormState, field: FormField): FieldMessage | null {
  // Comes first so that field errors kept in the state from an earlier reply are not shown while
  // the device's checks fail.
  if (form.status === FormStatus.invalid) return textInputMessage(form, field);
  if (form.status !== FormStatus.submissionFailure) return null;
  // The first entry with the field's backend key is used. After a dropped connection there are no
  // errors, so the search gives undefined and no field is marked.
  const error = form.errors?.invalid_fields?.find((item) => item.field === SERVER_KEY[field]);
  return error ? { text: error.message ?? '', fromServer: true } : null;
}
