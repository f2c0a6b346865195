import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import restaurantPlaceHolder from '../../../../../assets/images/rubbish_restaurant_image3.png';
import { AppColors } from '../../../../common/config/colors';
import { countCardRender } from '../../../../common/helper/card_renders';
import { AppText } from '../../../../common/widgets/app_text';
import { useLanguage } from '../../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import { CardWithHeart } from './card_with_heart';
import { ProviderPicture } from './provider_picture';
import { RatingBadge } from './rating_badge';
import type { ProviderCardProps } from './upright_provider_card';

/** A restaurant as a row: picture, name, city with the heart at its end, rating. */
export const RestaurantCard = memo(function RestaurantCard({
  provider,
  callback,
  testID,
  onPress,
}: ProviderCardProps) {
  countCardRender();
  const { languageFlag } = useLanguage();
  const english = languageFlag === 1;
  const city = (english ? provider.city?.name_en : provider.city?.name_ar) ?? '';
  return (
    <CardWithHeart
      testID={testID}
      provider={provider}
      onPress={onPress}
      callback={callback}
      cardStyle={styles.card}
      heartStyle={styles.heart}
    >
      <ProviderPicture
        uri={provider.profile}
        fallback={restaurantPlaceHolder}
        style={styles.picture}
        contentFit="contain"
      />
      <View style={styles.texts}>
        <View style={styles.name}>
          <AppText size={14} numberOfLines={2}>
            {provider.name ?? ''}
          </AppText>
        </View>
        <View style={styles.cityRow}>
          <VectorIcon name="location_outline_icon" size={16} />
          <AppText size={12} color={AppColors.secondaryText} numberOfLines={1} style={styles.city}>
            {city}
          </AppText>
          {/* The heart's place: the heart itself lies over the card, beside its press area. */}
          <View style={styles.heartPlace} />
        </View>
        <RatingBadge
          rate={provider.rate}
          newKey="New Restaurant"
          newWidth={english ? 120 : 80}
          style={styles.badge}
        />
      </View>
    </CardWithHeart>
  );
});

const styles = StyleSheet.create({
  // The badge keeps to its words' width at the start of the column, not the column's.
  badge: { alignSelf: 'flex-start' },
  card: {
    height: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.inputBackground,
    borderWidth: 0.5,
    borderColor: AppColors.border,
  },
  picture: { width: 120, height: 120, borderRadius: 12 },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly' },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { flex: 1 },
  // Two lines of name at most, so the city row, and the heart over its end, keep one place.
  name: { height: 40, justifyContent: 'center' },
  heartPlace: { width: 24, height: 24 },
  heart: { end: 12, top: 76 },
});
