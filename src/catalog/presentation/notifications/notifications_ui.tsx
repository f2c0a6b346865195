/*
 * Shows the notifications as a list that grows while scrolling, and acts on taps. The screen sends
 * fetch events to NotificationsBloc on mount, near the end of the list and on retry; the bloc's
 * state picks the body, while a listener copies loaded rows and paging flags into the component.
 * Two refs keep scroll events from asking twice or past the last page. A tap goes through
 * notificationTarget and ends in a pushed page, or in a tab event followed by closing the list.
 */
import { Image } from 'expo-image';
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { eventBus } from '../../../common/event_bus/event_bus';
import { countCardRender } from '../../../common/helper/card_renders';
import { withFiguresWhole } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { AppText } from '../../../common/widgets/app_text';
import { LIST_WINDOW } from '../../../common/widgets/list_window';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { NotificationEntity } from '../../domain/remote/notifications/notifications';
import { NavigationService } from '../../services/navigation_service';
import { OpenBookingListEvent, OpenClientBookingListEvent } from '../home/bloc/home_event';
import { NotificationsBloc } from './bloc/notifications_bloc';
import { FetchNotificationsEvent } from './bloc/notifications_event';
import { NotificationsFailedState, NotificationsLoadedState } from './bloc/notifications_state';
import { notificationTarget } from './notification_target';
import { notificationIcon } from './notifications_icons';

/** A next page is asked for when this little scrolling is left. */
const NEXT_PAGE_DISTANCE = 200;

/** Acts on a tapped notification by the tap table. */
export function openNotification(notification: NotificationEntity): void {
  const target = notificationTarget(notification, appState.currentUser);
  // Unknown types and unusable ids end here, so the tap has no effect.
  if (!target) return;
  const navigation = registry.get(NavigationService);
  if (target.kind === 'page') {
    // The list stays beneath the pushed page; void marks that the result is deliberately not
    // awaited.
    void navigation.pushNamed(target.route, target.argument);
    return;
  }
  // A tab target pushes nothing: the event asks for the tab, then pop removes this screen from
  // above it.
  eventBus.fire(target.tab === 'myBookings' ? new OpenBookingListEvent() : new OpenClientBookingListEvent());
  navigation.pop();
}

// Memoised: a page joined to the list draws only its own rows.
const NotificationRow = memo(function NotificationRow({
  notification,
  index,
  width,
}: {
  /**
   * Joining a page builds a new array but reuses the entry objects, so this prop stays equal for
   * earlier rows and memo can skip them.
   */
  notification: NotificationEntity;
  index: number;
  /**
   * Passed in by the list, so a change of window width redraws the rows with the new text width.
   */
  width: number;
}) {
  countCardRender();
  return (
    <Pressable
      testID={`notification_${index}`}
      role="button"
      style={styles.card}
      onPress={() => openNotification(notification)}
    >
      <View style={styles.circle}>
        <Image source={notificationIcon} style={styles.icon} contentFit="contain" {...imageAccessibility()} />
      </View>
      <View style={[styles.texts, { width: width * 0.7 }]}>
        <AppText size={14} weight="semibold" numberOfLines={1}>
          {notification.title ?? ''}
        </AppText>
        <AppText size={12} color={AppColors.secondaryText} numberOfLines={3}>
          {withFiguresWhole(notification.body)}
        </AppText>
      </View>
    </Pressable>
  );
});

// Pages only add at the end, so a row's place is its key.
const keyOf = (_item: NotificationEntity, index: number) => String(index);

/** The signed-in user's notifications, page by page; a tap leads to what a notification is about. */
export function NotificationsUI() {
  const t = useTranslate();
  const { height, width } = useWindowDimensions();
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);
  const [list, setList] = useState<NotificationEntity[]>([]);
  // Starts true because the mount effect requests page 1 at once. Being a ref, it changes
  // immediately: a second scroll event arriving before the next render already sees it.
  const isLoading = useRef(true);
  // False until a loaded page says otherwise, so nothing is requested by scrolling before then.
  const hasMore = useRef(false);

  useEffect(() => {
    bloc.add(new FetchNotificationsEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // Loading and failed states change nothing here, so isLoading stays true after a failed first
    // page; askAgain makes an exception for that. A failed later page arrives as a loaded state
    // and does clear the flag.
    if (!(next instanceof NotificationsLoadedState)) return;
    setList(next.notifications.list ?? []);
    isLoading.current = false;
    // After a failed page the held record still says more exist: scrolling to the end asks again.
    hasMore.current = next.notifications.has_more_pages ?? false;
  });

  const askAgain = () => {
    // Serves both retry views. For a failed first page the flag is still true and the failed state
    // lets the request pass; for a failed later page the flag is already false, and a second press
    // is ignored once the first has set it.
    if (isLoading.current && !(state instanceof NotificationsFailedState)) return;
    isLoading.current = true;
    bloc.add(new FetchNotificationsEvent());
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest the list can scroll. With content 1000 high in a 400 high view this is 600, so
    // at offset 400 exactly 200 is left and the next page is requested. Content shorter than the
    // view gives a negative extent, which also counts as being near the end.
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (maxExtent - nativeEvent.contentOffset.y > NEXT_PAGE_DISTANCE) return;
    if (isLoading.current || !hasMore.current) return;
    // Must be set before the event is added, since scroll events keep coming, up to one every 16
    // ms, while the reply is awaited.
    isLoading.current = true;
    bloc.add(new FetchNotificationsEvent());
  };

  let body: React.ReactNode;
  // Only a failed first page replaces the whole body; a later failure comes with a loaded state
  // and appears as the list's footer.
  if (state instanceof NotificationsFailedState) {
    body = <RetryView failure={state.failure} onRetry={askAgain} />;
  } else if (!(state instanceof NotificationsLoadedState)) {
    // Covers both the initial and the loading state, so the loader shows from the first render,
    // before the mount effect has run.
    body = (
      <View style={[styles.loading, { paddingBottom: height / 10 }]}>
        <LoadingWidget />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.center}>
        <AppText align="center" testID="notifications_list_is_empty">
          {t('notifications_list_is_empty')}
        </AppText>
      </View>
    );
  } else {
    // The footer takes its failure from the current state, so it goes away as soon as a retried
    // page loads.
    body = (
      <FlatList
        testID="notifications_list"
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <NotificationRow notification={item} index={index} width={width} />}
        {...LIST_WINDOW}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          state.pageFailure ? (
            <RetryView
              failure={state.pageFailure}
              onRetry={askAgain}
              compact
              testID="notifications_page_retry"
            />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="notifications_screen">
      <PageAppBar title={t('notifications')} />
      {body}
    </View>
  );
}

/**
 * The texts ask for 70% of the window width but may shrink to fit the row. At 320 wide they ask
 * for 224, while 320 - 32 list padding - 24 card padding - 45 circle - 12 gap leaves 207, so
 * flexShrink takes off 17 and keeps them inside the card. The circle's radius is half its side, 45
 * / 2 = 22.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  loading: { flex: 1, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    height: 110,
    borderRadius: 10,
    marginBottom: 12,
    backgroundColor: AppColors.dialog,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  texts: { gap: 4, flexShrink: 1 },
});
