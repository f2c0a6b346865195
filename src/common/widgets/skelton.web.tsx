import React from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { GradientBox } from './gradient_box';
import { useLanguage } from './localizations_scope';
import { gleam, skeltonStyles } from './skelton_style';

// In the browser the gleam is a CSS animation: it runs without a script step per frame and needs
// no measuring, since it moves by its own width.
function sweep(from: string, to: string): ViewStyle {
  return {
    // Keyframes take the CSS text of a transform.
    animationKeyframes: [
      { '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } },
    ],
    animationDuration: '1500ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  // The gleam travels in reading direction.
  toEnd: sweep('-100%', '100%'),
  toStart: sweep('100%', '-100%'),
});

/** A glinting placeholder box shown while a page loads; without a height it takes its parent's. */
export function Skelton({ height, width }: { height?: DimensionValue; width: DimensionValue }) {
  const { isRtl } = useLanguage();
  return (
    <View testID="skelton" style={[skeltonStyles.box, { width, height: height ?? '100%' }]}>
      <View style={[StyleSheet.absoluteFill, isRtl ? styles.toStart : styles.toEnd]}>
        <GradientBox colors={gleam} direction="toEnd" style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}
