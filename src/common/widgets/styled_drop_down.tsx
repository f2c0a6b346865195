import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Role } from 'react-native';
import { useCloseOnEscape } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';

// The browser reads the list role that React Native's types leave out; devices ignore it.
const LISTBOX = 'listbox' as Role;

export interface DropDownItem {
  key: string;
  label: string;
}

/**
 * A field that opens a list of choices under it. The list scrolls past `maxListHeight`; the field
 * announces its label, the chosen value and whether it is open.
 */
export function StyledDropDown({
  testID,
  label,
  hint,
  items,
  chosenKey,
  onChoose,
  maxListHeight = 220,
}: {
  testID: string;
  label: string;
  hint: string;
  items: readonly DropDownItem[];
  chosenKey: string | undefined;
  onChoose: (item: DropDownItem) => void;
  maxListHeight?: number;
}) {
  const [open, setOpen] = useState(false);
  useCloseOnEscape(open, () => setOpen(false));
  const chosen = items.find((item) => item.key === chosenKey);
  return (
    <View>
      <Pressable
        testID={testID}
        role="combobox"
        aria-label={chosen ? `${label}: ${chosen.label}` : label}
        aria-expanded={open}
        style={styles.field}
        onPress={() => setOpen((value) => !value)}
      >
        <AppText
          size={12}
          color={chosen ? AppColors.white : AppColors.secondaryText}
          numberOfLines={1}
          style={styles.flex}
        >
          {chosen ? chosen.label : hint}
        </AppText>
        <AppText size={12} color={AppColors.secondaryText} aria-hidden>
          {open ? '▲' : '▼'}
        </AppText>
      </Pressable>
      {open ? (
        <ScrollView
          style={[styles.list, { maxHeight: maxListHeight }]}
          role={LISTBOX}
          aria-label={label}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`${testID}_${item.key}`}
              role="option"
              aria-selected={item.key === chosenKey}
              aria-label={item.label}
              style={styles.item}
              onPress={() => {
                setOpen(false);
                onChoose(item);
              }}
            >
              <AppText size={12} numberOfLines={1}>
                {item.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.inputBackground,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  flex: { flex: 1 },
  list: {
    marginTop: 4,
    borderRadius: 12,
    backgroundColor: AppColors.dialog,
  },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
