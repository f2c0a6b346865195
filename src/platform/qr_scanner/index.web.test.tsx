/*
 * Runs the browser scanner's typed-code path together with the rule that takes a booking code out
 * of its result. The cases mount the scanner already visible, and those that type then finish
 * through confirm, the enter key or cancel. Where a code is expected, they check what the rule
 * makes of the text, not the raw text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { bookingCodeOf } from '../../catalog/presentation/joined_members/service_booking_rules';
import { renderInLanguage } from '../../common/widgets/testing/render_in_language';
import { QrScanner } from './index.web';

// Without the browser's barcode detection the stand-in offers the typed field.
describe('the browser scanner without a camera', () => {
  const open = (language: 'en' | 'ar' = 'en') => {
    const onResult = jest.fn();
    renderInLanguage(<QrScanner visible onResult={onResult} />, language);
    return onResult;
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('qr_code_text'), text);

  it.each([
    ['the QR code number the client’s booking shows', 'ZRV-25019'],
    ['the code’s whole link', 'https://zarvo.example.sa/bookings/ZRV-25019/ticket'],
  ])('hands on %s so that the check-in reads the booking from it', (_what, typed) => {
    // Both inputs must end as ZRV-25019: the bare number as it stands, and the link with the
    // number in the middle of its path.
    const onResult = open();
    type(typed);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(bookingCodeOf(onResult.mock.calls[0][0])).toBe('ZRV-25019');
  });

  it('reads the number on the keyboard’s enter as well', () => {
    const onResult = open();
    type('ZRV-25019');
    fireEvent(screen.getByTestId('qr_code_text'), 'submitEditing');
    expect(bookingCodeOf(onResult.mock.calls[0][0])).toBe('ZRV-25019');
  });

  it.each([
    ['en', 'Nothing was read: type the QR code number first.'],
    ['ar', 'لم يُقرأ شيء: اكتب رقم رمز QR أولاً.'],
  ] as const)(
    'in %s, an empty field says what it needs and stays open until a number comes',
    (language, text) => {
      const onResult = open(language);
      // Spaces, not an empty string: blank text has to count as nothing typed.
      type('   ');
      fireEvent.press(screen.getByTestId('confirm'));
      expect(onResult).not.toHaveBeenCalled();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // Typing alone removes the message, before confirm is pressed again. The refused confirm
      // must not use up the opening's single result, or the second press would report nothing.
      type('ZRV-25019');
      expect(screen.queryByText(text)).toBeNull();
      fireEvent.press(screen.getByTestId('confirm'));
      expect(bookingCodeOf(onResult.mock.calls[0][0])).toBe('ZRV-25019');
    },
  );

  it('says what to type in the running language', () => {
    open('ar');
    expect(screen.getByText(/اكتب رقم رمز QR الظاهر في حجز العميل/)).toBeOnTheScreen();
    expect(screen.getByLabelText('رقم رمز QR أو نص الرمز')).toBeOnTheScreen();
  });

  it('cancel still gives ""', () => {
    const onResult = open();
    // A valid code is in the field first, to show that cancel drops it instead of handing it on.
    type('ZRV-25019');
    fireEvent.press(screen.getByTestId('cancel'));
    expect(onResult).toHaveBeenCalledWith('');
  });
});
