import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { NavigationService } from '../../services/navigation_service';
import { ProviderBloc } from '../providers/bloc/provider_bloc';
import { FetchProviderDetails } from '../providers/bloc/provider_event';
import { FetchProviderDetailsLoadedState } from '../providers/bloc/provider_state';

const DETAILS_PAGES: Record<string, string> = {
  '20': '/ArtistDetailsUI',
  '21': '/RestaurantDetailsUI',
  '22': '/TrainerDetailsUI',
};

/** A provider link names only the provider: load it, then replace this page with its category's page. */
export function CheckDeepLinkPage({ providerId }: { providerId: string }) {
  const bloc = useBloc(ProviderBloc);

  useEffect(() => {
    bloc.add(new FetchProviderDetails(providerId));
  }, [bloc, providerId]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof FetchProviderDetailsLoadedState)) return;
    const navigation = registry.get(NavigationService);
    const page = DETAILS_PAGES[state.details.category?.category_id ?? ''];
    if (page) navigation.pushReplacementNamed(page, state.details.provider_id ?? '');
    else navigation.pop();
  });

  return (
    <View style={styles.page} testID="check_deep_link_page">
      <LoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
