import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { AppColors } from '../config/colors';
import { fontFamily, type FontWeight } from '../config/fonts';
import { useLanguage } from './localizations_scope';

export interface AppTextProps extends TextProps {
  size?: number;
  weight?: FontWeight;
  color?: string;
  align?: TextStyle['textAlign'];
}

// The accent, failure and success fills are too dark to read as text on the dark screens; text
// asked in them is drawn in their lighter text shades.
const TEXT_SHADES: Readonly<Record<string, string>> = {
  [AppColors.accent]: AppColors.accentText,
  [AppColors.failure]: AppColors.failureText,
  [AppColors.success]: AppColors.successText,
};

/** The only text component: font and writing direction follow the current language. */
export function AppText({
  size = 14,
  weight = 'regular',
  color = AppColors.white,
  align,
  style,
  ...rest
}: AppTextProps) {
  const { languageFlag, isRtl } = useLanguage();
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: fontFamily(languageFlag, weight),
          fontSize: size,
          color: TEXT_SHADES[color] ?? color,
          writingDirection: isRtl ? 'rtl' : 'ltr',
        },
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}
