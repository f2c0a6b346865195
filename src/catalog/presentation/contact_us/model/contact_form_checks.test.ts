/*
 * Pins down which check fails first and what the cleaned form looks like. The table rows change a
 * valid form in one or two fields and name the expected toast key, with undefined meaning that the
 * form may be sent. Rows with two faults fix the order of the checks.
 */
import { contactFormError, contactFormToSend, type ContactFormFields } from './contact_form_checks';

/**
 * This form has to pass as it stands, or a row would fail for a reason other than its own change.
 */
const valid: ContactFormFields = {
  name: 'Sara',
  messageType: 'new_feature',
  email: 'sara@mail.sa',
  phone: '501234567',
  message: 'Hello',
};

describe('contactFormError', () => {
  it.each<[string, Partial<ContactFormFields>, string | undefined]>([
    [
      'a 31-letter name, even with no type',
      { name: 'a'.repeat(31), messageType: '' },
      'name_characters_length_should_be_less_than_30',
    ],
    ['a 31-letter Arabic name', { name: 'س'.repeat(31) }, 'name_characters_length_should_be_less_than_30'],
    ['a 30-letter name', { name: 'a'.repeat(30) }, undefined],
    ['no type and an empty name', { messageType: '', name: '' }, 'Please select message type'],
    ['an empty name', { name: '' }, 'Please enter a valid name'],
    ['a bad e-mail and a bad phone', { email: 'sara@', phone: '5' }, 'Please enter a valid email'],
    ['a phone with its country code', { phone: '+966501234567' }, undefined],
    ['a phone with 00966 and spaces around', { phone: '  00966 50 123 4567 ' }, undefined],
    ['a phone in Arabic-Indic digits', { phone: '٠٥٠١٢٣٤٥٦٧' }, undefined],
    ['any nine characters as phone', { phone: 'abcdefghi' }, 'invalid_phone_number'],
    ['a phone with a letter', { phone: '50123456x' }, 'invalid_phone_number'],
    ['a phone a digit short', { phone: '50123456' }, 'invalid_phone_number'],
    ['an e-mail "a@b"', { email: 'a@b' }, 'Please enter a valid email'],
    ['an e-mail with a comma', { email: 'a,b@c.com' }, 'Please enter a valid email'],
    ['an e-mail with a hyphenated domain', { email: 'sara@my-mail.sa' }, undefined],
    ['an empty message', { message: '' }, 'Please fill message field'],
    ['a message of blanks', { message: '   ' }, 'Please fill message field'],
    ['a name of blanks', { name: '   ' }, 'Please enter a valid name'],
    ['a 30-letter name with blanks around', { name: `  ${'a'.repeat(30)}  ` }, undefined],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it wins over the valid value. The last row's name is 34
    // characters as typed and 30 once trimmed, so it just passes, while 31 letters do not.
    expect(contactFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('contactFormToSend', () => {
  it('sends trimmed texts and the Western subscriber digits', () => {
    // The phone mixes a country code, blanks and Arabic-Indic digits; the prefix is dropped and
    // the rest becomes 501234567.
    expect(
      contactFormToSend({
        name: '  Sara ',
        messageType: 'feedback',
        email: ' sara@mail.sa ',
        phone: '+٩٦٦ ٥٠ ١٢٣ ٤٥٦٧',
        message: '\n Hello \n',
      }),
    ).toEqual({
      name: 'Sara',
      messageType: 'feedback',
      email: 'sara@mail.sa',
      phone: '501234567',
      message: 'Hello',
    });
  });
});
