import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { fontFamily } from '../../../../common/config/fonts';
import { useLanguage } from '../../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../../common/widgets/vector_icon';

/**
 * The rounded search box: the white search icon and a one-line field that takes the focus when
 * the screen opens. `fieldRef` lets the screen tell a press on the field from a press elsewhere.
 * The field fills the pill beside the icon, and the focus ring goes round the pill itself
 * (`data-search-pill`, `src/platform/text_fields`).
 */
export function SearchField({
  hint,
  onChange,
  fieldRef,
  style,
  testID = 'search_field',
}: {
  hint: string;
  onChange: (text: string) => void;
  fieldRef: React.RefObject<TextInput | null>;
  style?: ViewStyle;
  testID?: string;
}) {
  const { languageFlag } = useLanguage();
  const focusedOnce = useRef(false);
  useEffect(() => {
    if (focusedOnce.current) return;
    focusedOnce.current = true;
    fieldRef.current?.focus();
  }, [fieldRef]);
  return (
    <View style={[styles.box, style]} {...({ dataSet: { searchPill: 'true' } } as object)}>
      <VectorIcon name="search_icon_white" size={20} />
      <TextInput
        ref={fieldRef}
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppColors.secondaryText}
        onChangeText={onChange}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 22.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: AppColors.inputBackground,
  },
  // A little room at both ends keeps the first and last letters whole at the field's edges.
  input: {
    flex: 1,
    height: 45,
    color: AppColors.white,
    fontSize: 14,
    paddingVertical: 0,
    paddingHorizontal: 4,
  },
});
