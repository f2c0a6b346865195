import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { BlurPanelProps } from './blur_panel_props';

/**
 * A frosted panel over a picture: iOS blurs what lies behind it; Android draws the library's
 * translucent tint, as its own blur needs the picture wrapped in a blur target.
 */
export function BlurPanel({ style, children, testID }: BlurPanelProps) {
  return (
    <BlurView intensity={60} tint="dark" style={[styles.clip, style]} testID={testID}>
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
