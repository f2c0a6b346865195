import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';

/**
 * A field's content with its name: empty, the field shows the name itself (a placeholder); once it
 * holds something, the name stays above it in small type, so a filled form still says what is what.
 * A text field takes its name from its own label, so there the caption is for the eye only; a
 * picker is named by what it shows (`spoken`), the caption with the choice. `above` sets the caption
 * over a box that draws its own background (a text area) rather than inside a field's row.
 */
export function FieldCaption({
  label,
  filled,
  children,
  spoken = false,
  above = false,
  captionStyle,
}: {
  label: string;
  filled: boolean;
  children: React.ReactNode;
  spoken?: boolean;
  above?: boolean;
  captionStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={above ? styles.above : styles.inside}>
      {filled ? (
        <AppText
          size={10}
          color={AppColors.secondaryText}
          aria-hidden={!spoken}
          testID="field_caption"
          style={captionStyle}
        >
          {label}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Positioned, so that a browser paints the caption above a gradient drawn behind the field.
  inside: { position: 'relative', flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  above: { gap: 4 },
});
