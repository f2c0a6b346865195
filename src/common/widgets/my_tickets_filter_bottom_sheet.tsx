import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';
import { ModalSheet } from './modal_sheet';

// The choices in their order, each its own translation key, with the category id it hands back.
const choices = [
  { key: 'Artists', categoryId: '20' },
  { key: 'Trainers', categoryId: '22' },
  { key: 'Restaurants', categoryId: '21' },
] as const;

/**
 * Limits the my-bookings list to one provider category, or lifts the limit. A choice hands its
 * category id to `onSelect` and closes the sheet; a dismissal hands back nothing.
 */
export function MyTicketsFilterBottomSheet({
  visible,
  onClose,
  categoryId,
  onSelect,
}: {
  visible: boolean;
  onClose: () => void;
  /** The category the list is filtered by now; "" for none. */
  categoryId: string;
  onSelect: (categoryId: string) => void;
}) {
  const t = useTranslate();
  const choose = (id: string) => {
    onSelect(id);
    onClose();
  };
  return (
    <ModalSheet label={t('filter')} visible={visible} onDismiss={onClose} testID="my_tickets_filter_sheet">
      <View style={styles.panel}>
        {categoryId === '' ? (
          <View testID="clear_filter_space" style={styles.top} />
        ) : (
          <Pressable testID="Clear Filter" role="button" style={styles.top} onPress={() => choose('')}>
            <AppText color={AppColors.accent} weight="semibold">
              {t('Clear Filter')}
            </AppText>
          </Pressable>
        )}
        {choices.map(({ key, categoryId: id }, index) => (
          <React.Fragment key={key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable testID={key} role="button" style={styles.choice} onPress={() => choose(id)}>
              <AppText size={18} weight="bold" align="center">
                {t(key)}
              </AppText>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: 250, paddingHorizontal: 24 },
  top: {
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
  },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
});
