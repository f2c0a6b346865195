/*
 * Reads a reply's outcome fields; code may be number or text, absent becoming "null".
 */
import { textForm } from './fields';
import { defineRecord, field, type Infer } from './record';

export const BaseResponse = defineRecord('BaseResponse', {
  success: field.bool(),
  code: textForm(),
  message: field.text(),
  hint: field.text(),
});
export type BaseResponse = Infer<typeof BaseResponse>;
