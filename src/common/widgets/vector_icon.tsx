import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';
import { vectors, type VectorName } from '../config/vectors';

/** Draws one of the app's SVG assets; the browser and the devices both render SVG through expo-image. */
export function VectorIcon({
  name,
  size = 24,
  width,
  height,
  style,
  testID,
}: {
  name: VectorName;
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <Image
      source={vectors[name]}
      style={[{ width: width ?? size, height: height ?? size }, style]}
      contentFit="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
