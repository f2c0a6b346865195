/*
 * Checks that the pager asks for the Arabic and the Latin font whichever language the app is in,
 * by recording the families passed to `expo-font`.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { LanguageTabPager } from './language_tab_pager';
import { renderInLanguage } from './testing/render_in_language';

const mockLoad = jest.fn((_fonts: object) => Promise.resolve());
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  // Jest hoists the mock above `mockLoad`, so the arrow function puts off reading it until a font
  // is loaded.
  loadAsync: (fonts: object) => mockLoad(fonts),
}));

it.each(['ar', 'en'] as const)(
  'in %s the pager loads both languages’ fonts, so each page is drawn in its own',
  async (language) => {
    mockLoad.mockClear();
    renderInLanguage(
      <LanguageTabPager order={['en', 'ar']} index={0} onSelect={() => {}} pages={[null, null]} />,
      language,
    );
    await act(async () => {});
    const families = mockLoad.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));
    expect(families).toEqual(expect.arrayContaining(['Cairo_400Regular', 'Poppins_400Regular']));
  },
);
