import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';
import type { LanguageCode } from '../helper/app_localizations';

/** The font files of each language, under the family names `fontFamily` gives. */
export const fontsByLanguage = {
  ar: { Cairo_400Regular, Cairo_500Medium, Cairo_600SemiBold, Cairo_700Bold },
  en: { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold },
};

/**
 * Starts loading a language's fonts while start-up still reads its settings; the root waits for
 * the same loads, which expo-font shares.
 */
export function preloadFonts(language: LanguageCode): Promise<void> {
  return loadAsync(fontsByLanguage[language]);
}

/**
 * Loads both languages' fonts, for a screen that shows a page in each: start-up loads only the
 * running language's, so the first load stays lean, and the other family arrives when such a
 * screen opens. Families already loaded resolve at once.
 */
export function loadBothFontFamilies(): Promise<void> {
  return Promise.all([loadAsync(fontsByLanguage.ar), loadAsync(fontsByLanguage.en)]).then(() => undefined);
}
