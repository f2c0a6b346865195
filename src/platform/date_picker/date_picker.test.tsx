/*
 * Renders the date dialog with the platform switched to Android and checks that its title names
 * the month in the app's language.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { renderInLanguage } from '../../common/widgets/testing/render_in_language';
import { DatePickerDialog } from '.';

/**
 * Months count from zero: month 4 is May, as both expected titles show.
 */
const props = {
  visible: true,
  value: new Date(2026, 4, 7),
  minimumDate: new Date(2026, 0, 1),
  maximumDate: new Date(2027, 0, 1),
  onConfirm: () => {},
  onCancel: () => {},
};

describe('DatePickerDialog on Android', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  // `Platform` is shared by the whole test file, so its real value is put back.
  afterAll(() => {
    Platform.OS = os;
  });

  it.each([
    ['ar', 'مايو 2026'],
    ['en', 'MAY 2026'],
  ] as const)('draws its calendar in the app language (%s), not the device one', (language, title) => {
    renderInLanguage(<DatePickerDialog {...props} />, language);
    expect(screen.getByTestId('date_picker_title')).toHaveTextContent(title);
  });
});
