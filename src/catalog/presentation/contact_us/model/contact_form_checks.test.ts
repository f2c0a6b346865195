import { CONTACT_EMAIL, contactFormError, type ContactFormFields } from './contact_form_checks';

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
    ['a phone with its country code', { phone: '+966501234567' }, 'invalid_phone_number'],
    ['any nine characters as phone', { phone: 'abcdefghi' }, undefined],
    ['an empty message', { message: '' }, 'Please fill message field'],
    ['a message of blanks', { message: '   ' }, undefined],
    ['a name of blanks', { name: '   ' }, undefined],
  ])('%s', (_case, change, expected) => {
    expect(contactFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('CONTACT_EMAIL', () => {
  it.each([
    ['sara@mail.sa', true],
    ['sara.o+news/x,y-z@mail2.com', true],
    ['sara@mail.co.uk', true],
    ['sara@mail.sa and then anything', true],
    ['sara@my-mail.sa', false],
    ['sara@.sa', false],
    ['sara@mail', false],
    ['sara@mail.123', false],
    [' sara@mail.sa', false],
    ['سارة@mail.sa', false],
  ])('%s → %s', (email, accepted) => {
    expect(CONTACT_EMAIL.test(email)).toBe(accepted);
  });
});
