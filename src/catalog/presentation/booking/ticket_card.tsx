/*
 * Draws one ticket kind as a card and reports taps on its counter and info icon to the parent. It
 * holds no state: the count is read from the ticket on each render, so a tap shows only after the
 * parent has changed the ticket and rendered again. Availability decides the colors, the status
 * line and whether the counter or the turned label is drawn. The layout direction picks the
 * background drawing and the turn of that label.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { vectors } from '../../../common/config/vectors';
import { priceText } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { touchTarget } from '../../../common/widgets/touch_target';
import { hiddenFromScreenReaders, VectorIcon } from '../../../common/widgets/vector_icon';
import type { Tickets } from '../../domain/remote/providers/tickets';

/** One ticket kind: name, availability and price, and either the counter or the turned "SOLD OUT". */
export function TicketCard({
  ticket,
  index,
  busy,
  onPlus,
  onMinus,
  onInfo,
}: {
  /**
   * Read only; the card never writes `chosenCount` itself.
   */
  ticket: Tickets;
  /**
   * Position in the list, used only to keep the test ids of several cards apart.
   */
  index: number;
  /** While the choice is being priced the counter takes no taps. */
  busy: boolean;
  /**
   * The card sets no upper limit, so any maximum is for the caller to enforce.
   */
  onPlus: () => void;
  /**
   * Also called at a count of 0, since only `busy` blocks the press; the caller must keep the
   * count from going below zero.
   */
  onMinus: () => void;
  /**
   * Stays available while the choice is being priced and for a ticket that is sold out.
   */
  onInfo: () => void;
}) {
  const t = useTranslate();
  // Besides the mirrored background, right-to-left moves the turned label from 12 to 24 from the
  // top and rotates it by 270 degrees instead of 90.
  const { isRtl } = useLanguage();
  // Only an explicit true counts as on sale; a missing flag gets the dimmed colors.
  const onSale = ticket.is_availabe === true;
  // A ticket nobody has touched yet may have no count, which shows as 0 and dims the minus button.
  const count = ticket.chosenCount ?? 0;
  // Shared by the name and the price, so both dim together.
  const tint = onSale ? AppColors.white : AppColors.ticketDimText;
  // The name also goes into the spoken labels of the info, plus and minus buttons, which tell
  // several cards apart for screen readers; the empty fallback keeps the word "undefined" out of
  // them.
  const name = ticket.ticket_name ?? '';
  return (
    <View style={styles.card} testID={`ticket_card_${index}`}>
      <Image
        source={vectors[isRtl ? 'event_ticket_background_ar' : 'event_ticket_background_en']}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        {...hiddenFromScreenReaders}
      />
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <AppText size={16} weight="bold" color={tint} numberOfLines={1} style={styles.shrink}>
            {name}
          </AppText>
          <Pressable
            testID={`about_app_icon_${index}`}
            role="button"
            accessibilityLabel={`${t('ticket_info')} ${name}`}
            hitSlop={INFO.hitSlop}
            style={INFO.style}
            onPress={onInfo}
          >
            <VectorIcon name="about_app_icon" size={18} style={onSale ? null : styles.dim} />
          </Pressable>
        </View>
        <AppText size={12} color={onSale ? AppColors.ticketAvailableText : AppColors.ticketSoldOutText}>
          {t(onSale ? 'Available' : 'SOLD OUT')}
        </AppText>
        <AppText size={15} weight="semibold" color={tint} testID={`ticket_price_${index}`}>
          {priceText(ticket.price ?? '0.0', t('SAR'))}
        </AppText>
      </View>
      {ticket.is_availabe === false ? (
        <View style={[styles.soldOutBox, { top: isRtl ? 24 : 12 }]}>
          <AppText
            testID={`sold_out_${index}`}
            size={13}
            weight="bold"
            color={AppColors.ticketSoldOutText}
            style={[styles.soldOut, { transform: [{ rotate: isRtl ? '270deg' : '90deg' }] }]}
          >
            {t('SOLD OUT')}
          </AppText>
        </View>
      ) : (
        <View style={styles.counter}>
          <Pressable
            testID={`plus_icon_${index}`}
            role="button"
            accessibilityLabel={`${t('add_ticket')} ${name}`}
            aria-disabled={busy}
            disabled={busy}
            hitSlop={6}
            style={styles.step}
            onPress={onPlus}
          >
            <VectorIcon name="plus_icon" size={20} />
          </Pressable>
          <AppText
            testID={`ticket_count_${index}`}
            size={24}
            weight="bold"
            align="center"
            accessibilityLabel={`${t('tickets_chosen')} ${count}`}
          >
            {String(count)}
          </AppText>
          <Pressable
            testID={`minus_icon_${index}`}
            role="button"
            accessibilityLabel={`${t('remove_ticket')} ${name}`}
            aria-disabled={busy || count === 0}
            disabled={busy}
            hitSlop={6}
            style={[styles.step, count === 0 && styles.dim]}
            onPress={onMinus}
          >
            <VectorIcon name="minus_icon" size={20} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

// Kept clear of the name beside it and the lines above and below.
const INFO = touchTarget(18, 18, { size: 34 });

/**
 * Some sizes depend on each other. A `step` of 32 plus the `hitSlop` of 6 on both sides gives a
 * touch area of 44. `soldOut` is laid out 100 wide and then rotated, and since a transform does
 * not change layout, the 100 height of `soldOutBox` is what gives the turned text its room.
 * `shrink` lets a long name be cut to one line instead of pushing the info icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  details: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  counter: { width: 70, alignItems: 'center', gap: 2 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
  dim: { opacity: 0.35 },
  soldOutBox: {
    position: 'absolute',
    end: 0,
    width: 80,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOut: { width: 100, textAlign: 'center' },
});
