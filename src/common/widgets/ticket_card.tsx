/*
 * Draws one ticket kind as a card with an options button that opens a small menu inside it. The
 * ticket and both actions come from the parent; the card holds no state but whether its menu is
 * open. A press on an entry closes the menu and then calls the parent's callback, so the parent
 * makes the actual change to the list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type Role } from 'react-native';
import type { TicketItem } from '../../catalog/domain/remote/events/add_event_request';
import { useCloseOnEscape } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { ltrRun } from '../helper/bidi';
import { priceText } from '../helper/composed_text';
import { AppText } from './app_text';
import { useLanguage, useTranslate } from './localizations_scope';
import { VectorIcon } from './vector_icon';

// The browser reads the menu roles that React Native's types leave out; devices ignore them.
const MENU = 'menu' as Role;
const MENU_ITEM = 'menuitem' as Role;

/**
 * One ticket kind of an event being written: its name in the running language, its seats and
 * price, and a menu to delete or edit it.
 */
export function TicketCard({
  ticket,
  index,
  onDelete,
  onEdit,
}: {
  ticket: TicketItem;
  /** The card's place in the list, for its test ids. */
  index: number;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // Each card keeps its own flag, so opening one card's menu does not close another's.
  const [open, setOpen] = useState(false);
  useCloseOnEscape(open, () => setOpen(false));
  // Flag 1 reads the English name and any other value the Arabic one. A missing name becomes an
  // empty text, not the other language's name; without the fallback the button's label would end
  // in "undefined" or "null".
  const name = (languageFlag === 1 ? ticket.name_en : ticket.name_ar) ?? '';
  // Called while rendering, so it must return a handler and not run the action itself:
  // `choose(onDelete)` deletes nothing until the entry is pressed. The menu is closed first, so a
  // card that stays mounted after the action is not left with it open.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <View style={styles.card} testID={`ticket_card_${index}`}>
      <View style={styles.top}>
        <AppText
          size={14}
          weight="semibold"
          numberOfLines={1}
          style={styles.flex}
          testID={`ticket_card_${index}_name`}
        >
          {name}
        </AppText>
        <Pressable
          testID={`ticket_option_icon_${index}`}
          role="button"
          aria-label={`${t('ticket_options')}: ${name}`}
          aria-expanded={open}
          aria-haspopup="menu"
          hitSlop={10}
          style={styles.menuButton}
          onPress={() => setOpen((value) => !value)}
        >
          <VectorIcon name="ticket_option_icon" size={20} />
        </Pressable>
      </View>
      <AppText size={12} color={AppColors.secondaryText} testID={`ticket_card_${index}_seats`}>
        {`${t('Seats Number')} : ${ltrRun(ticket.quantity ?? '')} `}
      </AppText>
      <AppText size={13} weight="semibold" color={AppColors.accent} testID={`ticket_card_${index}_price`}>
        {priceText(ticket.price, t('SAR'))}
      </AppText>
      {open ? (
        <View role={MENU} aria-label={t('ticket_options')} style={styles.menu}>
          {(
            [
              ['Delete', onDelete],
              ['Edit', onEdit],
            ] as const
          ).map(([key, action]) => (
            <Pressable
              key={key}
              testID={`ticket_${key}_${index}`}
              role={MENU_ITEM}
              aria-label={t(key)}
              style={styles.item}
              onPress={choose(action)}
            >
              <AppText size={13}>{t(key)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no absolute position, so opening it makes the card taller and covers nothing. The
 * button's -12 end margin lets its 44-point touch area reach into the card's padding of 14,
 * leaving 2 before the border.
 */
const styles = StyleSheet.create({
  card: {
    width: 190,
    padding: 14,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    backgroundColor: AppColors.inputBackground,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginEnd: -12 },
  menu: { borderRadius: 10, backgroundColor: AppColors.dialog, overflow: 'hidden' },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
