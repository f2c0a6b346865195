import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppColors } from '../../common/config/colors';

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

/** The white share of the platform's own dark frost. */
export const DARK_VEIL = 0.06;

/**
 * A frost's fill: its share of white laid over the scrim that keeps texts readable whatever the
 * picture (`AppColors.frostScrim`), as one colour.
 */
export function frostFill(white: number): string {
  const [r, g, b, scrim] = (AppColors.frostScrim.match(/[\d.]+/g) ?? []).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const alpha = white + scrim * (1 - white);
  const mix = (channel: number) => Math.round((white * 255 + scrim * (1 - white) * channel) / alpha);
  return `rgba(${mix(r)}, ${mix(g)}, ${mix(b)}, ${Number(alpha.toFixed(3))})`;
}
