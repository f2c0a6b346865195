/*
 * Draws one ticket as a card: picture, city, name and time on top, the type with its price and the
 * details tag below, then optional rows. The rate prompt, the closed note and the given rating are
 * decided independently, the first two by the booking rules. Missing texts fall back to an empty
 * string, so an incomplete ticket still renders. The window width switches the pills between one
 * row and a stack.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { countCardRender } from '../../../common/helper/card_renders';
import { piece, priceText } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { DetailsTag } from '../../../common/widgets/details_tag';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { VectorIcon, imageAccessibility } from '../../../common/widgets/vector_icon';
import type { Ticket } from '../../domain/remote/my_booking/ticket';
import { closedBookingNote, showsRatePrompt } from './booking_rules';

/**
 * One booking of the my-bookings list; the list makes the whole card its tap target. Memoised, so a
 * page joined to the list draws only its own cards.
 */
export const BookingCard = memo(function BookingCard({
  booking,
  listType,
}: {
  /**
   * Memo compares this by reference: a card redraws for another Ticket object, not for one changed
   * in place. Joining a page keeps the shown objects, so their cards are skipped.
   */
  booking: Ticket;
  /**
   * Matters only to the rate prompt, which depends on the list as well as on the booking.
   */
  listType: string;
}) {
  // Stands in the body, so a render that memo skips does not reach it.
  countCardRender();
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // Flag 1 takes the English name and every other value the Arabic one. A name missing in the
  // chosen language leaves the text empty rather than borrowing the other.
  const city = languageFlag === 1 ? booking.city?.name_en : booking.city?.name_ar;
  // Holds a translation key, not the final text; without one the note's row is left out.
  const closedNote = closedBookingNote(booking.status);
  // The hook redraws the card when the window is resized, also when its props stay the same. The
  // limit itself counts as wide: 299 is narrow, 300 is not.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image
          source={booking.image ? { uri: booking.image } : undefined}
          style={styles.image}
          contentFit="cover"
          {...imageAccessibility()}
        />
        <View style={styles.info}>
          <View style={styles.inline}>
            <VectorIcon name="location_outline_icon" size={14} />
            <AppText size={12} color={AppColors.secondaryText} style={styles.shrink}>
              {city ?? ''}
            </AppText>
          </View>
          <AppText size={15} weight="semibold" numberOfLines={1} testID="booking_card_name">
            {booking.name ?? ''}
          </AppText>
          {/* Dates and times read left to right in both languages. */}
          <View style={styles.ltr}>
            <AppText size={12} color={AppColors.secondaryText} style={styles.ltrText}>
              {`${piece(booking.booking_date)}  |  ${piece(booking.start_time)}`}
            </AppText>
          </View>
        </View>
      </View>
      <View style={[styles.actions, narrow && styles.wrap]}>
        <View style={[styles.typePill, narrow && styles.narrowTypePill]}>
          <AppText size={13} weight="semibold" numberOfLines={narrow ? undefined : 1}>
            {t(booking.type ?? '')}
          </AppText>
          <View style={styles.divider} />
          <AppText size={13} numberOfLines={narrow ? undefined : 1} testID="booking_card_amount">
            {` ${priceText(booking.cost?.amount, t('SAR'))}`}
          </AppText>
        </View>
        <DetailsTag style={[styles.detailsPill, narrow && styles.narrowDetailsPill]} />
      </View>
      {showsRatePrompt(booking, listType) ? (
        <View style={styles.inline} testID="booking_rate_prompt">
          <VectorIcon name="star_icon" size={16} />
          <AppText size={12} color={AppColors.accent}>
            {t('The booking has completed rate now')}
          </AppText>
        </View>
      ) : null}
      {closedNote ? (
        <View style={styles.inline} testID="booking_closed_note">
          <VectorIcon name="info_icon" size={16} />
          <AppText size={12} color={AppColors.secondaryText}>
            {t(closedNote)}
          </AppText>
        </View>
      ) : null}
      {booking.rated === true ? (
        <View style={styles.inline} testID="booking_rating">
          <VectorIcon name="star_icon" size={12} />
          <AppText size={12}>{booking.rating ?? ''}</AppText>
        </View>
      ) : null}
    </View>
  );
});

/** Below this window width the pills no longer fit side by side with their texts whole. */
const NARROW_WINDOW = 300;

/**
 * The narrow styles stand after the wide ones in the style arrays, so their basis and height win.
 * The top row wraps by its own measure: in 230 of inner width the picture, gap and text block fit
 * exactly (80 + 12 + 138), while in 220 they need 224 and the text block drops below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.dialog, borderRadius: 15, padding: 12, gap: 12 },
  // On a narrow window (a zoomed page) the texts go under the picture and the pills under each other.
  top: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  image: { width: 80, height: 80, borderRadius: 10, backgroundColor: AppColors.inputBackground },
  info: { width: '60%', minWidth: 128, flexShrink: 1, gap: 6, justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ltr: { flexDirection: 'row', direction: 'ltr', alignSelf: 'flex-start', maxWidth: '100%' },
  ltrText: { writingDirection: 'ltr', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  typePill: {
    flex: 5,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  divider: { width: 1, height: 18, backgroundColor: AppColors.border, marginHorizontal: 8 },
  detailsPill: { flex: 3, height: 40, borderRadius: 20 },
  // On a narrow window (a zoomed page) the pills stand under each other and their texts wrap.
  wrap: { flexWrap: 'wrap' },
  narrowTypePill: {
    flexBasis: '100%',
    height: 'auto',
    minHeight: 40,
    flexWrap: 'wrap',
    alignContent: 'center',
  },
  narrowDetailsPill: { flexBasis: '100%', height: 'auto', minHeight: 40 },
});
