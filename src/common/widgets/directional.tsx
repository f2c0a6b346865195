import React from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/**
 * A view that sets the layout direction. react-native-web ignores I18nManager, so in the browser
 * the direction comes from the `dir` attribute and the CSS direction of this view.
 */
export function Directional({ rtl, style, ...rest }: ViewProps & { rtl: boolean }) {
  const webProps =
    Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr', lang: rtl ? 'ar' : 'en' } as object) : {};
  return <View {...rest} {...webProps} style={[{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }, style]} />;
}
