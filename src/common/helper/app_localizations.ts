import arTable from '../../../assets/languages/ar.json';
import enTable from '../../../assets/languages/en.json';

export type LanguageCode = 'ar' | 'en';
export const supportedLanguages: readonly LanguageCode[] = ['en', 'ar'];

// The tables ship inside the bundle, so loading is a lookup rather than a file read.
const tables: Record<LanguageCode, Record<string, unknown>> = { ar: arTable, en: enTable };

export function isSupported(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The translation table of one language. */
export class AppLocalizations {
  private table: Record<string, string> = {};

  constructor(readonly languageCode: LanguageCode) {}

  /** The language in use by the running root; non-screen code (toasts from state holders) reads it. */
  static current: AppLocalizations = new AppLocalizations('ar');

  async load(raw: Record<string, unknown> = tables[this.languageCode]): Promise<boolean> {
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw)) {
      table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    this.table = table;
    return true;
  }

  /** The text for `key`, or the key itself when the table lacks it. */
  translate(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.table, key) ? this.table[key]! : key;
  }

  static async forLanguage(code: LanguageCode): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(code);
    await localizations.load();
    return localizations;
  }
}
