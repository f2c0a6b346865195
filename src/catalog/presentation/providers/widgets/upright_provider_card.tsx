import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { countCardRender } from '../../../../common/helper/card_renders';
import { AppText } from '../../../../common/widgets/app_text';
import type { Provider } from '../../../domain/remote/providers/provider';
import { FavouriteHeart } from './favourite_heart';
import { ProviderPicture } from './provider_picture';
import { RatingBadge } from './rating_badge';

export interface ProviderCardProps {
  provider: Provider;
  /** Runs after a successful toggle, before the heart flips. */
  callback: () => void;
}

/** The grid tile shared by artists and trainers: round picture, heart at the top end, name, subtitle, rating. */
export function UprightProviderCard({
  provider,
  callback,
  nameSize,
  newKey,
  fallback,
}: ProviderCardProps & { nameSize: number; newKey: string; fallback: number }) {
  countCardRender();
  return (
    <View style={styles.card}>
      <View style={styles.heart}>
        <FavouriteHeart provider={provider} callback={callback} />
      </View>
      <ProviderPicture uri={provider.profile} fallback={fallback} style={styles.picture} />
      <AppText size={nameSize} weight="bold" numberOfLines={1} align="center" style={styles.text}>
        {provider.name ?? ''}
      </AppText>
      <AppText size={12} color={AppColors.secondaryText} numberOfLines={1} align="center" style={styles.text}>
        {provider.subtitle ?? ''}
      </AppText>
      <RatingBadge rate={provider.rate} newKey={newKey} newWidth={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: AppColors.inputBackground,
    borderWidth: 0.5,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
  },
  heart: { position: 'absolute', top: 12, end: 12, zIndex: 1 },
  picture: { width: 65, height: 65, borderRadius: 32.5 },
  text: { alignSelf: 'stretch' },
});
