/*
 * Draws the cards of the financial lists: one for a payment the user made, one for a payment a
 * client made to the provider. Both take a transaction and its list position, pass the status to
 * the shared badge, and build their texts through the translation hook and the composed-text
 * helpers. The colours and status words come from the transaction texts module, so the cards
 * choose only which fields to show. The only state held here is the avatar's record of a failed
 * picture load.
 */
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import profilePlaceholder from '../../../../assets/images/profile_place_holder.png';
import { AppColors } from '../../../common/config/colors';
import { countCardRender } from '../../../common/helper/card_renders';
import { labelled, phoneText, piece, placeText, priceText } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { TransactionEntity } from '../../domain/remote/finance/financial_transactions_response';
import { badgeColor, FinancialColors, statusText } from './transaction_texts';

/** A round picture; the placeholder when there is none or it fails to load. Decorative. */
export function Avatar({ uri, size }: { uri: string | undefined; size: number }) {
  // Set from onError; the render it triggers swaps the remote picture for the bundled placeholder.
  const [failed, setFailed] = useState(false);
  // An empty uri counts as none, since the test is for falsiness. Half the size as radius makes
  // the square a circle: size 44 gives radius 22. The accessibility props are spread last, so they
  // win over any prop of the same name above.
  return (
    <Image
      source={!uri || failed ? profilePlaceholder : { uri }}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onError={() => setFailed(true)}
      {...imageAccessibility()}
    />
  );
}

/** The outlined status box: red for a blocked payment, green for every other status. */
export function StatusBadge({ status, testID }: { status: string | undefined; testID?: string }) {
  const t = useTranslate();
  // One colour serves both the border and the text, so the two can't drift apart.
  const color = badgeColor(status);
  return (
    <View style={[styles.badge, { borderColor: color }]} testID={testID}>
      <AppText size={11} color={color} numberOfLines={1}>
        {statusText(t, status)}
      </AppText>
    </View>
  );
}

/** The translated currency, then the amount exactly as the backend wrote it. */
export function useCurrency(): (amount: string | undefined) => string {
  // This is a hook, so callers run it at the top level of a component and use the returned
  // function freely inside their JSX.
  const t = useTranslate();
  return (amount) => priceText(amount, t('SAR'));
}

/** One of the user's own payments. */
export const ProviderTransactionsCard = memo(function ProviderTransactionsCard({
  item,
  index,
}: {
  /**
   * memo compares this by reference: the same object with changed fields won't redraw the card,
   * while a new object with equal fields will.
   */
  item: TransactionEntity;
  /**
   * Feeds only the test ids, such as transaction_amount_0 for the first card; no visible text
   * depends on it.
   */
  index: number;
}) {
  // Sits in the render body, so renders that memo skips are not counted.
  countCardRender();
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const currency = useCurrency();
  const city = item.city;
  // Flag 1 picks the English name and any other value the Arabic one. A missing city or name
  // becomes an empty string, so placeText gets a string for the city; the country name has no such
  // fallback and may be undefined.
  const cityName = (languageFlag === 1 ? city?.name_en : city?.name_ar) ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppText weight="bold" numberOfLines={1} style={styles.flex} testID={`transaction_name_${index}`}>
          {item.name ?? ''}
        </AppText>
        <StatusBadge status={item.status} testID={`transaction_status_${index}`} />
      </View>
      <AppText size={13} color={AppColors.secondaryText}>
        {`${t('Booking code')} (${piece(item.ref_number)})`}
      </AppText>
      <View style={styles.iconRow}>
        <VectorIcon name="location_outline_icon" size={16} />
        <AppText size={13} style={styles.flex}>
          {placeText([cityName, city?.country?.name], languageFlag === 1 ? 'en' : 'ar')}
        </AppText>
      </View>
      <View style={styles.row}>
        <View style={[styles.iconRow, styles.flex]}>
          <VectorIcon name="date_outline_icon" size={16} />
          <AppText size={13}>{`${piece(item.trans_date)}  (${piece(item.trans_time)})`}</AppText>
        </View>
        <AppText weight="semibold" color={AppColors.accent} testID={`transaction_amount_${index}`}>
          {currency(item.cost?.amount)}
        </AppText>
      </View>
    </View>
  );
});

/** A client's payment to the provider, with its settlement. */
export const ClientTransactionCard = memo(function ClientTransactionCard({
  item,
  index,
}: {
  item: TransactionEntity;
  index: number;
}) {
  countCardRender();
  const t = useTranslate();
  const currency = useCurrency();
  // Only a literal true counts as settled; a missing flag shows the unsettled icon, colour and
  // word. The amount at the bottom is the settlement figure, not the full amount the other card
  // shows.
  const settled = item.is_settled === true;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Avatar uri={item.user?.image} size={44} />
        <View style={[styles.flex, styles.startAligned]}>
          <AppText size={13}>{labelled(t('Booking code'), item.ref_number)}</AppText>
          <AppText size={13} color={AppColors.secondaryText} style={styles.ltr}>
            {phoneText(item.user?.phone)}
          </AppText>
        </View>
        <StatusBadge status={item.status} testID={`transaction_status_${index}`} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={[styles.iconRow, styles.flex]}>
          <VectorIcon name={settled ? 'sattled_icon' : 'not_sattled_icon'} size={18} />
          <AppText
            size={13}
            color={settled ? FinancialColors.good : FinancialColors.bad}
            testID={`transaction_settlement_${index}`}
          >
            {t(settled ? 'settled' : 'not_settled')}
          </AppText>
        </View>
        <AppText weight="semibold" color={AppColors.accent} testID={`transaction_amount_${index}`}>
          {currency(item.cost?.sp_settlement)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The flex style gives a text or group the width left in its row, so the badge or amount beside it
 * keeps its own. A badge stops growing at 140, where its single line of text is cut short.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.dialog,
    borderRadius: 16,
    padding: 14,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  // Phone numbers read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
  startAligned: { alignItems: 'flex-start' },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, maxWidth: 140 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
