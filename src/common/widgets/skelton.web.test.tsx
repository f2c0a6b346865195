/*
 * Checks the browser variant's CSS animation in a left-to-right and a right-to-left language. The
 * shifts are percentages, so the expected keyframes are the same whatever the box's width.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LanguageCode } from '../helper/app_localizations';
import { Skelton } from './skelton.web';
import { renderInLanguage } from './testing/render_in_language';

describe('the browser skeleton', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'translateX(-100%)', 'translateX(100%)'],
    ['ar', 'translateX(100%)', 'translateX(-100%)'],
  ])('sweeps its gleam in reading direction in %s, by its own width', (language, from, to) => {
    renderInLanguage(<Skelton width={120} height={40} />, language);
    const box = screen.getByTestId('skelton');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 120, height: 40 });
    // The box's first child is the moving layer; the cast is needed because the animation keys
    // aren't among React Native's style types.
    const gleam = StyleSheet.flatten(box.children[0]!.props.style) as Record<string, unknown>;
    expect(gleam.animationKeyframes).toEqual([{ '0%': { transform: from }, '100%': { transform: to } }]);
    expect(gleam.animationIterationCount).toBe('infinite');
  });
});
