import React, { type Ref } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/**
 * A view that sets the layout direction. react-native-web ignores I18nManager, so in the browser
 * the direction comes from the `dir` attribute and the CSS direction of this view. The language
 * itself is on the document: a `lang` here would also make react-native-web work the direction
 * out again from the locale's script on every render.
 */
export function Directional({ rtl, style, ...rest }: ViewProps & { rtl: boolean; ref?: Ref<View> }) {
  const webProps = Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as object) : {};
  return <View {...rest} {...webProps} style={[{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }, style]} />;
}
