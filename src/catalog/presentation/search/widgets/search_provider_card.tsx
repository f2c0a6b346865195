/*
 * Lays out one search hit as a tappable card with a heart, filled from a provider whose fields may
 * be missing. CardWithHeart takes the press and the heart, while the gradient box inside holds the
 * picture, texts and badge. A missing name or subtitle becomes an empty text, and a missing
 * picture falls back to the bundled one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import profileRubbish from '../../../../../assets/images/profile_rubbish.png';
import { AppColors } from '../../../../common/config/colors';
import { AppText } from '../../../../common/widgets/app_text';
import { GradientBox } from '../../../../common/widgets/gradient_box';
import { useLanguage } from '../../../../common/widgets/localizations_scope';
import type { Provider } from '../../../domain/remote/providers/provider';
import { CardWithHeart } from '../../providers/widgets/card_with_heart';
import { RatingBadge } from '../../providers/widgets/rating_badge';
import { FallbackImage } from './fallback_image';

/**
 * Translation keys by category id as text. Ids without an entry, such as '22', get their key from
 * the fallback where the map is read.
 */
const NEW_PROVIDER_KEYS: Record<string, string> = { '20': 'New Artist', '21': 'New Restaurant' };
/**
 * One shared function, so CardWithHeart receives the same callback reference on every render.
 */
const nothing = () => {};

/** A hit of the in-category search: picture, heart, name, subtitle and rating. */
export function SearchProviderCard({ provider, onPress }: { provider: Provider; onPress: () => void }) {
  const { isRtl } = useLanguage();
  // A provider without a category looks up '', which has no entry, and so ends at 'New Trainer'
  // like an unlisted id.
  const newKey = NEW_PROVIDER_KEYS[provider.category_id ?? ''] ?? 'New Trainer';
  return (
    <CardWithHeart
      testID={`search_provider_${provider.provider_id ?? ''}`}
      provider={provider}
      onPress={onPress}
      callback={nothing}
      style={styles.cell}
      heartStyle={styles.heart}
    >
      <GradientBox colors={['#2A3E5F', '#1B2B45']} direction="toBottom" style={styles.card}>
        <View style={styles.top}>
          <FallbackImage uri={provider.profile} fallback={profileRubbish} style={styles.avatar} />
        </View>
        <AppText size={15} weight="bold" numberOfLines={1}>
          {provider.name ?? ''}
        </AppText>
        <AppText size={12} color={AppColors.secondaryText} numberOfLines={1}>
          {provider.subtitle ?? ''}
        </AppText>
        <View style={styles.badge}>
          <RatingBadge rate={provider.rate} newKey={newKey} newWidth={isRtl ? 80 : 120} height={30} />
        </View>
      </GradientBox>
    </CardWithHeart>
  );
}

/**
 * The avatar's radius is half its 65-pixel side, which makes it a circle. The badge's automatic
 * top margin pushes it to the card's bottom edge, however little text stands above.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, height: 240 },
  card: { flex: 1, borderRadius: 15, padding: 14, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  avatar: { width: 65, height: 65, borderRadius: 32.5 },
  heart: { top: 14, end: 14 },
  badge: { marginTop: 'auto' },
});
