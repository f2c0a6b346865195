/*
 * Holds the gradient colours and the clipped, rounded box that both skeleton variants share.
 */
import { StyleSheet } from 'react-native';

export const gleam = [
  'rgba(158, 158, 158, 0.25)',
  'rgba(255, 255, 255, 0.6)',
  'rgba(158, 158, 158, 0.25)',
] as const;

export const skeltonStyles = StyleSheet.create({
  box: { borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
