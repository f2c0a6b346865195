import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { AppColors } from '../config/colors';
import { fontFamily } from '../config/fonts';
import type { VectorName } from '../config/vectors';
import { AppText } from './app_text';
import { useFieldDescription } from './field_description';
import { FieldError } from './field_error';
import { useLanguage, useTranslate } from './localizations_scope';
import { VectorIcon } from './vector_icon';

type Selection = { start: number; end: number };

/**
 * A field of the provider's forms: the key as hint while empty and as a small label at the
 * top-start once it holds text, an optional icon, and its message line below (a translation key,
 * or a server's text as it came).
 */
export function FormTextField({
  labelKey,
  value,
  onChange,
  message,
  messageIsText = false,
  numeric = false,
  lines = 1,
  icon,
  arabic,
}: {
  labelKey: string;
  value: string;
  onChange: (text: string) => void;
  message?: string | null;
  /** The message is the server's own text, shown as it came. */
  messageIsText?: boolean;
  numeric?: boolean;
  /** Above 1, a multi-line field of that many lines. */
  lines?: number;
  icon?: VectorName;
  /** Pins the field's font to one language (a language page); the running language otherwise. */
  arabic?: boolean;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const caret = useRef<Selection>({ start: value.length, end: value.length });
  const [forced, setForced] = useState<Selection | undefined>(undefined);
  const multiline = lines > 1;
  const messageText = message ? (messageIsText ? message : t(message)) : undefined;
  const described = useFieldDescription(messageText);
  const fontFlag = arabic === undefined ? languageFlag : arabic ? 0 : 1;
  // A language page reads in its own direction, whatever the app's language; inline, so the
  // browser's inherited field rule of the outer page does not win.
  const pageDirection: TextStyle | null =
    arabic === undefined
      ? null
      : {
          writingDirection: arabic ? 'rtl' : 'ltr',
          direction: arabic ? 'rtl' : 'ltr',
          textAlign: arabic ? 'right' : 'left',
        };

  // A tap can leave the caret just before the last character; it belongs at the end.
  const onPressOut = () => {
    const end = value.length;
    const { start, end: selectionEnd } = caret.current;
    if (end > 0 && start === selectionEnd && start === end - 1) setForced({ start: end, end });
  };

  return (
    <View style={styles.column}>
      <View style={[styles.box, multiline && { minHeight: 28 + lines * 18 }]}>
        <View style={styles.flex}>
          {value ? (
            <AppText size={10} color={AppColors.secondaryText} aria-hidden style={pageDirection}>
              {t(labelKey)}
            </AppText>
          ) : null}
          <TextInput
            testID={labelKey}
            aria-label={t(labelKey)}
            {...described.field}
            value={value}
            placeholder={t(labelKey)}
            placeholderTextColor={AppColors.secondaryText}
            keyboardType={numeric ? 'number-pad' : 'default'}
            inputMode={numeric ? 'numeric' : 'text'}
            multiline={multiline}
            numberOfLines={lines}
            selection={forced}
            onSelectionChange={({ nativeEvent: { selection } }) => {
              caret.current = selection;
              if (forced) setForced(undefined);
            }}
            onPressOut={onPressOut}
            onChangeText={onChange}
            style={[
              styles.input,
              multiline && { minHeight: lines * 18, textAlignVertical: 'top' },
              { fontFamily: fontFamily(fontFlag) },
              pageDirection,
            ]}
          />
        </View>
        {icon ? <VectorIcon name={icon} size={20} /> : null}
      </View>
      <FieldError described={described}>
        {message ? (
          <AppText
            size={12}
            color={AppColors.failure}
            testID={`${labelKey}_message`}
            style={[styles.message, pageDirection]}
          >
            {messageText}
          </AppText>
        ) : null}
      </FieldError>
    </View>
  );
}

/** The rounded box of a form's field, for rows that open a picker and sit among the fields. */
export const fieldBox = StyleSheet.create({
  box: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.inputBackground,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
}).box;

const styles = StyleSheet.create({
  column: { gap: 4 },
  flex: { flex: 1 },
  box: fieldBox,
  input: { color: AppColors.white, fontSize: 13, padding: 0, minHeight: 24 },
  message: { marginHorizontal: 8 },
});
