import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BlurPanelProps } from './blur_panel_props';

// The browser blurs the page behind the panel itself.
const frosted = {
  backgroundColor: 'rgba(255, 255, 255, 0.06)',
  backdropFilter: 'blur(30px)',
  WebkitBackdropFilter: 'blur(30px)',
} as ViewStyle;

/** A frosted panel over a picture. */
export function BlurPanel({ style, children, testID }: BlurPanelProps) {
  return (
    <View style={[styles.clip, frosted, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
