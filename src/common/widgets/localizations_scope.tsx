/*
 * Carries the running language down the React tree: `LocalizationsScope` derives flag and
 * direction from one localizations object, and the hooks read them back.
 */
import React, { createContext, useContext } from 'react';
import { AppLocalizations } from '../helper/app_localizations';

interface LanguageScope {
  localizations: AppLocalizations;
  /** 0 Arabic, 1 English. */
  languageFlag: number;
  isRtl: boolean;
}

/**
 * Readers outside any provider get these values: right-to-left, with the localizations that were
 * current when this module loaded.
 */
const Scope = createContext<LanguageScope>({
  localizations: AppLocalizations.current,
  languageFlag: 0,
  isRtl: true,
});

export function LocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: React.ReactNode;
}) {
  // Any code other than "en" counts as 0, and so as right-to-left.
  const languageFlag = localizations.languageCode === 'en' ? 1 : 0;
  return (
    <Scope.Provider value={{ localizations, languageFlag, isRtl: languageFlag === 0 }}>
      {children}
    </Scope.Provider>
  );
}

export function useLanguage(): LanguageScope {
  return useContext(Scope);
}

/** `t(key)`: the current language's text for a key, or the key itself. */
export function useTranslate(): (key: string) => string {
  const { localizations } = useContext(Scope);
  return (key: string) => localizations.translate(key);
}
