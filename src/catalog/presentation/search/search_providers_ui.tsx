/*
 * Draws the search within one category: an app bar, a text field and a two-column grid of provider
 * cards. useSearchScreen ties the field, scrolling and retries to SearchBloc, and each text
 * becomes a PostSearch carrying the category of the page object. What is drawn below the field
 * follows from the bloc's state and the query shown. Opening a card waits for the details page to
 * close and then repeats the search, so the grid is rebuilt from page 1.
 */
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import type { Provider } from '../../domain/remote/providers/provider';
import { NavigationService } from '../../services/navigation_service';
import type { SearchPageObject } from '../providers/search_page_object';
import { SearchBloc } from './bloc/search_bloc';
import { PostSearch } from './bloc/search_event';
import { FetchSearchLoadedState, FetchSearchLoadingState, SearchFailedState } from './bloc/search_state';
import { detailsRouteOf } from './search_routes';
import { useSearchScreen } from './use_search_typing';
import { SearchBackButton } from './widgets/search_back_button';
import { SearchField } from './widgets/search_field';
import { SearchProviderCard } from './widgets/search_provider_card';

/**
 * The tests advance the clock by exactly this much after typing, so the two numbers go together.
 */
const TYPING_DELAY_MS = 300;

/** Searches the providers of the opening list's category, as a grid of cards with their hearts. */
export function SearchProvidersUI({ page }: { page: SearchPageObject }) {
  const t = useTranslate();
  const { height, width } = useWindowDimensions();
  // Takes off the grid's side padding of 16 twice and the gap of 12 between columns: a width of
  // 390 gives (390 - 32 - 12) / 2 = 173. These numbers repeat `grid` and `gridRow` below and must
  // change with them.
  const cellWidth = (width - 2 * 16 - 12) / 2;
  const bloc = useBloc(SearchBloc);
  // PostSearch makes the bloc emit FetchSearchLoadedState, so this class and the event must be
  // changed together.
  const { state, field, shownQuery, onChange, onScroll, askNextPage, searchAgain, onTouchStart } =
    useSearchScreen(
      bloc,
      FetchSearchLoadedState,
      TYPING_DELAY_MS,
      (text) => new PostSearch(page.categoryId, text),
    );

  const open = async (provider: Provider) => {
    const route = detailsRouteOf(provider.category_id);
    // A category without a details page ends here, so the press neither navigates nor repeats the
    // search.
    if (!route) return;
    // The await holds back the new search until the pushed page is done; without it the search
    // would run while the person is leaving, before anything could change there.
    await registry.get(NavigationService).pushNamed(route, provider.provider_id ?? '');
    // The heart or the provider may have changed there: the same search again, from page 1.
    searchAgain();
  };

  // Nothing is drawn before the first search, nor when an empty query brings hits.
  let results: React.ReactNode = null;
  // The query is not checked here, so a failed search of an emptied field offers a retry, where
  // the general search shows its prompt.
  if (state instanceof SearchFailedState) {
    results = <RetryView failure={state.failure} onRetry={searchAgain} />;
  } else if (state instanceof FetchSearchLoadingState) {
    results = (
      <View style={[styles.centred, { marginBottom: height / 10 }]}>
        <LoadingWidget />
      </View>
    );
  } else if (state instanceof FetchSearchLoadedState) {
    const hits = state.response.list ?? [];
    // This check comes before the one on the query, so an empty list shows the no-results text
    // even for an empty query. Swapping the two would leave that case blank.
    if (hits.length === 0) {
      results = (
        <View style={[styles.centred, { marginBottom: height / 10 }]}>
          <AppText color={AppColors.secondaryText} align="center" testID="search_no_results_message">
            {t('search_no_results_message')}
          </AppText>
        </View>
      );
    } else if (shownQuery !== '') {
      // Each cell has a fixed width, so with three hits the last card keeps its half of the row
      // and does not stretch. `columnWrapperStyle` is accepted by FlatList only with more than one
      // column, so it has to go if `numColumns` becomes 1. A failed next page adds a retry under
      // the cards, which stay in place.
      results = (
        <FlatList
          testID="search_hits"
          data={hits}
          numColumns={2}
          keyExtractor={(hit, index) => `${hit.provider_id ?? ''}-${index}`}
          renderItem={({ item }) => (
            <View style={{ width: cellWidth }}>
              <SearchProviderCard provider={item} onPress={() => void open(item)} />
            </View>
          )}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          onScroll={onScroll}
          ListFooterComponent={
            state.pageFailure ? (
              <RetryView compact failure={state.pageFailure} onRetry={askNextPage} testID="page_retry" />
            ) : null
          }
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        />
      );
    }
  }

  // `barEnd` is an empty view as wide as the size given to the back button, which balances the bar
  // so that the title sits in the middle.
  return (
    <View style={styles.page} testID="search_providers_screen" onTouchStart={onTouchStart}>
      <View style={styles.appBar}>
        <SearchBackButton size={12} />
        <PageTitle align="center" style={styles.title}>
          {t('search')}
        </PageTitle>
        <View style={styles.barEnd} />
      </View>
      <SearchField hint={page.hint} onChange={onChange} fieldRef={field} style={styles.box} />
      <View style={styles.results}>{results}</View>
    </View>
  );
}

/**
 * `gap` in `grid` separates the rows and `gap` in `gridRow` the two cards within a row; only the
 * second one counts in `cellWidth`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { marginTop: 50, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
  barEnd: { width: 12 },
  box: { marginTop: 8, marginHorizontal: 16 },
  results: { flex: 1, marginTop: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  grid: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  gridRow: { gap: 12 },
});
