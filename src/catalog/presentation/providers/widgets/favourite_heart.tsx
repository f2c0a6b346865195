import React, { useCallback, useReducer, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useBloc, useBlocListener } from '../../../../common/bloc/use_bloc';
import { appState } from '../../../../common/utils/app_state';
import { GoToAuthDialog } from '../../../../common/widgets/go_to_auth_dialog';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import type { Provider } from '../../../domain/remote/providers/provider';
import { FavouriteBloc } from '../../favourite/bloc/favourite_bloc';
import { AddToFavouriteEvent } from '../../favourite/bloc/favourite_event';
import { AddToFavLoadedState } from '../../favourite/bloc/favourite_state';

/**
 * The favourite toggle of a provider card, with its own state holder. The heart shows the record's
 * `its_favorite`, which a successful toggle flips in place after the parent's callback has run.
 */
export function FavouriteHeart({ provider, callback }: { provider: Provider; callback: () => void }) {
  const t = useTranslate();
  const bloc = useBloc(FavouriteBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [authDialog, setAuthDialog] = useState(false);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof AddToFavLoadedState) || state.response.code !== '200') return;
    callback();
    provider.its_favorite = !provider.its_favorite;
    rebuild();
  });

  const onPress = useCallback(() => {
    if (!appState.currentUser) {
      setAuthDialog(true);
      return;
    }
    // Each tap sends its own toggle and each accepted reply flips the heart, so it follows the backend.
    bloc.add(new AddToFavouriteEvent('provider', provider.provider_id ?? ''));
  }, [bloc, provider]);

  const favourite = provider.its_favorite === true;
  const icon = favourite ? 'filled_heart' : 'nav_active_favorite';
  return (
    <>
      <Pressable
        testID={`favourite_heart_${provider.provider_id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={t(favourite ? 'remove_from_favourite' : 'add_to_favourite')}
        accessibilityState={{ selected: favourite }}
        hitSlop={10}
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
