/*
 * Shows one category's providers and keeps their paging going. ProviderBloc's states are used
 * twice: useBlocState chooses the view, while useBlocListener updates refs that decide whether
 * another request may go out. Those refs hold the loading flag, the more-pages flag and the
 * current filter, so callbacks read the latest values without a redraw. Reloading or applying a
 * filter sends ResetState before PostFilterEvent, since the latter asks for page 1 only from the
 * initial state. Loaded rows pass through useGradualRows on their way to the grid, and paging
 * waits until they are all shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { AppText } from '../../../common/widgets/app_text';
import { BANNER_HEIGHT, BannerStrip } from '../../../common/widgets/banner_strip';
import { ListFilterBottomSheet, type OnApplyFilter } from '../../../common/widgets/list_filter_bottom_sheet';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { RetryView } from '../../../common/widgets/retry_view';
import { useGradualRows } from '../../../common/widgets/use_gradual_rows';
import { usePagingRule } from '../../../common/widgets/use_paging_rule';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { FilterParameters } from '../../domain/remote/providers/filter_parameters';
import type { Provider } from '../../domain/remote/providers/provider';
import type { ProviderListResponse } from '../../domain/remote/providers/provider_list_response';
import { NavigationService } from '../../services/navigation_service';
import { cityPages } from '../upgrade_account/city_pages';
import { ProviderBloc } from './bloc/provider_bloc';
import { PostFilterEvent, ResetState } from './bloc/provider_event';
import {
  FetchProviderListFailedState,
  FetchProviderListLoadedState,
  FetchProviderListLoadingState,
} from './bloc/provider_state';
import { ListAppBar } from './list_app_bar';
import { priceRange } from './price_range';
import type { SearchPageObject } from './search_page_object';
import { CELL_HEIGHT, GAP, ProviderGrid } from './widgets/provider_grid';
import type { ProviderCardProps } from './widgets/upright_provider_card';

/**
 * Distance from the end of the list at which the next page is asked. With 2000 of content and 800
 * in view, offset 900 leaves 300 and asks nothing, while 1001 leaves 199 and asks.
 */
const PAGING_DISTANCE = 200;
// A whole page of the grid ahead: the rows of a page that arrives stay mounted as they come in, in
// the order shown, so Tab meets them in that order.
const DRAW_DISTANCE = 10 * (CELL_HEIGHT + GAP) + BANNER_HEIGHT;
// A page's cards come in two at a time (a row of the grid), one step per frame.
const CARDS_PER_FRAME = 2;
/**
 * One shared array, because a new [] in each render would look like a changed list to
 * useGradualRows.
 */
const NO_PROVIDERS: readonly Provider[] = [];

/** What sets the three provider lists apart. */
export interface ProviderListKind {
  /**
   * Root of the page's test ids: the loaded view uses it as it is, the others add _loading,
   * _failed or _idle.
   */
  screen: string;
  /** The title while loading; also the loaded title when `titleFromReply` is false. */
  titleKey: string;
  titleFromReply: boolean;
  /**
   * Translation key used three ways: the search bar's text, its test id and the hint given to the
   * search page.
   */
  searchKey: string;
  /**
   * Must be the same component from render to render; a new one would make React remount the
   * cards.
   */
  Card: React.ComponentType<ProviderCardProps>;
  columns: 1 | 2;
  /**
   * Pushed with the provider's id as its argument.
   */
  detailsRoute: string;
  /** Whether any state but loading and loaded still shows the app bar. */
  barInOtherStates: boolean;
}

// One callback for every card: a toggle reloads nothing here, and a stable value keeps cards memoised.
const afterToggle = () => {};

function SearchBar({
  hintKey,
  onSearch,
  onFilter,
}: {
  hintKey: string;
  onSearch: () => void;
  onFilter: () => void;
}) {
  const t = useTranslate();
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBar}>
        <Pressable
          testID={hintKey}
          role="button"
          accessibilityLabel={t(hintKey)}
          style={styles.searchArea}
          onPress={onSearch}
        >
          <VectorIcon name="search_icon_white" size={20} />
          <AppText size={13} color={AppColors.secondaryText} style={styles.flex}>
            {t(hintKey)}
          </AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="filter"
          role="button"
          accessibilityLabel={t('filter')}
          style={styles.filter}
          onPress={onFilter}
        >
          <VectorIcon name="filter_icon" size={18} />
          <AppText size={12}>{t('filter')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A category's providers, page by page, with the filter sheet and the search bar. The whole area
 * below the search bar scrolls, banners included, and paging follows its position.
 */
export function ProviderListScreen({ kind, categoryId }: { kind: ProviderListKind; categoryId: string }) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const bloc = useBloc(ProviderBloc);
  const state = useBlocState(bloc);
  // Starts true because the mount effect sends the first request, so paging cannot ask for
  // anything until a reply has arrived.
  const isLoading = useRef(true);
  const hasMore = useRef(false);
  // Outlives ResetState, so a reload asks with the filter that was in force.
  const filter = useRef<FilterParameters | undefined>(undefined);
  // True while a pushed page is open. As a ref it changes at once, so a second tap sees it even
  // before a redraw.
  const away = useRef(false);
  const [sheet, setSheet] = useState(false);
  // After a failed page only the person asks again (a scroll or the retry row), never a redraw.
  const waitForScroll = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof FetchProviderListFailedState) {
      // The filter is left alone, so the retry asks for the same selection.
      isLoading.current = false;
      return;
    }
    // Other states, loading among them, pass without touching the flags, so a request under way
    // stays marked as such.
    if (!(next instanceof FetchProviderListLoadedState)) return;
    isLoading.current = false;
    waitForScroll.current = next.pageFailure !== undefined;
    // A failed page means there is more to load whatever the reply said; without that, askNextPage
    // would refuse the retry. A missing has_more_pages counts as no more.
    hasMore.current = next.pageFailure !== undefined || next.response.has_more_pages === true;
    filter.current = next.filter;
  });

  // The flag goes up before the events, so a scroll in between asks for nothing. Without
  // ResetState first, a loaded list would fetch its next page instead of page 1.
  const reload = useCallback(() => {
    isLoading.current = true;
    bloc.add(new ResetState());
    bloc.add(new PostFilterEvent(categoryId, filter.current));
  }, [bloc, categoryId]);

  useEffect(() => {
    bloc.add(new PostFilterEvent(categoryId, filter.current));
  }, [bloc, categoryId]);

  /** Pushes a page once per tap and waits for its return. */
  const visit = useCallback(async (route: string, argument: unknown): Promise<boolean> => {
    // A dropped tap returns false, which tells the caller not to reload.
    if (away.current) return false;
    away.current = true;
    try {
      await registry.get(NavigationService).pushNamed(route, argument);
      return true;
    } finally {
      // Runs even when the push rejects; otherwise each later tap would be ignored.
      away.current = false;
    }
  }, []);

  const openProvider = useCallback(
    async (provider: Provider) => {
      if (!(await visit(kind.detailsRoute, provider.provider_id))) return;
      // Only a signed-in user can have changed something there (a favourite, a booking).
      if (appState.currentUser) reload();
    },
    [kind.detailsRoute, reload, visit],
  );

  // Takes the category id from the reply, or an empty string when it has none. The reload on
  // return does not depend on being signed in.
  const openSearch = async (response: ProviderListResponse) => {
    const argument: SearchPageObject = {
      categoryId: response.category?.category_id ?? '',
      hint: t(kind.searchKey),
    };
    if (await visit('/SearchProvidersUI', argument)) reload();
  };

  const onApply: OnApplyFilter = (start, end, city, rangeMin, rangeMax, cleared) => {
    bloc.add(new ResetState());
    // Stored before the event below is built from it. Keeping rangeMin and rangeMax with the
    // choice lets a reopened sheet draw its slider without asking again: prices 100 to 250.5
    // within a range of 50 to 900 come back as they were.
    filter.current = { city, maxPrice: end, minPrice: start, rangeMin, rangeMax, cleared };
    isLoading.current = true;
    bloc.add(new PostFilterEvent(categoryId, filter.current));
  };

  const askNextPage = () => {
    // Both the paging rule and the retry row come through here. The loading flag is set at once,
    // so several scroll events before the bloc reacts still send one request.
    if (isLoading.current || !hasMore.current) return;
    isLoading.current = true;
    waitForScroll.current = false;
    bloc.add(new PostFilterEvent(categoryId, filter.current));
  };
  // Releases new rows two cards at a time, so four appended cards take two steps; catchingUp
  // reports that some are still held back.
  const { shown, catchingUp } = useGradualRows(
    state instanceof FetchProviderListLoadedState ? (state.response.list ?? NO_PROVIDERS) : NO_PROVIDERS,
    CARDS_PER_FRAME,
  );
  // While rows are still coming in, the end of the drawn part is not the end of the list. Passing
  // catchingUp keeps the rule from asking too early.
  const rule = usePagingRule(
    PAGING_DISTANCE,
    () => {
      if (!waitForScroll.current) askNextPage();
    },
    catchingUp,
  );
  const paging = {
    ...rule,
    // The wait is lifted before the rule runs, because the rule may ask for a page within this
    // very call. In the other order, the first scroll after a failure would be ignored.
    onScroll: (event: Parameters<typeof rule.onScroll>[0]) => {
      waitForScroll.current = false;
      rule.onScroll(event);
    },
  };

  const { Card } = kind;
  // Memoised so that the grid gets the same cell function when an unrelated redraw happens, such
  // as the sheet opening.
  const cell = useCallback(
    (item: Provider) => (
      <Card
        testID={`provider_card_${item.provider_id ?? ''}`}
        provider={item}
        callback={afterToggle}
        onPress={() => void openProvider(item)}
      />
    ),
    [Card, openProvider],
  );

  // The early returns start here. Hooks must stay above them, since React needs the same hook
  // calls in every render.
  if (state instanceof FetchProviderListLoadingState) {
    // The indicator's box is as tall as the window and moved up by a tenth of it: 80 on a window
    // 800 high.
    return (
      <View style={styles.page} testID={`${kind.screen}_loading`}>
        <ListAppBar title={t(kind.titleKey)} />
        {/* Raised into the app bar's height, so it must let taps through to the back control. */}
        <View
          pointerEvents="none"
          style={[styles.loading, { height, transform: [{ translateY: -height / 10 }] }]}
        >
          <LoadingWidget />
        </View>
      </View>
    );
  }

  if (state instanceof FetchProviderListFailedState) {
    return (
      <View style={styles.page} testID={`${kind.screen}_failed`}>
        <ListAppBar title={t(kind.titleKey)} />
        <RetryView failure={state.failure} onRetry={reload} />
      </View>
    );
  }

  if (state instanceof FetchProviderListLoadedState) {
    const { response } = state;
    // Without a category title in the reply, the bar gets an empty title and not the translated
    // one.
    const title = kind.titleFromReply ? (response.category?.title ?? '') : t(kind.titleKey);
    // The footer's retry calls askNextPage and not reload, so the pages already loaded stay on
    // screen. The sheet is mounted only while open, so each opening starts afresh from
    // filter.current.
    return (
      <View style={styles.page} testID={kind.screen}>
        <ListAppBar title={title} count={String(response.total ?? '')} />
        <SearchBar
          hintKey={kind.searchKey}
          onSearch={() => void openSearch(response)}
          onFilter={() => setSheet(true)}
        />
        <ProviderGrid
          testID="provider_list"
          items={shown}
          columns={kind.columns}
          cell={cell}
          paging={paging}
          drawDistance={DRAW_DISTANCE}
          footer={
            state.pageFailure ? (
              <RetryView compact failure={state.pageFailure} onRetry={askNextPage} testID="page_retry" />
            ) : null
          }
          header={
            (response.sliders ?? []).length > 0 ? (
              <BannerStrip
                sliders={response.sliders ?? []}
                testID="list_sliders"
                placeholder={<LoadingWidget testID="banner_loading" />}
                settleOnError
                radius={5}
                style={styles.strip}
                contentStyle={styles.stripContent}
              />
            ) : undefined
          }
          empty={
            <AppText
              color={AppColors.secondaryText}
              align="center"
              style={{ marginTop: height / 10 }}
              testID="no_results"
            >
              {t('no_results')}
            </AppText>
          }
        />
        {sheet ? (
          <ListFilterBottomSheet
            prices={priceRange}
            regions={cityPages}
            categoryId={categoryId}
            filterParameters={filter.current}
            onApply={onApply}
            onClose={() => setSheet(false)}
          />
        ) : null}
      </View>
    );
  }

  // Reached in states that belong to none of the three views above, such as the initial one before
  // page 1 is asked.
  return (
    <View style={styles.page} testID={`${kind.screen}_idle`}>
      {kind.barInOtherStates ? <ListAppBar title={t(kind.titleKey)} /> : null}
    </View>
  );
}

/**
 * The search bar's radius of 22.5 is half its minimum height of 45, which gives fully round ends
 * while the hint fits on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  loading: { justifyContent: 'center' },
  searchRow: { paddingHorizontal: 16, paddingBottom: 8 },
  // It grows where its hint takes two lines (a zoomed page).
  searchBar: {
    minHeight: 45,
    paddingVertical: 6,
    borderRadius: 22.5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputBackground,
    borderWidth: 0.5,
    borderColor: AppColors.border,
    paddingHorizontal: 16,
  },
  searchArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  divider: { width: 1, height: 22, marginHorizontal: 10, backgroundColor: AppColors.border },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  strip: { marginBottom: GAP, flexGrow: 0 },
  stripContent: { gap: GAP, paddingHorizontal: GAP / 2 },
});
