/*
 * Shows a guest a sign-in prompt and a signed-in user their favourite providers, one category at a
 * time. A tap on a tab resets the bloc and fetches that category; the loaded reply is copied into
 * local state, from which cards can be removed without another request. The favourites store
 * reports hearts changed elsewhere, which either removes a card or reloads the list. A loading
 * flag keeps taps and reloads from starting a second fetch while one is running.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { useReducedMotion } from '../../../common/widgets/use_reduced_motion';
import { rovingTabStop } from '../../../platform/keyboard';
import type { Provider } from '../../domain/remote/providers/provider';
import { NavigationService } from '../../services/navigation_service';
import { ArtistCard } from '../providers/widgets/artist_card';
import { ProviderGrid } from '../providers/widgets/provider_grid';
import { RestaurantCard } from '../providers/widgets/restaurant_card';
import { TrainerCard } from '../providers/widgets/trainer_card';
import type { ProviderCardProps } from '../providers/widgets/upright_provider_card';
import { FavouriteBloc } from './bloc/favourite_bloc';
import { FetchFavouriteListEvent, ResetStateEvent } from './bloc/favourite_event';
import { FetchFavouriteListFailedState, FetchFavouriteListLoadedState } from './bloc/favourite_state';
import { favouritesStore } from './favourites_store';

/**
 * Joins what a category needs: the id sent to the backend, the card and column count for its list,
 * and the route a card opens. The labelKey doubles as translation key, React key and test id, so
 * it must be unique.
 */
interface FavouriteTab {
  labelKey: string;
  categoryId: string;
  detailsRoute: string;
  Card: React.ComponentType<ProviderCardProps>;
  columns: 1 | 2;
}

/**
 * The order sets the order on screen, and the selection is an index into this array. The first
 * entry is the one loaded when the tab opens.
 */
const tabs: readonly FavouriteTab[] = [
  { labelKey: 'Artists', categoryId: '20', detailsRoute: '/ArtistDetailsUI', Card: ArtistCard, columns: 2 },
  {
    labelKey: 'Restaurants',
    categoryId: '21',
    detailsRoute: '/RestaurantDetailsUI',
    Card: RestaurantCard,
    columns: 1,
  },
  {
    labelKey: 'Trainers',
    categoryId: '22',
    detailsRoute: '/TrainerDetailsUI',
    Card: TrainerCard,
    columns: 2,
  },
];

function Title() {
  const t = useTranslate();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <PageTitle align="center">{t('favorite')}</PageTitle>
    </View>
  );
}

function GuestFavourites() {
  const t = useTranslate();
  return (
    <View style={styles.center} testID="favourite_guest">
      <AppText color={AppColors.secondaryText} align="center">
        {t('guest_try_add_provider_to_favourite')}
      </AppText>
      <Pressable
        testID="sign_up_or_log_in"
        role="button"
        accessibilityLabel={t('sign_up_or_log_in')}
        hitSlop={8}
        onPress={() => void registry.get(NavigationService).pushNamed('/WelcomeScreen')}
      >
        <AppText weight="semibold" color={AppColors.accent}>
          {t('sign_up_or_log_in')}
        </AppText>
      </Pressable>
    </View>
  );
}

// The selected tab's gradient fades in and the others' fades out over this long.
export const TAB_CHANGE_MS = 300;

/**
 * One tab whose gradient lies behind the label and changes only in opacity. A tab that is active
 * when mounted starts at 1, so it appears selected without a fade.
 */
function CategoryTab({
  labelKey,
  active,
  onPress,
}: {
  labelKey: string;
  active: boolean;
  onPress: () => void;
}) {
  const t = useTranslate();
  const reduced = useReducedMotion();
  // Kept in a ref so that renders in the middle of a fade go on using the same animated value.
  const selection = useRef(new Animated.Value(active ? 1 : 0)).current;
  // The label turns white as the gradient comes halfway in, so it reads on either face.
  const [onGradient, setOnGradient] = useState(active);

  useEffect(() => {
    const id = selection.addListener(({ value }) => setOnGradient(value >= 0.5));
    return () => selection.removeListener(id);
  }, [selection]);

  useEffect(() => {
    const target = active ? 1 : 0;
    // Jumps straight to the end. Setting the value also notifies the listener above, so the label
    // colour still follows.
    if (reduced) {
      selection.setValue(target);
      return undefined;
    }
    // Driven from JS so the browser build and the tests see every frame.
    const change = Animated.timing(selection, {
      toValue: target,
      duration: TAB_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    change.start();
    // If the selection changes in the middle of a fade, the running animation stops and the next
    // one continues from the opacity reached.
    return () => change.stop();
  }, [active, reduced, selection]);

  return (
    <Pressable
      testID={labelKey}
      role="tab"
      accessibilityLabel={t(labelKey)}
      aria-selected={active}
      {...rovingTabStop(active)}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[styles.tabFace, { opacity: selection }]} testID={`${labelKey}_gradient`}>
        <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.tabFace} />
      </Animated.View>
      <AppText size={13} weight="semibold" color={onGradient ? AppColors.white : AppColors.secondaryText}>
        {t(labelKey)}
      </AppText>
    </Pressable>
  );
}

function CategoryTabs({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((tab, index) => (
        <CategoryTab
          key={tab.labelKey}
          labelKey={tab.labelKey}
          active={index === selected}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

/**
 * Holds the list as its own state beside the bloc's: the bloc says which phase and category apply,
 * items says which cards are left after removals.
 */
function SignedInFavourites() {
  const t = useTranslate();
  const bloc = useBloc(FavouriteBloc);
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState(0);
  const [items, setItems] = useState<Provider[]>([]);
  // Starts true because the first fetch is sent on mount. It is a ref since the tap handler and
  // the store subscription need the current value, and changing it need not cause a render.
  const loading = useRef(true);
  // Keyed weakly by provider object, so removers of replaced lists do not keep their old records
  // alive.
  const removers = useRef(new WeakMap<Provider, () => void>());

  // The store subscription is not renewed when the selection changes, so it would keep an old
  // index. With Trainers selected, the ref makes it reload '22' and not '20'.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  useBlocListener(bloc, (next) => {
    // A failure also ends loading; otherwise the tabs would stay blocked and only the retry button
    // would work.
    if (next instanceof FetchFavouriteListFailedState) loading.current = false;
    if (!(next instanceof FetchFavouriteListLoadedState)) return;
    loading.current = false;
    // Copies the array, so local removals stay apart from the response held in the bloc's state. A
    // reply without a list counts as empty.
    setItems([...(next.response.favorite_list ?? [])]);
  });

  const load = useCallback(
    (index: number) => {
      // The reset must come first: the bloc ignores a fetch once a list is loaded, and the new
      // generation makes it drop a reply still on its way.
      bloc.add(new ResetStateEvent());
      bloc.add(new FetchFavouriteListEvent(tabs[index]!.categoryId));
      loading.current = true;
    },
    [bloc],
  );

  useEffect(() => {
    // No reset is needed here, since a new bloc is in its initial state and accepts the fetch.
    bloc.add(new FetchFavouriteListEvent(tabs[0]!.categoryId));
  }, [bloc]);

  // A heart changed on another screen (a provider page, a search hit): an un-favoured provider
  // leaves the list at once; a newly favoured one comes with the list asked again.
  useEffect(
    () =>
      favouritesStore.subscribe((providerId, favourite) => {
        // Matches by provider id because the change can come from another screen with its own
        // record. Filtering out an id that is not in the list leaves the same cards.
        if (!favourite) setItems((current) => current.filter((p) => p.provider_id !== providerId));
        else if (!loading.current) load(selectedRef.current);
      }),
    [load],
  );

  const onTap = (index: number) => {
    // An ignored tap leaves the selection alone too, so the highlighted tab keeps matching the
    // list being fetched.
    if (loading.current) return;
    load(index);
    setSelected(index);
  };

  // One stable remover per card keeps the memoised cards from rendering again.
  const removerFor = useCallback((provider: Provider) => {
    let remove = removers.current.get(provider);
    if (!remove) {
      // Compares the record itself, not its id. The store subscription may already have removed
      // the same card, in which case this filter finds nothing more to drop.
      remove = () => setItems((current) => current.filter((p) => p !== provider));
      removers.current.set(provider, remove);
    }
    return remove;
  }, []);

  // Taken from the loaded state and not from the selection, so cards always suit the list they
  // show: category '21' gives restaurant cards in one column. It is undefined in any other state.
  const tab = tabs.find(
    (entry) => state instanceof FetchFavouriteListLoadedState && entry.categoryId === state.categoryId,
  );
  // Changes only with the loaded tab, since removerFor is stable; removing one card therefore does
  // not hand the grid a new cell function.
  const cell = useCallback(
    (item: Provider) => {
      if (!tab) return <View />;
      const { Card } = tab;
      return (
        <Card
          testID={`provider_card_${item.provider_id ?? ''}`}
          provider={item}
          callback={removerFor(item)}
          onPress={() => void registry.get(NavigationService).pushNamed(tab.detailsRoute, item.provider_id)}
        />
      );
    },
    [tab, removerFor],
  );

  let body: React.ReactNode;
  // Failure is tested first, because the next branch shows the loader for any state that is not a
  // loaded list. The retry goes through load directly and asks for the selected category again.
  if (state instanceof FetchFavouriteListFailedState)
    body = <RetryView failure={state.failure} onRetry={() => load(selected)} />;
  else if (!(state instanceof FetchFavouriteListLoadedState) || !tab) body = <LoadingWidget />;
  else if (items.length === 0)
    body = (
      <View style={styles.center}>
        <AppText color={AppColors.secondaryText} align="center" testID="this_list_is_empty">
          {t('this_list_is_empty')}
        </AppText>
      </View>
    );
  else
    body = (
      <ProviderGrid
        key={tab.categoryId}
        testID="favourite_list"
        items={items}
        columns={tab.columns}
        cell={cell}
      />
    );
  return (
    <>
      <CategoryTabs selected={selected} onTap={onTap} />
      <View style={styles.flex}>{body}</View>
    </>
  );
}

/** The favourites tab: the signed-in user's favourite providers, one category at a time. */
export function FavoriteUI() {
  // When the user signs out the signed-in part unmounts, and its items and selection go with it;
  // signing in starts again with the first category.
  const user = useCurrentUser();
  return (
    <View style={styles.page} testID="favorite_ui">
      <Title />
      {user ? <SignedInFavourites /> : <GuestFavourites />}
    </View>
  );
}

/**
 * The tab is 40 high with a radius of 20, which makes its ends round. tabFace repeats that radius
 * and is pinned to all four edges, so the gradient fills the tab behind the label without
 * affecting its layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  tab: { width: 110, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabFace: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
