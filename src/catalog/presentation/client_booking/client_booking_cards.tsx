/*
 * Draws the cards of the client-bookings list. ClientBookingCard chooses one of three layouts from
 * the item's type, and each layout places its own lines in CardFrame, which adds the picture and
 * the details tag around them. Apart from the picture's failed flag the cards keep no state: what
 * they show follows from the item and the language in use. They take no press handler of their
 * own.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import profilePlaceholder from '../../../../assets/images/profile_place_holder.png';
import { AppColors } from '../../../common/config/colors';
import { countCardRender } from '../../../common/helper/card_renders';
import { labelled, partOf, phoneText, piece, priceText } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { DetailsTag } from '../../../common/widgets/details_tag';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { VectorIcon, imageAccessibility } from '../../../common/widgets/vector_icon';
import type { ClientBookingEntity } from '../../domain/remote/client_booking/client_booking_response';
import { monthName } from '../../extensions/string_extensions';
import { cardKindOf } from './client_booking_rules';

type Item = { item: ClientBookingEntity };

/**
 * A missing or empty address shows the placeholder at once. An address that fails to load gets
 * there through onError, which sets the flag and so swaps the source on the next render.
 */
function CardImage({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={!uri || failed ? profilePlaceholder : { uri }}
      style={styles.image}
      contentFit="cover"
      onError={() => setFailed(true)}
      {...imageAccessibility()}
    />
  );
}

/** Text that reads left to right in both languages: phone numbers, dates, times. */
function Ltr({ children, testID }: { children: string; testID?: string }) {
  // The view fixes the direction of its row and the text style that of the characters. alignSelf
  // still places the block at the start edge of the column around it.
  return (
    <View style={styles.ltr}>
      <AppText size={12} color={AppColors.secondaryText} style={styles.ltrText} testID={testID}>
        {children}
      </AppText>
    </View>
  );
}

function CityLine({ item }: Item) {
  const { languageFlag } = useLanguage();
  // Flag 1 takes the English name and any other value the Arabic one. Neither stands in for the
  // other: if the chosen name is missing, the icon is followed by empty text.
  const city = languageFlag === 1 ? item.city?.name_en : item.city?.name_ar;
  return (
    <View style={styles.inline}>
      <VectorIcon name="location_outline_icon" size={14} />
      <AppText size={12} color={AppColors.secondaryText} numberOfLines={1}>
        {city ?? ''}
      </AppText>
    </View>
  );
}

/**
 * A booking without a cost still gets this line, since priceText is then handed undefined as the
 * amount.
 */
function PriceLine({ item }: Item) {
  const t = useTranslate();
  return (
    <AppText size={13} weight="semibold" testID="client_card_price">
      {`${t('Price')}  : ${priceText(item.cost?.amount, t('SAR'))}`}
    </AppText>
  );
}

/**
 * The picture has a fixed width and the lines take what is left of the row, so long names are cut
 * instead of pushing the tag out.
 */
function CardFrame({ item, children }: Item & { children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <CardImage uri={item.image} />
      <View style={styles.info}>{children}</View>
      <View style={styles.end}>
        <DetailsTag style={styles.details} size={12} />
      </View>
    </View>
  );
}

/**
 * Also the card for any kind other than course or event. Date and time are joined into one
 * left-to-right string, so the date stays first in Arabic too.
 */
export function ClientArtistOrTrainerBookingCard({ item }: Item) {
  return (
    <CardFrame item={item}>
      <AppText size={14} weight="semibold" numberOfLines={1}>
        {item.name ?? ''}
      </AppText>
      <Ltr testID="client_card_phone">{phoneText(item.phone)}</Ltr>
      <Ltr testID="client_card_date">{`${piece(item.booking_date)} - ${piece(item.start_time)}`}</Ltr>
      <PriceLine item={item} />
    </CardFrame>
  );
}

/**
 * The start date is the item's event_date; booking_date is not shown here.
 */
export function ClientCourseBookingCard({ item }: Item) {
  const t = useTranslate();
  return (
    <CardFrame item={item}>
      <AppText size={14} weight="semibold" numberOfLines={1}>
        {item.name ?? ''}
      </AppText>
      <CityLine item={item} />
      <AppText size={12} color={AppColors.secondaryText}>
        {labelled(t('Start Date'), item.event_date)}
      </AppText>
      <AppText size={12} color={AppColors.secondaryText}>
        {labelled(t('End Date'), item.end_date)}
      </AppText>
      <PriceLine item={item} />
    </CardFrame>
  );
}

/**
 * Shows the seats where the other two cards show the price. A missing month reaches monthName as
 * an empty string.
 */
export function ClientEventBookingCard({ item }: Item) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  return (
    <CardFrame item={item}>
      <AppText size={14} weight="semibold" numberOfLines={1}>
        {item.name ?? ''}
      </AppText>
      <CityLine item={item} />
      <AppText size={12} color={AppColors.secondaryText} testID="client_card_event_day">
        {`${piece(item.eventDay)}  ${monthName(item.eventMonth ?? '', languageFlag)}  - ${piece(item.event_time)}`}
      </AppText>
      <AppText size={12} color={AppColors.secondaryText} testID="client_card_seats">
        {`${t('seats_available')} ${partOf(item.total_available, item.total_seats)}`}
      </AppText>
    </CardFrame>
  );
}

/** The card of a list item by its kind; memoised, so a page joined to the list draws only its own cards. */
export const ClientBookingCard = React.memo(function ClientBookingCard({ item }: Item) {
  // Counts real renders only: memo skips this function while item is the same object. That holds
  // for earlier pages because the bloc joins lists by copying references, not records.
  countCardRender();
  const kind = cardKindOf(item.type);
  if (kind === 'course') return <ClientCourseBookingCard item={item} />;
  if (kind === 'event') return <ClientEventBookingCard item={item} />;
  return <ClientArtistOrTrainerBookingCard item={item} />;
});

/**
 * The end style overrides the row's centring, so the details tag sits at the bottom of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 15,
    backgroundColor: AppColors.dialog,
  },
  image: { width: 80, height: 90, borderRadius: 10, backgroundColor: AppColors.inputBackground },
  info: { flex: 1, gap: 5 },
  end: { alignSelf: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ltr: { flexDirection: 'row', direction: 'ltr', alignSelf: 'flex-start' },
  ltrText: { writingDirection: 'ltr' },
  details: { height: 32, paddingHorizontal: 12, borderRadius: 16 },
});
