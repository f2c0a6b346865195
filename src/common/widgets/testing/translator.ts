import { AppLocalizations, type LanguageCode } from '../../helper/app_localizations';

/** The running translation of one language, for tests of texts composed outside a screen. */
export function translatorOf(code: LanguageCode): (key: string) => string {
  const localizations = new AppLocalizations(code);
  void localizations.load();
  return (key) => localizations.translate(key);
}
