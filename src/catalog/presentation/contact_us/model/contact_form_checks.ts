/** The contact form's texts as typed. */
export interface ContactFormFields {
  name: string;
  messageType: string;
  email: string;
  phone: string;
  message: string;
}

/** The message kinds, as translation keys and as the backend's `type` values. */
export const MESSAGE_TYPES = ['general_inquiry', 'new_feature', 'new_service', 'feedback'] as const;

const NAME_MAX = 30;
const PHONE_LENGTH = 9;

/**
 * The contact e-mail rule, matched from the start only (text after a match is allowed). It is
 * narrower than the sign-in form's: after the "@" only letters and digits up to the first dot.
 * ",-./" before the "@" are the "+"-to-"/" range of the original class.
 */
export const CONTACT_EMAIL = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * The first failed check's toast key, in the form's order, or undefined when the form may be sent.
 * Lengths count UTF-16 units; the name and message are tested untrimmed.
 */
export function contactFormError(fields: ContactFormFields): string | undefined {
  if (fields.name.length > NAME_MAX) return 'name_characters_length_should_be_less_than_30';
  if (fields.messageType === '') return 'Please select message type';
  if (fields.name === '') return 'Please enter a valid name';
  if (!CONTACT_EMAIL.test(fields.email)) return 'Please enter a valid email';
  if (fields.phone.length !== PHONE_LENGTH) return 'invalid_phone_number';
  if (fields.message === '') return 'Please fill message field';
  return undefined;
}
