import React, { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../../common/bloc/use_bloc';
import { appState } from '../../../../common/utils/app_state';
import { GoToAuthDialog } from '../../../../common/widgets/go_to_auth_dialog';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { showFailureToast } from '../../../../common/widgets/toast';
import { touchTarget } from '../../../../common/widgets/touch_target';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import type { Provider } from '../../../domain/remote/providers/provider';
import { FavouriteBloc } from '../../favourite/bloc/favourite_bloc';
import { AddToFavouriteEvent } from '../../favourite/bloc/favourite_event';
import {
  AddToFavFailedState,
  AddToFavLoadedState,
  AddToFavLoadingState,
} from '../../favourite/bloc/favourite_state';
import { favouritesStore, useConfirmedFavourite } from '../../favourite/favourites_store';

const HEART = touchTarget(24);

/**
 * The favourite toggle of a provider card, with its own state holder. The heart shows what the
 * backend last confirmed for the provider, on any screen; the record's `its_favorite` until then.
 * An accepted toggle runs the parent's callback and keeps the record in step.
 */
export function FavouriteHeart({ provider, callback }: { provider: Provider; callback: () => void }) {
  const t = useTranslate();
  const bloc = useBloc(FavouriteBloc);
  const state = useBlocState(bloc);
  const [authDialog, setAuthDialog] = useState(false);
  const id = provider.provider_id ?? '';
  const favourite = useConfirmedFavourite(id, provider.its_favorite);

  useBlocListener(bloc, (next) => {
    if (next instanceof AddToFavFailedState) return showFailureToast(next.failure.text(t));
    if (!(next instanceof AddToFavLoadedState)) return;
    callback();
    provider.its_favorite = favouritesStore.isFavourite(id, provider.its_favorite);
  });

  const onPress = useCallback(() => {
    if (!appState.currentUser) {
      setAuthDialog(true);
      return;
    }
    // A toggle in flight ignores further taps; the accepted reply sets every heart of the provider.
    bloc.add(new AddToFavouriteEvent('provider', id, favouritesStore.isFavourite(id, provider.its_favorite)));
  }, [bloc, provider, id]);

  const icon = favourite ? 'filled_heart' : 'nav_active_favorite';
  return (
    <>
      <Pressable
        testID={`favourite_heart_${provider.provider_id ?? ''}`}
        role="button"
        accessibilityLabel={t(favourite ? 'remove_from_favourite' : 'add_to_favourite')}
        aria-busy={state instanceof AddToFavLoadingState}
        // A toggle: pressed in the browser; the devices have no pressed state and read it as selected.
        {...(Platform.OS === 'web' ? { 'aria-pressed': favourite } : { 'aria-selected': favourite })}
        hitSlop={HEART.hitSlop}
        style={[styles.heart, HEART.style]}
        onPress={onPress}
      >
        <View testID={icon}>
          <VectorIcon name={icon} size={24} />
        </View>
      </Pressable>
      {authDialog ? (
        <GoToAuthDialog
          visible
          onClose={() => setAuthDialog(false)}
          messageKey="guest_try_add_provider_to_favourite"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  heart: { width: 24, height: 24 },
});
