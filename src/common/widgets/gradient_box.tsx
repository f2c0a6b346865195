import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { GradientFill } from './gradient_fill';
import { useLanguage } from './localizations_scope';

/** Where the gradient runs, in reading terms: "toEnd" runs right to left in Arabic. */
export type GradientDirection = 'toEnd' | 'toBottom' | 'toBottomEnd';

const vectors: Record<GradientDirection, { x2: number; y2: number }> = {
  toEnd: { x2: 1, y2: 0 },
  toBottom: { x2: 0, y2: 1 },
  toBottomEnd: { x2: 1, y2: 1 },
};

/** A box filled with a linear gradient; its corners clip the fill, its children sit on top. */
export function GradientBox({
  colors,
  direction = 'toEnd',
  style,
  children,
  ...rest
}: ViewProps & { colors: readonly string[]; direction?: GradientDirection; style?: StyleProp<ViewStyle> }) {
  const { isRtl } = useLanguage();
  const { x2, y2 } = vectors[direction];
  const [x1, x2Flipped] = isRtl && x2 === 1 ? [1, 0] : [0, x2];
  return (
    <View {...rest} style={[styles.clip, style]}>
      {/* The fill never takes a tap meant for what lies on it (a text field, on the web). */}
      <GradientFill colors={colors} vector={{ x1, y1: 0, x2: x2Flipped, y2 }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
