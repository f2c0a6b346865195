import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet } from 'react-native';
import { DARK_VEIL, frostFill, type BlurPanelProps } from './blur_panel_props';

// The library's strongest blur; a drawn sigma above it cannot be matched more closely.
const MAX_INTENSITY = 100;

/**
 * A frosted panel over a picture: iOS blurs what lies behind it; Android draws the library's
 * translucent tint, as its own blur needs the picture wrapped in a blur target.
 */
export function BlurPanel({ style, children, testID, frost }: BlurPanelProps) {
  return (
    <BlurView
      intensity={frost ? Math.min(frost.blur, MAX_INTENSITY) : 60}
      tint={frost ? 'default' : 'dark'}
      style={[styles.clip, { backgroundColor: frostFill(frost?.white ?? DARK_VEIL) }, style]}
      testID={testID}
    >
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
