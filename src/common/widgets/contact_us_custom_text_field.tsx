import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../config/colors';
import { fontFamily } from '../config/fonts';
import type { VectorName } from '../config/vectors';
import { GradientBox } from './gradient_box';
import { useLanguage, useTranslate } from './localizations_scope';
import { VectorIcon } from './vector_icon';

type Selection = { start: number; end: number };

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
  const caret = useRef<Selection>({ start: controller.current.length, end: controller.current.length });
  const [forced, setForced] = useState<Selection | undefined>(undefined);

  // A tap can leave the caret just before the last character; it belongs at the end.
  const onPressOut = () => {
    const end = controller.current.length;
    const { start, end: selectionEnd } = caret.current;
    if (end > 0 && start === selectionEnd && start === end - 1) setForced({ start: end, end });
  };

  return (
    <GradientBox colors={['#2F425E', '#253756']} direction="toEnd" style={styles.box}>
      <TextInput
        testID={hintKey}
        accessibilityLabel={t(hintKey)}
        defaultValue={controller.current}
        placeholder={t(hintKey)}
        placeholderTextColor={AppColors.secondaryText}
        keyboardType={keyboardType}
        selection={forced}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          caret.current = selection;
          if (forced) setForced(undefined);
        }}
        onPressOut={onPressOut}
        onChangeText={(text) => {
          controller.current = text;
          onChanged?.(text);
        }}
        style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
      />
      <VectorIcon name={iconAsset} size={20} style={styles.icon} />
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, borderRadius: 30, flexDirection: 'row', alignItems: 'center' },
  // Positioned, so that a browser paints the text above the gradient behind it.
  input: {
    position: 'relative',
    flex: 1,
    height: '100%',
    paddingStart: 24,
    paddingEnd: 0,
    fontSize: 12,
    color: AppColors.white,
  },
  icon: { margin: 20 },
});
