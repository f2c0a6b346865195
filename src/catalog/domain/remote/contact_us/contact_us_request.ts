/*
 * Shapes the contact form's body; a field left unset is written as null, not dropped.
 */
import { defineRecord, field, type Infer } from '../common/record';

export const ContactUsRequest = defineRecord('ContactUsRequest', {
  type: field.text(),
  phone: field.text(),
  email: field.text(),
  username: field.text(),
  message: field.text(),
});
export type ContactUsRequest = Infer<typeof ContactUsRequest>;
