import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import restaurantPlaceHolder from '../../../../../assets/images/rubbish_restaurant_image3.png';
import { AppColors } from '../../../../common/config/colors';
import { countCardRender } from '../../../../common/helper/card_renders';
import { AppText } from '../../../../common/widgets/app_text';
import { useLanguage } from '../../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import { FavouriteHeart } from './favourite_heart';
import { ProviderPicture } from './provider_picture';
import { RatingBadge } from './rating_badge';
import type { ProviderCardProps } from './upright_provider_card';

/** A restaurant as a row: picture, name, city with the heart at its end, rating. */
export const RestaurantCard = memo(function RestaurantCard({ provider, callback }: ProviderCardProps) {
  countCardRender();
  const { languageFlag } = useLanguage();
  const english = languageFlag === 1;
  const city = (english ? provider.city?.name_en : provider.city?.name_ar) ?? '';
  return (
    <View style={styles.card}>
      <ProviderPicture
        uri={provider.profile}
        fallback={restaurantPlaceHolder}
        style={styles.picture}
        contentFit="contain"
      />
      <View style={styles.texts}>
        <AppText size={14} numberOfLines={2}>
          {provider.name ?? ''}
        </AppText>
        <View style={styles.cityRow}>
          <VectorIcon name="location_outline_icon" size={16} />
          <AppText size={12} color={AppColors.secondaryText} numberOfLines={1} style={styles.city}>
            {city}
          </AppText>
          <FavouriteHeart provider={provider} callback={callback} />
        </View>
        <RatingBadge rate={provider.rate} newKey="New Restaurant" newWidth={english ? 120 : 80} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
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
});
