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
          color,
          writingDirection: isRtl ? 'rtl' : 'ltr',
        },
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}
