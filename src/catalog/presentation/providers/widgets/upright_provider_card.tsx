/*
 * Draws one provider as an upright tile with centred content. CardWithHeart receives the press
 * handler, the toggle callback and the test id, and wraps the picture, the two text lines and the
 * rating. The caller chooses what differs between provider kinds: the name's size, the key for the
 * rating badge and the fallback picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { countCardRender } from '../../../../common/helper/card_renders';
import { AppText } from '../../../../common/widgets/app_text';
import type { Provider } from '../../../domain/remote/providers/provider';
import { CardWithHeart } from './card_with_heart';
import { ProviderPicture } from './provider_picture';
import { RatingBadge } from './rating_badge';

export interface ProviderCardProps {
  provider: Provider;
  /** Runs after a successful toggle, before the heart flips. */
  callback: () => void;
  testID: string;
  /**
   * TrainerCard is memoised on a shallow comparison of its props, so a handler created anew on
   * each render of the parent makes the card render again.
   */
  onPress: () => void;
}

/** The grid tile shared by artists and trainers: round picture, heart at the top end, name, subtitle, rating. */
export function UprightProviderCard({
  provider,
  callback,
  testID,
  onPress,
  nameSize,
  newKey,
  fallback,
}: ProviderCardProps & { nameSize: number; newKey: string; fallback: number }) {
  // Runs on each render of this function; a render that a memoised wrapper skips is not counted.
  countCardRender();
  return (
    <CardWithHeart
      testID={testID}
      provider={provider}
      onPress={onPress}
      callback={callback}
      cardStyle={styles.card}
      heartStyle={styles.heart}
    >
      <ProviderPicture uri={provider.profile} fallback={fallback} style={styles.picture} />
      <AppText size={nameSize} weight="bold" numberOfLines={1} align="center" style={styles.text}>
        {provider.name ?? ''}
      </AppText>
      <AppText size={12} color={AppColors.secondaryText} numberOfLines={1} align="center" style={styles.text}>
        {provider.subtitle ?? ''}
      </AppText>
      <RatingBadge rate={provider.rate} newKey={newKey} newWidth={80} />
    </CardWithHeart>
  );
}

/**
 * The picture's radius is half its side, 65 / 2 = 32.5, which makes the square a circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: AppColors.inputBackground,
    borderWidth: 0.5,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
  },
  heart: { top: 12, end: 12 },
  picture: { width: 65, height: 65, borderRadius: 32.5 },
  text: { alignSelf: 'stretch' },
});
