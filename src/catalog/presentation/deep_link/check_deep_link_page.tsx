/*
 * Resolves a provider id to a details route. Mounting sends the fetch to the bloc, the listener
 * navigates on the loaded state, and the render only chooses between loader and retry view. The
 * loaded state itself still draws the loader, which stays until navigation takes the page away.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { NavigationService } from '../../services/navigation_service';
import { ProviderBloc } from '../providers/bloc/provider_bloc';
import { FetchProviderDetails } from '../providers/bloc/provider_event';
import {
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
} from '../providers/bloc/provider_state';

/**
 * Keyed by category_id as text. A category missing here has no page, and its link simply closes.
 */
const DETAILS_PAGES: Record<string, string> = {
  '20': '/ArtistDetailsUI',
  '21': '/RestaurantDetailsUI',
  '22': '/TrainerDetailsUI',
};

/**
 * A provider link names only the provider: load it, then replace this page with its category's
 * page. Meanwhile the page keeps a way back, and a failed load offers to ask again.
 */
export function CheckDeepLinkPage({ providerId }: { providerId: string }) {
  const bloc = useBloc(ProviderBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new FetchProviderDetails(providerId));
  }, [bloc, providerId]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof FetchProviderDetailsLoadedState)) return;
    const navigation = registry.get(NavigationService);
    // Category '21' gives '/RestaurantDetailsUI'; '23' or an absent category finds no entry, and
    // the page pops.
    const page = DETAILS_PAGES[next.details.category?.category_id ?? ''];
    // Passes on the id from the reply, not the one from the link.
    if (page) navigation.pushReplacementNamed(page, next.details.provider_id ?? '');
    else navigation.pop();
  });

  return (
    <View style={styles.page} testID="check_deep_link_page">
      <PageAppBar titleKey="provider_details" />
      {state instanceof FetchProviderDetailsFailedState ? (
        <RetryView failure={state.failure} onRetry={() => bloc.add(new FetchProviderDetails(providerId))} />
      ) : (
        <LoadingWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
