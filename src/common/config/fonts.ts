/** Font families as expo-font registers them; Arabic uses Cairo, English Poppins. */
export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold';

const families: Record<'ar' | 'en', Record<FontWeight, string>> = {
  ar: {
    regular: 'Cairo_400Regular',
    medium: 'Cairo_500Medium',
    semibold: 'Cairo_600SemiBold',
    bold: 'Cairo_700Bold',
  },
  en: {
    regular: 'Poppins_400Regular',
    medium: 'Poppins_500Medium',
    semibold: 'Poppins_600SemiBold',
    bold: 'Poppins_700Bold',
  },
};

export function fontFamily(languageFlag: number, weight: FontWeight = 'regular'): string {
  return families[languageFlag === 1 ? 'en' : 'ar'][weight];
}
