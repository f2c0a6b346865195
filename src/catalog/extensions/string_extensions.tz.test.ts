/*
 * Checks both name lookups with an explicit flag in each language, then with the flag left out so
 * that the shared `appState` decides.
 */
import { appState } from '../../common/utils/app_state';
import { dayName, monthName } from './string_extensions';

const ARABIC = 0;
const ENGLISH = 1;

describe('monthName', () => {
  // Codes must match a key exactly: "5" lacks its zero, and "00" and "13" lie outside "01" to
  // "12".
  it.each([
    ['05', 'MAY', 'مايو'],
    ['01', 'JAN', 'يناير'],
    ['03', 'MAR', 'مارس'],
    ['12', 'DEC', 'ديسمبر'],
    ['5', '', ''],
    ['1', '', ''],
    ['13', '', ''],
    ['00', '', ''],
    ['', '', ''],
  ])('of "%s" is "%s" in English and "%s" in Arabic', (text, english, arabic) => {
    expect(monthName(text, ENGLISH)).toBe(english);
    expect(monthName(text, ARABIC)).toBe(arabic);
  });
});

describe('dayName', () => {
  // "fRi" fails on its capital "R" and "Sunday" on its length.
  it.each([
    ['fri', 'Friday', 'الجمعة'],
    ['Fri', 'Friday', 'الجمعة'],
    ['sun', 'Sunday', 'الأحد'],
    ['Wed', 'Wednesday', 'الأربعاء'],
    ['FRI', '', ''],
    ['fRi', '', ''],
    ['SUN', '', ''],
    ['Sunday', '', ''],
    ['', '', ''],
  ])('of "%s" is "%s" in English and "%s" in Arabic', (text, english, arabic) => {
    expect(dayName(text, ENGLISH)).toBe(english);
    expect(dayName(text, ARABIC)).toBe(arabic);
  });
});

describe('language', () => {
  // The flag is shared state, so it goes back to Arabic even when an expectation fails halfway.
  afterEach(() => {
    appState.languageFlag = ARABIC;
  });

  it('follows the process-wide language flag when none is given', () => {
    appState.languageFlag = ENGLISH;
    expect([monthName('08'), dayName('sat')]).toEqual(['AUG', 'Saturday']);
    appState.languageFlag = ARABIC;
    expect([monthName('08'), dayName('sat')]).toEqual(['أغسطس', 'السبت']);
  });
});
