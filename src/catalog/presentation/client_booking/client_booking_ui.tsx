/*
 * Draws the provider's client bookings as a paged list with pills for its kind and a sheet for its
 * filter. The bloc holds the loaded pages and the outcome of the latest fetch, while the component
 * holds the chosen kind, the filter and whether the sheet is open. A change of kind or filter
 * resets the bloc and fetches from the start; nearing the end of the list sends the same fetch
 * event without a reset, which asks for the following page. A tap on a card goes through the
 * display rules, which answer with a route or a refusal.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { BottomLoader } from '../../../common/widgets/bottom_loader';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { ListKindPills, ListNotice } from '../../../common/widgets/list_kind_pills';
import { LIST_WINDOW, ROW_GAPS } from '../../../common/widgets/list_window';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { usePagingRule } from '../../../common/widgets/use_paging_rule';
import { useStableCallback } from '../../../common/widgets/use_stable_callback';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { ClientBookingEntity } from '../../domain/remote/client_booking/client_booking_response';
import type { ClientFilterParameters } from '../../domain/remote/client_booking/client_filter_parameters';
import { NavigationService } from '../../services/navigation_service';
import { ClientBookingBloc } from './bloc/client_booking_bloc';
import { FetchClientBookingListEvent, ResetState } from './bloc/client_booking_event';
import {
  FetchClientBookingListFailedState,
  FetchClientBookingListLoadedState,
} from './bloc/client_booking_state';
import { ClientBookingCard } from './client_booking_cards';
import { ClientBookingFilter } from './client_booking_filter';
import { cardTargetOf, clientBookingTitle, type ClientListType } from './client_booking_rules';

const PILLS: readonly ClientListType[] = ['past', 'upcoming'];
/**
 * Measured in px from the end of the content: at 1200 high with 400 visible, the next page is due
 * from an offset of about 600.
 */
const PAGING_DISTANCE = 200;

/**
 * The list with its own scroll metrics: each list after a reset starts with none, so the offset of
 * a list scrolled before does not ask for a page the new one never neared.
 */
function ClientList({ onNearEnd, ...props }: FlatListProps<ClientBookingEntity> & { onNearEnd: () => void }) {
  // The rule's handlers are spread last so that no prop of the same name can replace them; without
  // them the list would never ask for more.
  const paging = usePagingRule(PAGING_DISTANCE, onNearEnd);
  return <FlatList {...LIST_WINDOW} {...ROW_GAPS} {...props} {...paging} />;
}

// The whole card is the tap target; with a stable `onOpen` an existing row draws nothing again when
// a page joins the list.
const ClientBookingRow = memo(function ClientBookingRow({
  item,
  index,
  onOpen,
}: {
  item: ClientBookingEntity;
  index: number;
  onOpen: (item: ClientBookingEntity) => void;
}) {
  return (
    <Pressable testID={`client_booking_card_${index}`} role="button" onPress={() => onOpen(item)}>
      <ClientBookingCard item={item} />
    </Pressable>
  );
});

/**
 * The index keeps keys unique even if two bookings share a reference, as in 'artist-ZRV-24240-0'.
 * It stays stable because new pages join at the end; inserting rows in front would change every
 * key after them.
 */
const keyOf = (item: ClientBookingEntity, index: number) =>
  `${item.type ?? ''}-${item.ref_number ?? item.id ?? ''}-${index}`;

/** Tab 2, for providers: the bookings clients made of the provider's service, past or upcoming. */
export function ClientBookingUI() {
  const t = useTranslate();
  const { top } = useSafeAreaInsets();
  // With no user or no category this is an empty string, which gives the default title.
  const categoryId = useCurrentUser()?.category_id ?? '';
  const bloc = useBloc(ClientBookingBloc);
  const state = useBlocState(bloc);
  const [listType, setListType] = useState<ClientListType>('upcoming');
  // `undefined` means no filter. An object counts as one even if all its fields are empty strings,
  // and it lights the dot on the icon.
  const [filter, setFilter] = useState<ClientFilterParameters | undefined>(undefined);
  const [filterOpen, setFilterOpen] = useState(false);
  // Each new start of the list builds a new list view, with its own scroll metrics.
  const [listKey, setListKey] = useState(0);

  // The first load needs no reset. It names 'upcoming' outright, which must match the initial
  // `listType`, or the selected pill and the list would disagree.
  useEffect(() => {
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
  }, [bloc]);

  // Every pill tap, filter change and retry of a first page starts the list again from page 1.
  const reload = (type: ClientListType, parameters: ClientFilterParameters | undefined) => {
    // The kind and filter come in as arguments because a state value set in the same handler is
    // not readable until the next render. The reset must precede the fetch: the event carries no
    // page number, and without the reset it would ask for the page after those already loaded.
    setListKey((key) => key + 1);
    bloc.add(new ResetState());
    bloc.add(new FetchClientBookingListEvent(type, parameters));
  };

  const nextPage = () => {
    // Reads the bloc directly, since the state of the last render may be behind when scroll events
    // follow each other quickly.
    const shown = bloc.state;
    if (!(shown instanceof FetchClientBookingListLoadedState)) return;
    // Only an idle list may ask. A page in flight is not asked twice, and after a failed page
    // scrolling does nothing; the footer's button is the way on.
    if (shown.response.has_more_pages !== true || shown.nextPage.kind !== 'idle') return;
    bloc.add(new FetchClientBookingListEvent(listType, filter));
  };

  const open = useStableCallback((item: ClientBookingEntity) => {
    const target = cardTargetOf(item);
    if (target === 'unavailable') {
      showFailureToast(t('booking details is not available'));
      return;
    }
    // Coming back changes nothing: the list stays as it was.
    void registry.get(NavigationService).pushNamed(target.route, target.argument);
  });
  // Its identity hangs on `open` alone, so a render caused by the pills or the sheet does not hand
  // the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: ClientBookingEntity; index: number }) => (
      <ClientBookingRow item={item} index={index} onOpen={open} />
    ),
    [open],
  );

  // The order matters: a failed first page takes the whole area, any other state without a loaded
  // list shows the bare notice, and only a loaded list can be called empty. A failure of a later
  // page does not come here as a failed state; it sits in `nextPage` of the loaded one.
  const listArea = () => {
    if (state instanceof FetchClientBookingListFailedState)
      return <RetryView failure={state.failure} onRetry={() => reload(listType, filter)} />;
    if (!(state instanceof FetchClientBookingListLoadedState)) return <ListNotice />;
    const items = state.response.list ?? [];
    if (items.length === 0)
      return <ListNotice testID="client_booking_empty" text={t('No current Booking available')} />;
    // Decides the footer only, so the loaded rows stay in place. Its retry sends the fetch without
    // `reload`, which asks for the failed page again instead of starting from page 1.
    const phase = state.nextPage;
    return (
      <ClientList
        key={listKey}
        onNearEnd={nextPage}
        testID="client_booking_list"
        data={items}
        keyExtractor={keyOf}
        contentContainerStyle={styles.listContent}
        scrollEventThrottle={16}
        renderItem={renderItem}
        ListFooterComponent={
          phase.kind === 'inFlight' ? (
            <BottomLoader />
          ) : phase.kind === 'failed' ? (
            <RetryView
              compact
              failure={phase.failure}
              onRetry={() => bloc.add(new FetchClientBookingListEvent(listType, filter))}
              testID="client_booking_page_retry"
            />
          ) : null
        }
      />
    );
  };

  // The empty box before the title is as wide as the one holding the filter icon, which keeps the
  // title centred.
  return (
    <View style={styles.page} testID="client_booking_screen">
      <View style={[styles.appBar, { paddingTop: top + 8 }]}>
        <View style={styles.appBarSide} />
        <PageTitle align="center" style={styles.title}>
          {t(clientBookingTitle(categoryId))}
        </PageTitle>
        <View style={styles.appBarSide}>
          <Pressable
            testID="filter_icon"
            role="button"
            aria-label={t('filter_client_bookings')}
            aria-expanded={filterOpen}
            hitSlop={10}
            onPress={() => setFilterOpen(true)}
          >
            <VectorIcon name="filter_icon" size={24} />
            {filter ? <GradientBox colors={actionGradient} style={styles.dot} testID="filter_dot" /> : null}
          </Pressable>
        </View>
      </View>
      <ListKindPills
        kinds={PILLS}
        selected={listType}
        onSelect={(type) => {
          // `listType` still holds the old kind for the rest of this handler, so the tapped one is
          // passed on directly. Tapping the selected pill changes no state here but still reloads.
          setListType(type);
          reload(type, filter);
        }}
      />
      <View style={styles.listArea}>{listArea()}</View>
      {filterOpen ? (
        <ClientBookingFilter
          visible
          onClose={() => setFilterOpen(false)}
          categoryId={categoryId}
          parameters={filter}
          onApply={(parameters) => {
            // The new parameters go to `reload` directly for the same reason: `filter` would still
            // be the previous one.
            setFilter(parameters);
            reload(listType, parameters);
          }}
          onClear={() => {
            // Clearing leaves the kind alone, so a cleared filter on 'past' reloads the past
            // bookings.
            setFilter(undefined);
            reload(listType, undefined);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The dot is placed by `start`, not `left`, so it changes sides with a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  appBarSide: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1 },
  dot: { position: 'absolute', top: -2, start: -2, width: 8, height: 8, borderRadius: 4 },
  listArea: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 120 },
});
