/*
 * Shows a signed-in user's bookings by list type and category, and shows a guest a sign-up prompt
 * instead. Chip taps, filter choices, scrolling and the return from a details page all become
 * events on one bloc. Its states come back by two paths: the rendered state picks what the list
 * area draws, while a listener updates refs that decide whether a tap or a scroll may send a
 * request. Restarting the list means a reset event followed by a fetch; the same fetch without the
 * reset asks for the next page.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { ListKindPills, ListNotice } from '../../../common/widgets/list_kind_pills';
import { LIST_WINDOW, ROW_GAPS } from '../../../common/widgets/list_window';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { MyTicketsFilterBottomSheet } from '../../../common/widgets/my_tickets_filter_bottom_sheet';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { useStableCallback } from '../../../common/widgets/use_stable_callback';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { Ticket } from '../../domain/remote/my_booking/ticket';
import { NavigationService } from '../../services/navigation_service';
import { MyBookingBloc } from './bloc/my_booking_bloc';
import { FetchMyBookingList, ResetState } from './bloc/my_booking_event';
import { FetchMyBookingListFailedState, FetchMyBookingListLoadedState } from './bloc/my_booking_state';
import { BookingCard } from './booking_card';
import { BookingDetailsObj, type BookingListType } from './booking_details_obj';
import { detailsRouteOf, isUnavailable } from './booking_rules';

/**
 * The whole sentence is passed to `t` as the lookup key, so editing even one character here also
 * means editing the matching translation entries.
 */
const GUEST_TEXT =
  'You Don’t Have Any Booking Yet, Sign up to access all the features and benefits of our platform and start booking your favorite services. It\'s easy and only takes a few minutes. Click "Sign Up" on the Profile Page to create your account';
const chips: readonly BookingListType[] = ['past', 'upcoming'];
/**
 * Remaining scroll distance, in layout units, at which the next page is requested.
 */
const PAGING_DISTANCE = 200;

// The whole card is the tap target; with a stable `onOpen` an existing row draws nothing again when
// a page joins the list.
const BookingRow = memo(function BookingRow({
  booking,
  index,
  listType,
  onOpen,
}: {
  booking: Ticket;
  index: number;
  listType: string;
  onOpen: (booking: Ticket) => Promise<void>;
}) {
  // `onOpen` is async and the press handler ignores its result, so `void` marks the dropped
  // promise as deliberate.
  return (
    <Pressable testID={`booking_card_${index}`} role="button" onPress={() => void onOpen(booking)}>
      <BookingCard booking={booking} listType={listType} />
    </Pressable>
  );
});

/**
 * The filter button exists only when `onFilter` is passed, which is how the guest page gets a bare
 * title. The empty view on the left has the same fixed width as the button's side, so the title
 * stays centred with or without the icon.
 */
function MyBookingAppBar({ filterDot, onFilter }: { filterDot?: boolean; onFilter?: () => void }) {
  const t = useTranslate();
  const { top } = useSafeAreaInsets();
  // The bar pads itself below the status bar or notch: a top inset of 47 gives a padding of 55.
  return (
    <View style={[styles.appBar, { paddingTop: top + 8 }]}>
      <View style={styles.appBarSide} />
      <PageTitle align="center" style={styles.title}>
        {t('My Booking')}
      </PageTitle>
      <View style={styles.appBarSide}>
        {onFilter ? (
          <Pressable
            testID="filter_icon"
            role="button"
            accessibilityLabel={t('filter_bookings')}
            hitSlop={10}
            onPress={onFilter}
          >
            <VectorIcon name="filter_icon" size={24} />
            {filterDot ? (
              <GradientBox colors={actionGradient} style={styles.dot} testID="filter_dot" />
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Creates no bloc and sends no request for bookings; its one action is the move to the welcome
 * route.
 */
function GuestBookings() {
  const t = useTranslate();
  return (
    <View style={styles.page} testID="my_booking_guest">
      <MyBookingAppBar />
      <View style={styles.guest}>
        <AppText color={AppColors.secondaryText} align="center">
          {t(GUEST_TEXT)}
        </AppText>
        <Pressable
          testID="sign_up_or_log_in"
          role="button"
          style={styles.guestButton}
          onPress={() => void registry.get(NavigationService).pushNamed('/WelcomeScreen')}
        >
          <AppText weight="semibold" color={AppColors.accent}>
            {t('sign_up_or_log_in')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function SignedInBookings() {
  const t = useTranslate();
  const bloc = useBloc(MyBookingBloc);
  const state = useBlocState(bloc);
  // The first fetch below names 'upcoming' literally, so this initial value and that argument have
  // to change together, or the selected chip would not match the list shown.
  const [listType, setListType] = useState<BookingListType>('upcoming');
  const [categoryId, setCategoryId] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  // The flags decide only whether a tap or a scroll may ask; nothing is drawn from them.
  const isLoading = useRef(true);
  // Both flags start as true because the first fetch goes out on mount: until a reply arrives,
  // chip taps and scrolling are ignored. They are refs so that a change takes effect at once,
  // without waiting for a render.
  const requestIsLoading = useRef(true);
  const hasMore = useRef(false);
  // The taps and the return from a details page read the list and filter of the moment.
  const current = useRef({ listType, categoryId });
  // Refreshed on every render, so a callback that resumes after an `await` reads today's selection
  // rather than the one its closure captured.
  current.current = { listType, categoryId };

  useEffect(() => {
    bloc.add(new FetchMyBookingList('upcoming', ''));
  }, [bloc]);

  // Lowers the request flags once a reply arrives. States other than failed and loaded leave them
  // untouched, so an intermediate state does not reopen the gate early.
  useBlocListener(bloc, (next) => {
    if (next instanceof FetchMyBookingListFailedState) {
      // The chips and the filter keep working after a failed list.
      isLoading.current = false;
      requestIsLoading.current = false;
      // A failed list has no rows to extend, so paging stays off until a later load reports more
      // pages.
      hasMore.current = false;
      return;
    }
    if (!(next instanceof FetchMyBookingListLoadedState)) return;
    isLoading.current = false;
    requestIsLoading.current = false;
    // After a failed page, scrolling to the end again asks for it again.
    hasMore.current = next.pageFailure ? true : (next.response.has_more_pages ?? false);
  });

  // The fetch event carries no page number, so the order matters: the reset goes first to mark a
  // new list, and a fetch sent without it is how this screen asks for a further page.
  const reload = (type: string, category: string) => {
    bloc.add(new ResetState());
    bloc.add(new FetchMyBookingList(type, category));
  };

  const selectChip = (type: BookingListType) => {
    // Tapping the chip already selected, or any chip while a request is flagged, does nothing.
    if (requestIsLoading.current || type === listType) return;
    setListType(type);
    requestIsLoading.current = true;
    // Passes `type` directly because `listType` in this closure still holds the old value;
    // `setListType` shows its effect on the next render.
    reload(type, categoryId);
  };

  const chooseFilter = (id: string) => {
    setCategoryId(id);
    // Takes `id` from the argument for the same reason: `categoryId` is still the previous choice
    // here.
    reload(listType, id);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
    const maxScroll = contentSize.height - layoutMeasurement.height;
    // With content 2000 high in a 700 viewport, `maxScroll` is 1300, so paging starts from offset
    // 1100 (1300 - 1100 = 200). Content shorter than the viewport gives a negative `maxScroll` and
    // passes this test at once, leaving the flags below to decide.
    if (maxScroll - contentOffset.y > PAGING_DISTANCE) return;
    if (isLoading.current || !hasMore.current) return;
    // Raised before the event is sent, because scroll events keep coming while the finger moves
    // and each would otherwise ask for another page.
    isLoading.current = true;
    requestIsLoading.current = true;
    bloc.add(new FetchMyBookingList(current.current.listType, current.current.categoryId));
  };

  // An unavailable booking ends in a toast, and a type without a details route does nothing.
  // Otherwise the call waits for the details page and then restarts the list, so changes made
  // there, such as a new rating, can show up. Its identity is stable, which keeps the memoised
  // rows from redrawing.
  const open = useStableCallback(async (booking: Ticket) => {
    if (isUnavailable(booking.status)) {
      showFailureToast(t('booking details is not available'));
      return;
    }
    const route = detailsRouteOf(booking.type);
    if (!route) return;
    await registry
      .get(NavigationService)
      .pushNamed(route, new BookingDetailsObj(booking.ref_number ?? '', current.current.listType));
    // The screen may have gone away while the details page was open, so the bloc is checked before
    // any event is added to it.
    if (bloc.isClosed) return;
    reload(current.current.listType, current.current.categoryId);
  });
  // Changes identity only when the list type does, since `open` is stable; a new function on each
  // render would make the list render its visible rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: Ticket; index: number }) => (
      <BookingRow booking={item} index={index} listType={listType} onOpen={open} />
    ),
    [listType, open],
  );

  // Retry for a failed page. It sends the fetch without a reset, so the rows already loaded are
  // continued rather than started over.
  const askNextPage = () => {
    if (isLoading.current) return;
    isLoading.current = true;
    bloc.add(new FetchMyBookingList(current.current.listType, current.current.categoryId));
  };

  // The order of the checks matters: a failed list gives a full retry view, any other state that
  // is not loaded gives a notice without text, and only then are the rows read, with a missing
  // list counted as empty.
  const list = () => {
    if (state instanceof FetchMyBookingListFailedState)
      return <RetryView failure={state.failure} onRetry={() => reload(listType, categoryId)} />;
    if (!(state instanceof FetchMyBookingListLoadedState)) return <ListNotice />;
    const items = state.response.list ?? [];
    if (items.length === 0)
      return (
        <ListNotice
          testID="my_booking_empty"
          text={t(
            listType === 'past' ? 'You Don’t Have Any Booking Yet!' : 'You Don’t Have Any Upcoming Booking!',
          )}
        />
      );
    // The key joins the index to the reference because a reference can be missing, and two such
    // rows would otherwise share a key. A page failure arrives inside the loaded state, so the
    // rows stay and the retry appears in the footer.
    return (
      <FlatList
        testID="my_booking_list"
        data={items}
        keyExtractor={(item, index) => `${item.ref_number ?? ''}-${index}`}
        {...LIST_WINDOW}
        {...ROW_GAPS}
        contentContainerStyle={styles.listContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={
          state.pageFailure ? (
            <RetryView compact failure={state.pageFailure} onRetry={askNextPage} testID="page_retry" />
          ) : null
        }
        renderItem={renderItem}
      />
    );
  };

  return (
    <View style={styles.page} testID="my_booking_screen">
      <MyBookingAppBar filterDot={categoryId !== ''} onFilter={() => setFilterOpen(true)} />
      <ListKindPills kinds={chips} selected={listType} onSelect={selectChip} />
      <View style={styles.listArea}>{list()}</View>
      <MyTicketsFilterBottomSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        categoryId={categoryId}
        onSelect={chooseFilter}
      />
    </View>
  );
}

/** Tab 3: the signed-in client's bookings, past or upcoming, by category; a guest is asked to sign up. */
export function MyBookingUI() {
  // The branches are different component types, so signing in or out unmounts one and mounts the
  // other, and the chosen chip, filter and flags start fresh.
  return useCurrentUser() ? <SignedInBookings /> : <GuestBookings />;
}

/**
 * The dot is placed with `start` instead of `left`, so it follows the layout direction in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  appBarSide: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1 },
  dot: { position: 'absolute', top: -2, start: -2, width: 8, height: 8, borderRadius: 4 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  guestButton: { marginTop: 12, padding: 8 },
  listArea: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 120 },
});
