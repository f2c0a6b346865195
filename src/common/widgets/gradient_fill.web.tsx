import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssGradient, type GradientFillProps } from './gradient_vector';

// The browser draws gradients itself, so the first screens need no vector library.
export function GradientFill({ colors, vector }: GradientFillProps) {
  const fill = { backgroundImage: cssGradient(colors, vector), pointerEvents: 'none' } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} />;
}
