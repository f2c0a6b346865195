import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurPanelProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /**
   * A drawn frost: the Gaussian blur's sigma in pixels and the share of white laid over it.
   * Without it the panel keeps the platform's own dark frost.
   */
  frost?: { blur: number; white: number };
}

/** The white veil of a drawn frost. */
export const veilOf = (white: number) => `rgba(255, 255, 255, ${white})`;
