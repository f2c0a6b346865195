/*
 * Draws the finance screen: the user's own payments with their total and, for a provider, a second
 * tab with the clients' payments, their dues and settlements and a filter. Taps, retries and
 * scrolling near the end become fetch events for the bloc, and the state it publishes decides what
 * the body draws. The chosen tab and filter live in React state, with a ref copy for callbacks
 * that may run later than the render that made them. A second ref refuses tab taps while a
 * requested list is still awaited, so it has to be raised before the event goes out.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { priceText } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { BottomLoader } from '../../../common/widgets/bottom_loader';
import { FinancialFilterBottom } from '../../../common/widgets/financial_filter_bottom';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LIST_WINDOW, ROW_GAPS } from '../../../common/widgets/list_window';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { usePagingRule } from '../../../common/widgets/use_paging_rule';
import { useReducedMotion } from '../../../common/widgets/use_reduced_motion';
import { useStableCallback } from '../../../common/widgets/use_stable_callback';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { rovingTabStop } from '../../../platform/keyboard';
import type { FinancialFilterParameters } from '../../domain/remote/finance/financial_filter_parameters';
import type { TransactionEntity } from '../../domain/remote/finance/financial_transactions_response';
import { NavigationService } from '../../services/navigation_service';
import { TransactionsBloc } from './bloc/transactions_bloc';
import { FetchTransactionsEvent } from './bloc/transactions_event';
import {
  FetchTransactionsLoadedState,
  FetchTransactionsLoadingState,
  type TransactionsType,
} from './bloc/transactions_state';
import { ClientTransactionCard, ProviderTransactionsCard } from './transaction_cards';

/**
 * The order here is the order on screen, and the index is also the multiplier of the highlight's
 * offset. The width sum in Tabs counts two tabs and three gaps, so a further entry would need that
 * sum changed too.
 */
const TABS: readonly TransactionsType[] = ['my_payments', 'clients_payments'];
const PAGING_DISTANCE = 200;

/**
 * Shared by the stylesheet (padding around the tabs, gap between them, insets of the highlight)
 * and by the offset sum in Tabs. A separate number in either place would let the highlight drift
 * off its tab.
 */
const TAB_GAP = 4;
// The browser slides the highlight itself (a CSS transition keeps moving when a test stops the
// page's clock); the devices animate it.
const webSlide = { transitionProperty: 'transform', transitionDuration: '300ms' } as unknown as ViewStyle;

/**
 * Takes a finished offset and width, and only decides how to get there: an Animated value on
 * devices, a CSS transition in the browser, a plain jump under reduced motion.
 */
function SlidingHighlight({ offset, width }: { offset: number; width: number }) {
  const reduced = useReducedMotion();
  // Created once and kept for the life of the component. It starts at the first offset, so the
  // highlight appears on the selected tab instead of sliding in from zero.
  const [slide] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    // In the browser the plain offset goes straight into the style, so running the Animated value
    // as well would do work that nothing draws.
    if (Platform.OS === 'web') return;
    // The value is still moved, though the style reads the plain offset here. If reduced motion is
    // switched off later, the next slide then starts from the right tab.
    if (reduced) {
      slide.setValue(offset);
      return;
    }
    // The native driver can run this because only a transform changes; animating the width or the
    // start edge this way would not be supported.
    const move = Animated.timing(slide, { toValue: offset, duration: 300, useNativeDriver: true });
    move.start();
    // A new offset, or leaving the screen, stops the running slide first, so two animations do not
    // pull on the same value. The next one sets out from wherever this one halted.
    return () => move.stop();
  }, [slide, offset, reduced]);
  // Drawn where it belongs when nothing slides it.
  const translateX = Platform.OS === 'web' || reduced ? offset : slide;
  return (
    <Animated.View
      aria-hidden
      testID="tab_highlight"
      style={[
        styles.highlight,
        { width, transform: [{ translateX }] },
        Platform.OS === 'web' && !reduced ? webSlide : null,
      ]}
    >
      <GradientBox colors={actionGradient} style={styles.fill} />
    </Animated.View>
  );
}

/** The two lists side by side; the highlight slides to the selected one in 300 ms (at once under reduced motion). */
function Tabs({ type, onSelect }: { type: TransactionsType; onSelect: (type: TransactionsType) => void }) {
  const t = useTranslate();
  // The row and its start inset mirror themselves in a right-to-left layout, but translateX does
  // not, so the direction is needed for the sign of the offset.
  const { isRtl } = useLanguage();
  const index = TABS.indexOf(type);
  // Zero until the first layout has been measured. The highlight is not mounted before that,
  // because its Animated value would otherwise start from an offset worked out with no width.
  const [width, setWidth] = useState(0);
  // Three gaps come off the measured width: the padding at both ends and the space between the
  // tabs. At 328 wide that is (328 - 12) / 2 = 158 for each tab. The floor at zero keeps the
  // unmeasured width from giving a negative size.
  const tabWidth = Math.max(0, (width - TAB_GAP * 3) / 2);
  // One step is a tab plus the gap after it. With tabs 158 wide the second tab lies at 162, or at
  // -162 in a right-to-left language; the first stays at 0 in both.
  const offset = index * (tabWidth + TAB_GAP) * (isRtl ? -1 : 1);
  return (
    <View style={styles.tabs} role="tablist" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? <SlidingHighlight offset={offset} width={tabWidth} /> : null}
      {TABS.map((tab) => {
        const selected = tab === type;
        return (
          <Pressable
            key={tab}
            testID={tab}
            role="tab"
            aria-selected={selected}
            {...rovingTabStop(selected)}
            style={[styles.tab, styles.tabFace]}
            onPress={() => onSelect(tab)}
          >
            <AppText
              weight="semibold"
              align="center"
              color={selected ? AppColors.white : AppColors.secondaryText}
            >
              {t(tab)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws either one total or the pair of dues and settled, both from the same response. Missing
 * details reach the price formatter as undefined, so the box keeps its place without them.
 */
function Totals({ state }: { state: FetchTransactionsLoadedState }) {
  const t = useTranslate();
  const details = state.response.financial_details;
  const amount = (value: string | undefined) => priceText(value, t('SAR'));
  // The dues and settlements are the clients' list's own: shown while its record is on screen.
  const clientsTotals =
    state.type === 'clients_payments' && (!state.isSwitching || state.responseType === 'clients_payments');
  // Example: with type 'clients_payments', isSwitching true and responseType 'my_payments' the
  // condition fails, so the single total stays up. Dues read from the other list's response would
  // be shown under the wrong heading.
  if (!clientsTotals)
    return (
      <View style={styles.totals} testID="financial_total_box">
        <AppText color={AppColors.secondaryText} align="center">
          {t('financial_total_amount')}
        </AppText>
        <AppText size={22} weight="bold" align="center" testID="financial_total_amount">
          {amount(details?.total_amount)}
        </AppText>
      </View>
    );
  return (
    <View style={[styles.totals, styles.summary]} testID="financial_dues_box">
      <View style={styles.flex}>
        <AppText color={AppColors.secondaryText} align="center">
          {t('dues')}
        </AppText>
        <AppText size={18} weight="bold" align="center" testID="financial_dues">
          {amount(details?.dues)}
        </AppText>
      </View>
      <View style={styles.verticalDivider} />
      <View style={styles.flex}>
        <AppText color={AppColors.secondaryText} align="center">
          {t('settled')}
        </AppText>
        <AppText size={18} weight="bold" align="center" testID="financial_settled">
          {amount(details?.settled)}
        </AppText>
      </View>
    </View>
  );
}

/** The signed-in user's payments with their total; a provider also has the clients' payments. */
const keyOf = (item: TransactionEntity, index: number) => `${item.ref_number ?? ''}-${index}`;

// One of the user's own payments opens its details; a client's payment is only shown. With a stable
// `onOpen` an existing row draws nothing again when a page joins the list.
const TransactionRow = memo(function TransactionRow({
  item,
  index,
  own,
  onOpen,
}: {
  item: TransactionEntity;
  /**
   * Position in the list, used in the test id and handed on to the card.
   */
  index: number;
  /**
   * Selects both the card and whether the row can be pressed.
   */
  own: boolean;
  /**
   * Has to keep its identity between renders; a fresh function each time would defeat the memo and
   * redraw the mounted rows.
   */
  onOpen: (item: TransactionEntity) => void;
}) {
  return own ? (
    <Pressable testID={`transaction_${index}`} role="button" onPress={() => onOpen(item)}>
      <ProviderTransactionsCard item={item} index={index} />
    </Pressable>
  ) : (
    <View testID={`transaction_${index}`}>
      <ClientTransactionCard item={item} index={index} />
    </View>
  );
});

export function FinancialUI() {
  const t = useTranslate();
  // The flag is compared as the text '1'. A missing user or another value counts as no provider,
  // which leaves out the tabs and the filter button.
  const isProvider = useCurrentUser()?.is_provider === '1';
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  // Moves as soon as a tab is tapped, while state.type comes from the bloc. The tabs and the
  // filter row follow this one; the totals and the kind of card follow the bloc's.
  const [type, setType] = useState<TransactionsType>('my_payments');
  // Undefined until a filter is first applied. It outlives a tab change, since selectTab sends it
  // along with the newly chosen list.
  const [filter, setFilter] = useState<FinancialFilterParameters | undefined>(undefined);
  const [filterOpen, setFilterOpen] = useState(false);
  // A tab tap waits until the list it asked for (or its switching state) has been built.
  const requestIsLoading = useRef(true);
  // The scroll rule and the retries read the list and filter of the moment.
  const current = useRef({ type, filter });
  // Refreshed on each render, so `ask` reads the latest values even when it is called through a
  // callback made by an earlier render.
  current.current = { type, filter };

  // The first request goes out after mounting, without a filter. The dependency on the bloc means
  // a replaced bloc is asked for its first list too.
  useEffect(() => {
    bloc.add(new FetchTransactionsEvent('my_payments'));
  }, [bloc]);

  // A switching state is a loaded state as well, so the tabs open again once it arrives, before
  // the new rows do. A failed first load leaves the flag up, but the body then shows only the
  // retry and no tabs.
  useBlocListener(bloc, (next) => {
    if (next instanceof FetchTransactionsLoadedState) requestIsLoading.current = false;
  });

  // Used by paging and by the retries alike. It names just the list and the filter; which page
  // that means is left to the bloc.
  const ask = () => bloc.add(new FetchTransactionsEvent(current.current.type, current.current.filter));

  const paging = usePagingRule(PAGING_DISTANCE, () => {
    // Read from the bloc at the moment of the call, because the state captured by the last render
    // may already be out of date when a scroll event arrives.
    const shown = bloc.state;
    if (!(shown instanceof FetchTransactionsLoadedState) || shown.isSwitching) return;
    // A failed page is asked again by its "try_again", not by every redraw near the end.
    if (shown.more.kind !== 'idle' || shown.response.has_more_pages !== true) return;
    // Reached only with a settled list, no page on its way or failed, and more pages reported. A
    // missing has_more_pages counts as no more.
    ask();
  });

  const selectTab = (tab: TransactionsType) => {
    // Ignores a tap on the tab already chosen, and a tap made before the previous request has
    // produced a loaded state.
    if (requestIsLoading.current || tab === type) return;
    setType(tab);
    // Raised before the event is added. If the bloc answered at once, raising it afterwards would
    // overwrite the listener's false and leave the tabs locked.
    requestIsLoading.current = true;
    bloc.add(new FetchTransactionsEvent(tab, filter));
  };

  // Filters the list of the chosen tab. The parameters are passed on directly because `filter` in
  // this closure still holds the old value after setFilter.
  const applyFilter = (parameters: FinancialFilterParameters) => {
    setFilter(parameters);
    requestIsLoading.current = true;
    // The third argument is set only here; tab changes, paging and retries leave it out.
    bloc.add(new FetchTransactionsEvent(type, parameters, true));
  };

  // The whole record travels as the route argument, so the details page needs no request of its
  // own. The stable identity is what lets the memoised rows skip a redraw.
  const openDetails = useStableCallback(
    (item: TransactionEntity) =>
      void registry.get(NavigationService).pushNamed('/ProviderPaymentDetailsUI', item),
  );

  // What stands in place of the rows: the switching loader or its retry, or the empty list's note.
  const noRows = (shown: FetchTransactionsLoadedState) => {
    if (shown.isSwitching)
      return shown.more.kind === 'failed' ? (
        <RetryView failure={shown.more.failure} onRetry={ask} />
      ) : (
        <LoadingWidget testID="financial_list_loader" />
      );
    // A response without a list draws nothing here, while an empty list gets the note. Only the
    // second says that there are no transactions.
    if (!shown.response.list) return null;
    return (
      <AppText color={AppColors.secondaryText} align="center" style={styles.empty} testID="financial_empty">
        {t('There is no transaction in this list')}
      </AppText>
    );
  };

  // Taken from the bloc's state and not from the tapped tab, so the cards match the rows actually
  // held.
  const own = state instanceof FetchTransactionsLoadedState && state.type === 'my_payments';
  // The list gets a new renderer only when the kind of row changes, so a page joining the end does
  // not by itself hand it a new one.
  const renderItem = useCallback(
    ({ item, index }: { item: TransactionEntity; index: number }) => (
      <TransactionRow item={item} index={index} own={own} onOpen={openDetails} />
    ),
    [own, openDetails],
  );

  // Picks one of three views: the retry of a failed first load, the loader, or the list. The
  // failure is tested first because a failed loading state is not a loaded one either and would
  // otherwise end in the loader.
  const body = () => {
    if (state instanceof FetchTransactionsLoadingState && state.failure)
      return <RetryView failure={state.failure} onRetry={ask} />;
    if (!(state instanceof FetchTransactionsLoadedState)) return <LoadingWidget />;
    // While switching, the rows are emptied whatever the response still holds, so the list falls
    // through to noRows for its loader or retry.
    const rows = state.isSwitching ? [] : (state.response.list ?? []);
    // Given to the list as its header, so it scrolls away with the rows, yet the tabs and totals
    // stay up while the rows are being switched.
    const header = (
      <View style={styles.header}>
        {isProvider ? <Tabs type={type} onSelect={selectTab} /> : null}
        <Totals state={state} />
        {isProvider && type === 'clients_payments' ? (
          <View style={styles.listTitle}>
            <AppText weight="semibold" style={styles.flex}>
              {t('clients_payments')}
            </AppText>
            <Pressable
              testID="filter_icon"
              role="button"
              aria-label={t('filter')}
              hitSlop={10}
              onPress={() => setFilterOpen(true)}
            >
              <VectorIcon name="filter_icon" size={24} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
    // A list, not a scroll view of every card: a long history keeps only a few screenfuls mounted.
    return (
      <View style={styles.flex} testID={rows.length > 0 ? 'financial_list' : undefined}>
        <FlatList
          // The rows of a list started anew (a tab, a filter) get a list view of their own: one
          // built empty while they were on their way draws no rows joined at its end.
          key={state.isSwitching ? 'waiting' : 'rows'}
          testID="financial_scroll"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...LIST_WINDOW}
          {...ROW_GAPS}
          contentContainerStyle={styles.scroll}
          scrollEventThrottle={16}
          {...paging}
          ListHeaderComponent={header}
          ListEmptyComponent={noRows(state)}
          ListFooterComponent={
            state.isSwitching ? null : state.more.kind === 'inFlight' ? (
              <BottomLoader />
            ) : state.more.kind === 'failed' ? (
              <RetryView compact failure={state.more.failure} onRetry={ask} testID="financial_page_retry" />
            ) : null
          }
        />
      </View>
    );
  };

  // The app bar sits outside the body and stays through loading and failure. The filter sheet is
  // mounted only while open, so each opening starts afresh from the filter last applied.
  return (
    <View style={styles.page} testID="financial_screen">
      <PageAppBar titleKey="financial" />
      {body()}
      {filterOpen ? (
        <FinancialFilterBottom
          filterParameters={filter}
          onApply={applyFilter}
          onClose={() => setFilterOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The tabs share the row equally through flex, which the width sum in Tabs relies on. The
 * highlight is absolute and takes no share; its start inset puts it over the first tab in both
 * reading directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { padding: 16, paddingBottom: 48 },
  header: { gap: 16, marginBottom: 4 },
  flex: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.dialog,
    borderRadius: 25,
    padding: TAB_GAP,
    gap: TAB_GAP,
  },
  highlight: {
    position: 'absolute',
    top: TAB_GAP,
    bottom: TAB_GAP,
    start: TAB_GAP,
    borderRadius: 22,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  tab: { flex: 1 },
  tabFace: { minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', padding: 6 },
  totals: { backgroundColor: AppColors.dialog, borderRadius: 16, paddingVertical: 18, gap: 6 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.border },
  listTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  empty: { paddingTop: 48 },
});
