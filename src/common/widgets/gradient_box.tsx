import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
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
  // Gradient ids are global in a browser document, so each box needs its own.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { x2, y2 } = vectors[direction];
  const [x1, x2Flipped] = isRtl && x2 === 1 ? [1, 0] : [0, x2];
  return (
    <View {...rest} style={[styles.clip, style]}>
      {/* The fill never takes a tap meant for what lies on it (a text field, on the web). */}
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id={id} x1={x1} y1={0} x2={x2Flipped} y2={y2}>
            {colors.map((color, index) => (
              <Stop
                key={index}
                offset={colors.length > 1 ? index / (colors.length - 1) : 0}
                stopColor={color}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
