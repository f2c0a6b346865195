import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import { Platform, type StyleProp } from 'react-native';
import { vectors, type VectorName } from '../config/vectors';

/**
 * Draws one of the app's SVG assets; the browser and the devices both render SVG through expo-image.
 * Icons are decorative unless given a `label`: the control around them carries the name.
 */
export function VectorIcon({
  name,
  size = 24,
  width,
  height,
  style,
  testID,
  label,
}: {
  name: VectorName;
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The icon's own text alternative, for an icon that means something by itself. */
  label?: string;
}) {
  return (
    <Image
      source={vectors[name]}
      style={[{ width: width ?? size, height: height ?? size }, style]}
      contentFit="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
      {...imageAccessibility(label)}
    />
  );
}

/**
 * Screen-reader props of an image: a content image reads its label; a decorative one is hidden
 * (an empty alternative text in the browser, not focusable on devices).
 */
export function imageAccessibility(label?: string) {
  return label
    ? // In the browser the label becomes the picture's alternative text; a role on the wrapper
      // would ask for a second name there.
      {
        accessible: true,
        accessibilityLabel: label,
        ...(Platform.OS === 'web' ? {} : { role: 'img' as const }),
      }
    : { accessibilityLabel: '', ...hiddenFromScreenReaders };
}

/** Hides a view and what it holds from screen readers on every platform. */
export const hiddenFromScreenReaders = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
};
