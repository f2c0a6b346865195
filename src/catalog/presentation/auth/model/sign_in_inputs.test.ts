import { digitsOnly, subscriberDigits } from '../../../../common/utils/input_text';
import { Email, EmailValidationError } from './email';
import { PhoneNumber, PhoneNumberValidationError } from './phone_number';

describe('PhoneNumber', () => {
  it.each([
    ['', PhoneNumberValidationError.invalid],
    ['50123456', PhoneNumberValidationError.invalid],
    ['501234567', null],
    ['5012345678', PhoneNumberValidationError.invalid],
    ['966512345', PhoneNumberValidationError.invalid], // "+966…" still being typed
    ['050123456', PhoneNumberValidationError.invalid],
  ])('"%s" has the error %s', (text, error) => {
    expect(PhoneNumber.dirty(text).error).toBe(error);
  });

  it('starts untouched and empty', () => {
    expect(PhoneNumber.pure()).toEqual(expect.objectContaining({ value: '', isPure: true }));
  });
});

describe('Email', () => {
  it.each([
    ['sara@example.sa', true],
    ['sara@example', false], // no dot and letter after the "@"
    ['sara@example.', false],
    ['sa ra@example.sa', false], // a blank before the "@"
    ['sa,ra@example.sa', false],
    ['sara@example.sa and more words', false], // the whole text is the address
    ['', false],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(Email.dirty(text).error).toBe(valid ? null : EmailValidationError.invalid);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['501234567', '501234567'],
    ['+966 50-123 4567', '966501234567'],
    ['٥٠١٢٣٤٥٦٧', '501234567'], // an Arabic keyboard's digits
    ['abc', ''],
  ])('"%s" keeps "%s"', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });
});

describe('subscriberDigits', () => {
  it.each([
    ['+966 50 123 4567', '501234567'],
    ['00966501234567', '501234567'],
    ['0501234567', '501234567'],
    ['966501234567', '501234567'],
    ['+٩٦٦ ٥٠ ١٢٣ ٤٥٦٧', '501234567'],
    ['501234567', '501234567'],
    // Typed one digit at a time: a prefix being typed keeps its digits until the number is whole.
    ['0', '0'],
    ['9665', '9665'],
    ['05012345', '05012345'],
    ['5012345678', '501234567'],
    ['9665123456', '9665123456'],
    ['96651234567', '96651234567'],
  ])('"%s" gives "%s"', (text, digits) => {
    expect(subscriberDigits(text)).toBe(digits);
  });
});
