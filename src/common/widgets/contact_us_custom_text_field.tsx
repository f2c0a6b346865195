import React, { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../config/colors';
import { fontFamily } from '../config/fonts';
import type { VectorName } from '../config/vectors';
import { FieldCaption } from './field_caption';
import { GradientBox } from './gradient_box';
import { useLanguage, useTranslate } from './localizations_scope';
import { useCaretToEnd } from './use_caret_to_end';
import { VectorIcon } from './vector_icon';

/**
 * A text field of the contact form. The screen owns `controller` and reads its text when the form
 * is sent; every change also reaches `onChanged`.
 */
export function ContactUsCustomTextField({
  hintKey,
  iconAsset,
  controller,
  keyboardType = 'default',
  onChanged,
}: {
  hintKey: string;
  iconAsset: VectorName;
  controller: { current: string };
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const caret = useCaretToEnd(() => controller.current);
  const [filled, setFilled] = useState(controller.current !== '');

  return (
    <GradientBox colors={['#2F425E', '#253756']} direction="toEnd" style={styles.box}>
      <FieldCaption label={t(hintKey)} filled={filled} captionStyle={styles.caption}>
        <TextInput
          testID={hintKey}
          accessibilityLabel={t(hintKey)}
          defaultValue={controller.current}
          placeholder={t(hintKey)}
          placeholderTextColor={AppColors.secondaryText}
          keyboardType={keyboardType}
          {...caret}
          onChangeText={(text) => {
            controller.current = text;
            setFilled(text !== '');
            onChanged?.(text);
          }}
          style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
        />
      </FieldCaption>
      <VectorIcon name={iconAsset} size={20} style={styles.icon} />
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  // Grows when its caption wraps (a zoomed page) rather than letting the field spill out.
  box: { minHeight: 60, paddingVertical: 6, borderRadius: 30, flexDirection: 'row', alignItems: 'center' },
  // Positioned, so that a browser paints the text above the gradient behind it.
  caption: { paddingStart: 24 },
  input: {
    position: 'relative',
    flex: 1,
    // A browser's field is as wide as its size attribute unless told it may narrow.
    minWidth: 0,
    paddingStart: 24,
    paddingEnd: 0,
    fontSize: 12,
    color: AppColors.white,
  },
  icon: { margin: 20 },
});
