import { isValidEmail, phoneNumberOf } from '../../../../common/utils/input_text';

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

/**
 * The first failed check's toast key, in the form's order, or undefined when the form may be sent.
 * The name and message are checked trimmed (blanks alone are empty); lengths count UTF-16 units;
 * the e-mail and phone go through the app's one check each.
 */
export function contactFormError(fields: ContactFormFields): string | undefined {
  const name = fields.name.trim();
  if (name.length > NAME_MAX) return 'name_characters_length_should_be_less_than_30';
  if (fields.messageType === '') return 'Please select message type';
  if (name === '') return 'Please enter a valid name';
  if (!isValidEmail(fields.email)) return 'Please enter a valid email';
  if (phoneNumberOf(fields.phone) === undefined) return 'invalid_phone_number';
  if (fields.message.trim() === '') return 'Please fill message field';
  return undefined;
}

/** The form as sent, once `contactFormError` passed it: trimmed texts, the phone's Western subscriber digits. */
export function contactFormToSend(fields: ContactFormFields): ContactFormFields {
  return {
    name: fields.name.trim(),
    messageType: fields.messageType,
    email: fields.email.trim(),
    phone: phoneNumberOf(fields.phone) ?? '',
    message: fields.message.trim(),
  };
}
