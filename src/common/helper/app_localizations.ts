import { fetchTable, tableAtHand } from './translation_tables';

export type LanguageCode = 'ar' | 'en';
export const supportedLanguages: readonly LanguageCode[] = ['en', 'ar'];

export function isSupported(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The translation table of one language. */
export class AppLocalizations {
  private table: Record<string, string> = {};

  constructor(readonly languageCode: LanguageCode) {}

  /** The language in use by the running root; non-screen code (toasts from state holders) reads it. */
  static current: AppLocalizations = new AppLocalizations('ar');

  /** Completes at once when the table is at hand (always on devices; in the browser once prepared). */
  async load(raw?: Record<string, unknown>): Promise<boolean> {
    const source = raw ?? tableAtHand(this.languageCode) ?? (await fetchTable(this.languageCode));
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(source)) {
      table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    this.table = table;
    return true;
  }

  /** The text for `key`, or the key itself when the table lacks it. */
  translate(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.table, key) ? this.table[key]! : key;
  }

  /** Makes a language's table at hand before the root that shows it is built. */
  static async prepare(code: LanguageCode): Promise<void> {
    await fetchTable(code);
  }

  static async forLanguage(code: LanguageCode): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(code);
    await localizations.load();
    return localizations;
  }
}
