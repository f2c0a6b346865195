import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DARK_VEIL, frostFill, type BlurPanelProps } from './blur_panel_props';

// The browser blurs the page behind the panel itself; CSS takes the Gaussian's sigma as its radius.
const frostOf = (blur: number, white: number) =>
  ({
    backgroundColor: frostFill(white),
    backdropFilter: `blur(${blur}px)`,
    WebkitBackdropFilter: `blur(${blur}px)`,
  }) as ViewStyle;

const DARK_FROST = frostOf(30, DARK_VEIL);

/** A frosted panel over a picture. */
export function BlurPanel({ style, children, testID, frost }: BlurPanelProps) {
  return (
    <View style={[styles.clip, frost ? frostOf(frost.blur, frost.white) : DARK_FROST, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
