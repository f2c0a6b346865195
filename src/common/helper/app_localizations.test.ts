/*
 * Exercises both ways a table gets in: an object handed to load, and the shipped JSON read through
 * forLanguage. The last test compares the two files directly.
 */
import ar from '../../../assets/languages/ar.json';
import en from '../../../assets/languages/en.json';
import { AppLocalizations } from './app_localizations';

describe('AppLocalizations', () => {
  it('returns the key itself when the table lacks it, and numbers as their text', async () => {
    const l = new AppLocalizations('en');
    await l.load({ greeting: 'Hello', max_tickets: 5 });
    expect(l.translate('greeting')).toBe('Hello');
    // load turns a value that is not a string into its JSON text, so the number 5 becomes '5'.
    expect(l.translate('max_tickets')).toBe('5');
    expect(l.translate('no_such_key')).toBe('no_such_key');
  });

  it.each([
    ['en', 'Home'],
    ['ar', 'الرئيسية'],
  ] as const)('loads the %s table from the shipped files', async (code, home) => {
    expect((await AppLocalizations.forLanguage(code)).translate('home')).toBe(home);
  });

  it('has every key in both languages', () => {
    // Sorting makes the order of keys in the files irrelevant.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
