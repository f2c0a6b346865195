import React, { useId, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useCloseOnEscape, useComboboxKeys } from '../../platform/keyboard';
import { listboxKey } from '../../platform/keyboard/arrow_keys';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { FieldCaption } from './field_caption';

// The browser reads the list role that React Native's types leave out; devices ignore it.
const LISTBOX = 'listbox' as Role;

export interface DropDownItem {
  key: string;
  label: string;
}

/**
 * A field that opens a list of choices under it. The list scrolls past `maxListHeight`; the field
 * announces its label, the chosen value and whether it is open. From the keyboard the focus stays
 * on the field: the arrows move through the open list, Enter or Space pick, Escape closes.
 */
export function StyledDropDown({
  testID,
  label,
  hint,
  items,
  chosenKey,
  onChoose,
  maxListHeight = 220,
  optionTestID = (item) => `${testID}_${item.key}`,
  fieldStyle,
  listStyle,
  optionStyle,
  captioned = false,
}: {
  testID: string;
  label: string;
  hint: string;
  items: readonly DropDownItem[];
  chosenKey: string | undefined;
  onChoose: (item: DropDownItem) => void;
  maxListHeight?: number;
  optionTestID?: (item: DropDownItem) => string;
  fieldStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  /** Once a choice is made, the label stays above it, so a filled form still says what is what. */
  captioned?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const field = useRef<View>(null);
  const id = useId();
  const listId = `${id}list`;
  const optionId = (index: number) => `${id}option${index}`;
  const chosenIndex = items.findIndex((item) => item.key === chosenKey);
  const chosen = items[chosenIndex];
  const show = (next: boolean, at = chosenIndex >= 0 ? chosenIndex : 0) => {
    setOpen(next);
    setActive(next ? at : -1);
  };
  const pickByPointer = (item: DropDownItem) => {
    show(false);
    onChoose(item);
    // The tapped option goes with its list: the focus goes back to the field, not to the page.
    (field.current as { focus?: () => void } | null)?.focus?.();
  };
  useCloseOnEscape(open, () => show(false));
  useComboboxKeys(
    field,
    (key) => {
      const move = listboxKey(key, { open, active, count: items.length, chosen: chosenIndex });
      if (!move) return false;
      setOpen(move.open);
      setActive(move.active);
      const picked = move.pick === undefined ? undefined : items[move.pick];
      if (picked) onChoose(picked);
      return move.handled;
    },
    open && active >= 0 ? optionId(active) : undefined,
  );
  const choiceText = (
    <AppText
      size={12}
      color={chosen ? AppColors.white : AppColors.secondaryText}
      numberOfLines={1}
      style={styles.flex}
    >
      {chosen ? chosen.label : hint}
    </AppText>
  );
  return (
    <View>
      <Pressable
        ref={field}
        testID={testID}
        role="combobox"
        aria-label={chosen ? `${label}: ${chosen.label}` : label}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
        style={[styles.field, fieldStyle]}
        onPress={() => show(!open)}
      >
        {captioned ? (
          <FieldCaption label={label} filled={chosen !== undefined}>
            {choiceText}
          </FieldCaption>
        ) : (
          choiceText
        )}
        <AppText size={12} color={AppColors.secondaryText} aria-hidden>
          {open ? '▲' : '▼'}
        </AppText>
      </Pressable>
      {open ? (
        <ScrollView
          nativeID={listId}
          style={[styles.list, { maxHeight: maxListHeight }, listStyle]}
          role={LISTBOX}
          aria-label={label}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          {items.map((item, index) => (
            <Pressable
              key={item.key}
              nativeID={optionId(index)}
              testID={optionTestID(item)}
              role="option"
              aria-selected={item.key === chosenKey}
              aria-label={item.label}
              // The focus stays on the field; the option the keys point at is ringed.
              tabIndex={-1}
              style={[styles.item, optionStyle, index === active && styles.active]}
              onPress={() => pickByPointer(item)}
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
  item: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 12,
  },
  active: { borderColor: AppColors.focusRing },
});
