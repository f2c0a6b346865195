/*
 * Covers the contact form's text field: how typed text travels to the controller and the callback,
 * what the hint and keyboard props become, and when the caret is pushed to the end. The tests
 * render the field in Arabic and imitate a tap with a selection event followed by a press-out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ContactUsCustomTextField } from './contact_us_custom_text_field';
import { renderInLanguage } from './testing/render_in_language';

const HINT = 'Phone number without country code';

/**
 * The controller is a plain object the test keeps hold of, so writes by the field can be read back
 * directly. `input` queries again on each call, giving the props of the latest render.
 */
function field(text: string) {
  const controller = { current: text };
  const onChanged = jest.fn();
  renderInLanguage(
    <ContactUsCustomTextField
      hintKey={HINT}
      iconAsset="contact_us_call_icon"
      controller={controller}
      keyboardType="phone-pad"
      onChanged={onChanged}
    />,
    'ar',
  );
  return { controller, onChanged, input: () => screen.getByTestId(HINT) };
}

/**
 * Without `end` the selection is collapsed, a plain caret. The position is reported before the
 * press ends, so it is already known when `pressOut` arrives.
 */
function tapWithCaret(input: ReturnType<typeof screen.getByTestId>, start: number, end = start) {
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start, end } } });
  fireEvent(input, 'pressOut');
}

describe('ContactUsCustomTextField', () => {
  it('writes every change into the controller and hands it to onChanged', () => {
    const { controller, onChanged, input } = field('');
    fireEvent.changeText(input(), '501234567');
    expect(controller.current).toBe('501234567');
    expect(onChanged).toHaveBeenCalledWith('501234567');
  });

  it('shows the translated hint and the keyboard it was given', () => {
    const { input } = field('');
    expect(input().props).toMatchObject({
      placeholder: 'رقم الجوال بدون رمز الدولة',
      keyboardType: 'phone-pad',
    });
  });

  it('moves a caret found just before the last character to the end', () => {
    const { input } = field('50123');
    tapWithCaret(input(), 4);
    // "50123" has five characters: the caret at 4 sits before the "3" and is moved to 5.
    expect(input().props.selection).toEqual({ start: 5, end: 5 });
    // Once the caret is there, the field lets go of it again.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 5, end: 5 } } });
    // A lasting `selection` prop would pin the caret, so it has to go back to undefined for the
    // user to move it freely.
    expect(input().props.selection).toBeUndefined();
  });

  // The last row also starts at 4 but ends at 5: it is a range, not a caret, so the user's
  // selection must survive.
  it.each([
    ['at the start', 0, 0],
    ['in the middle', 2, 2],
    ['at the end', 5, 5],
    ['over the last character', 4, 5],
  ])('leaves a caret %s where it is', (_case, start, end) => {
    const { input } = field('50123');
    tapWithCaret(input(), start, end);
    expect(input().props.selection).toBeUndefined();
  });
});
