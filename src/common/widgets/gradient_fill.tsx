import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { GradientFillProps } from './gradient_vector';

/** A linear gradient over the whole of its parent; it never takes a tap. */
export function GradientFill({ colors, vector }: GradientFillProps) {
  // Gradient ids are global in a document, so each fill needs its own.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1={vector.x1} y1={vector.y1} x2={vector.x2} y2={vector.y2}>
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
  );
}
