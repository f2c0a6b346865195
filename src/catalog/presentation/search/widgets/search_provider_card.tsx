import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import profileRubbish from '../../../../../assets/images/profile_rubbish.png';
import { useBloc, useBlocListener } from '../../../../common/bloc/use_bloc';
import { AppColors } from '../../../../common/config/colors';
import { appState } from '../../../../common/utils/app_state';
import { AppText } from '../../../../common/widgets/app_text';
import { GoToAuthDialog } from '../../../../common/widgets/go_to_auth_dialog';
import { GradientBox } from '../../../../common/widgets/gradient_box';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import type { Provider } from '../../../domain/remote/providers/provider';
import { FavouriteBloc } from '../../favourite/bloc/favourite_bloc';
import { AddToFavouriteEvent } from '../../favourite/bloc/favourite_event';
import { AddToFavLoadedState } from '../../favourite/bloc/favourite_state';
import { FallbackImage } from './fallback_image';

const NEW_PROVIDER_KEYS: Record<string, string> = { '20': 'New Artist', '21': 'New Restaurant' };

/** A hit of the in-category search: picture, heart, name, subtitle and rating. */
export function SearchProviderCard({ provider, onPress }: { provider: Provider; onPress: () => void }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const favourites = useBloc(FavouriteBloc);
  const [, redraw] = useState(0);
  const [askToSignIn, setAskToSignIn] = useState(false);

  // The heart shows the record itself, which the card changes in place so the list's copy follows.
  useBlocListener(favourites, (state) => {
    if (state instanceof AddToFavLoadedState && state.response.code === '200') {
      provider.its_favorite = provider.its_favorite !== true;
      redraw((n) => n + 1);
    }
  });

  const onHeart = () => {
    if (appState.currentUser === undefined) setAskToSignIn(true);
    else favourites.add(new AddToFavouriteEvent('provider', provider.provider_id ?? ''));
  };

  const isNew = provider.rate === '0.0';
  const favourite = provider.its_favorite === true;
  return (
    <Pressable
      testID={`search_provider_${provider.provider_id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={provider.name ?? ''}
      onPress={onPress}
      style={styles.cell}
    >
      <GradientBox colors={['#2A3E5F', '#1B2B45']} direction="toBottom" style={styles.card}>
        <View style={styles.top}>
          <FallbackImage uri={provider.profile} fallback={profileRubbish} style={styles.avatar} />
          <Pressable
            testID="favourite_heart"
            accessibilityRole="button"
            accessibilityLabel={t(favourite ? 'remove_from_favourites' : 'add_to_favourites')}
            accessibilityState={{ selected: favourite }}
            hitSlop={10}
            onPress={onHeart}
          >
            <VectorIcon name={favourite ? 'filled_heart' : 'nav_active_favorite'} size={24} />
          </Pressable>
        </View>
        <AppText size={15} weight="bold" numberOfLines={1}>
          {provider.name ?? ''}
        </AppText>
        <AppText size={12} color={AppColors.secondaryText} numberOfLines={1}>
          {provider.subtitle ?? ''}
        </AppText>
        <View style={[styles.badge, { width: isNew ? (isRtl ? 80 : 120) : 60 }]} testID="rating_badge">
          <AppText size={isNew ? 10 : 12} weight={isNew ? 'bold' : 'regular'} numberOfLines={1}>
            {isNew
              ? t(NEW_PROVIDER_KEYS[provider.category_id ?? ''] ?? 'New Trainer')
              : (provider.rate ?? '')}
          </AppText>
          <VectorIcon name="star" size={14} />
        </View>
      </GradientBox>
      <GoToAuthDialog
        visible={askToSignIn}
        onClose={() => setAskToSignIn(false)}
        messageKey="guest_try_add_provider_to_favourite"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: 240 },
  card: { flex: 1, borderRadius: 15, padding: 14, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  avatar: { width: 65, height: 65, borderRadius: 32.5 },
  badge: {
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 'auto',
    backgroundColor: AppColors.secondaryButton,
  },
});
