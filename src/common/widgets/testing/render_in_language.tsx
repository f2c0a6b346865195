import { render } from '@testing-library/react-native';
import React from 'react';
import { AppLocalizations, type LanguageCode } from '../../helper/app_localizations';
import { appState } from '../../utils/app_state';
import { LocalizationsScope } from '../localizations_scope';

function inLanguage(ui: React.ReactElement, code: LanguageCode): React.ReactElement {
  const localizations = new AppLocalizations(code);
  void localizations.load();
  appState.languageFlag = code === 'en' ? 1 : 0;
  return <LocalizationsScope localizations={localizations}>{ui}</LocalizationsScope>;
}

/**
 * Renders inside the translations of one language, as the running root would; `rerender` may
 * switch the language, as a restart of the root after a language change does.
 */
export function renderInLanguage(ui: React.ReactElement, code: LanguageCode) {
  const result = render(inLanguage(ui, code));
  return {
    ...result,
    rerender: (next: React.ReactElement, nextCode: LanguageCode = code) =>
      result.rerender(inLanguage(next, nextCode)),
  };
}
