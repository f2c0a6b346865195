/*
 * Draws a gradient tag with the translated word "Details" and an arrow that points onward in the
 * reading direction. It has no press handler, so tapping is left to whatever contains it.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { actionGradient } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useLanguage, useTranslate } from './localizations_scope';
import { VectorIcon } from './vector_icon';

/** A booking card's "Details" tag with the forward arrow of the reading direction. */
export function DetailsTag({ style, size = 13 }: { style?: StyleProp<ViewStyle>; size?: number }) {
  // `size` sets the text and scales the arrow with it: the default 13 gives a 16 icon. `style` is
  // applied after the tag's own, so a caller can override the layout.
  const t = useTranslate();
  const { isRtl } = useLanguage();
  return (
    <GradientBox colors={actionGradient} style={[styles.tag, style]}>
      <AppText size={size} weight="semibold">
        {t('Details')}
      </AppText>
      <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={size + 3} />
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
