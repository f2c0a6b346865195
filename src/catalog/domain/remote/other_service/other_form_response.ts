import { Errors } from '../common/errors';
import { defineRecord, field, type Infer } from '../common/record';

/** The backend's answer to a special-service request, read from the whole reply. */
export const OtherFormResponse = defineRecord('OtherFormResponse', {
  success: field.bool(),
  code: field.text(),
  message: field.text(),
  hint: field.text(),
  errors: field.record(Errors),
});
export type OtherFormResponse = Infer<typeof OtherFormResponse>;
