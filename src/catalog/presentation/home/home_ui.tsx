/*
 * Draws the home tab and decides where its presses lead. On mount HomeUI starts following app
 * links and asks HomeBloc for the feed, then shows a skeleton, a retry view or the content
 * according to the bloc's state. A loaded response is also copied into component state, so the
 * notification count can be cleared here without another request. The bell and the category tiles
 * hand their presses up to HomeUI, which navigates or opens the one sign-in dialog, while the
 * search bar and the profile banner navigate by themselves.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { labelled } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { logFailure } from '../../../common/utils/failure_log';
import { AppText } from '../../../common/widgets/app_text';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerStrip } from '../../../common/widgets/banner_strip';
import { GoToAuthDialog } from '../../../common/widgets/go_to_auth_dialog';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import { Skelton } from '../../../common/widgets/skelton';
import { touchTarget } from '../../../common/widgets/touch_target';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { Category } from '../../domain/remote/common/category';
import type { HomeResponse } from '../../domain/remote/home/home_response';
import { DeepLinkService } from '../../services/deep_link_service';
import { NavigationService } from '../../services/navigation_service';
import { HomeBloc } from './bloc/home_bloc';
import { FetchHome } from './bloc/home_event';
import { FetchHomeFailedState, FetchHomeLoadedState } from './bloc/home_state';
import { completeProfileRoute, showsCompleteProfile, tileTarget, UNCOUNTED_CATEGORY } from './home_routes';

/**
 * Computed once at module load, since the size depends on no prop. The 24 matches the icon's size
 * and styles.bell, so the three change together.
 */
const BELL = touchTarget(24);
/**
 * The 32 is the height of styles.completeButton and has to change with it. That button has no
 * fixed width, because its translated label sets it.
 */
const COMPLETE = touchTarget(null, 32);

const PAGE_PADDING = 16;
/**
 * Shared by the real tiles and the skeleton's blocks, so the page does not jump in height when the
 * feed replaces the skeleton.
 */
const TILE_HEIGHT = 150;
/**
 * Flex basis of a tile, which decides when a row wraps. Two tiles and their gap need 120 + 12 +
 * 120 = 252, and with 16 of padding on both sides the page must be at least 284 wide; below that
 * each tile takes a line of its own.
 */
const TILE_MIN_WIDTH = 120;

/**
 * The dot shows from a count of 1 and is hidden at 0. It sits inside an inner 24 by 24 View, not
 * directly in the Pressable, so its absolute offsets are measured from the drawing whatever size
 * BELL.style gives the pressable area.
 */
export function HomeAppBar({ notificationCount, onBell }: { notificationCount: number; onBell: () => void }) {
  const t = useTranslate();
  // Used as top padding, which keeps the title and the bell below the status bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <PageTitle size={20} style={styles.appBarTitle} numberOfLines={1} testID="home_title_text">
        {t('home_title')}
      </PageTitle>
      <Pressable
        testID="appbar_notifications_icon"
        role="button"
        accessibilityLabel={t('notifications')}
        hitSlop={BELL.hitSlop}
        style={[styles.bell, BELL.style]}
        onPress={onBell}
      >
        <View style={styles.bell} testID="appbar_bell_drawing">
          <VectorIcon name="appbar_notifications_icon" size={24} />
          {notificationCount >= 1 ? <View testID="notification_dot" style={styles.dot} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Copies the loaded layout: 45 is the search bar's minimum height, the strip uses the banner's own
 * size, and two rows of two stand for the tiles. The strip clips its overflow, so three banners
 * can run past the page's edge. A change to the real layout's sizes should be repeated here.
 */
function HomeSkeleton() {
  return (
    <View style={styles.body} testID="home_skeleton">
      <Skelton height={45} width="100%" />
      <View style={styles.skeletonStrip}>
        {[0, 1, 2].map((i) => (
          <Skelton key={i} height={BANNER_HEIGHT} width={BANNER_WIDTH} />
        ))}
      </View>
      <View style={styles.skeletonTitle}>
        <Skelton height={24} width={200} />
      </View>
      {[0, 1].map((row) => (
        <View key={row} style={[styles.skeletonRow, row > 0 && styles.skeletonRowGap]}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.skeletonTile}>
              <Skelton height={TILE_HEIGHT} width="100%" />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A button drawn like an input field: it takes no typing and only pushes the search route. The
 * hint doubles as the accessibility label, so both come from the same key.
 */
function SearchBar() {
  const t = useTranslate();
  return (
    <Pressable
      testID="search_provider"
      role="button"
      accessibilityLabel={t('search_provider')}
      style={styles.searchBar}
      onPress={() => void registry.get(NavigationService).pushNamed('/GeneralSearchUI')}
    >
      <VectorIcon name="search_icon" size={20} />
      <AppText size={13} color={AppColors.secondaryText} style={styles.flexText}>
        {t('search_provider')}
      </AppText>
    </Pressable>
  );
}

function CompleteProfileBanner({ categoryId }: { categoryId: string | undefined }) {
  const t = useTranslate();
  const onComplete = () => {
    // The route depends on the user's category. When none comes back, the press does nothing and
    // the banner stays.
    const route = completeProfileRoute(categoryId);
    if (route) void registry.get(NavigationService).pushNamed(route);
  };
  return (
    <View style={styles.completeBanner} testID="complete_profile_banner">
      <VectorIcon name="complete_profile_info_icon" size={40} />
      <View style={styles.completeTexts}>
        <AppText size={14} weight="semibold">
          {t('Complete your profile info')}
        </AppText>
        <AppText size={11} color={AppColors.secondaryText}>
          {t('To be available to users, you must complete your profile information')}
        </AppText>
      </View>
      <Pressable testID="Complete" role="button" style={COMPLETE.style} onPress={onComplete}>
        <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.completeButton}>
          <AppText size={12} weight="semibold">
            {t('Complete')}
          </AppText>
        </GradientBox>
      </Pressable>
    </View>
  );
}

/**
 * The children are painted in order: picture, scrim, texts, so moving the scrim after the texts
 * would darken them. Without an image the tile's own background shows through. The position is
 * used only in the test ids; the press handler already carries its own copy. The provider count is
 * left out for UNCOUNTED_CATEGORY.
 */
function CategoryTile({
  category,
  position,
  onPress,
}: {
  category: Category;
  position: number;
  onPress: () => void;
}) {
  const t = useTranslate();
  return (
    <Pressable testID={`home_category_${position}`} role="button" style={styles.tile} onPress={onPress}>
      {category.image ? (
        <Image
          source={{ uri: category.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...imageAccessibility()}
        />
      ) : null}
      {/* Keeps the white texts readable on a light picture. */}
      <GradientBox
        colors={['rgba(12, 23, 43, 0.65)', 'rgba(12, 23, 43, 0)']}
        direction="toBottom"
        style={styles.tileScrim}
        pointerEvents="none"
      />
      <View style={styles.tileTexts}>
        <AppText size={15} weight="bold" numberOfLines={2}>
          {category.title ?? ''}
        </AppText>
        {category.category_id === UNCOUNTED_CATEGORY ? null : (
          <AppText size={12} testID={`home_category_count_${position}`}>
            {labelled(t('count'), category.num_of_providers, ': ')}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Lays the categories out in pairs. A row left with one tile gets an invisible spacer with the
 * same grow and basis, as the lone tile would otherwise stretch over the full width. An empty list
 * gives an empty grid.
 */
function CategoryGrid({
  categories,
  onTile,
}: {
  categories: Category[];
  onTile: (position: number, category: Category) => void;
}) {
  const rows: Category[][] = [];
  // Five categories become the index pairs [0, 1], [2, 3] and [4]; slice stops at the end of the
  // array, so the last row may be short.
  for (let i = 0; i < categories.length; i += 2) rows.push(categories.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="home_categories">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((category, c) => {
            // Restores the index in the full list: the first tile of the third row is 2 * 2 + 0 =
            // 4. The factor must equal the step used to build the rows, because onTile chooses its
            // target by this position.
            const position = r * 2 + c;
            return (
              <CategoryTile
                key={position}
                category={category}
                position={position}
                onPress={() => onTile(position, category)}
              />
            );
          })}
          {row.length === 1 ? <View style={styles.tileSpacer} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The first tab: search, banners, the complete-profile reminder and the category tiles. */
export function HomeUI() {
  const t = useTranslate();
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const user = useCurrentUser();
  // A local copy of the loaded response, kept because onBell changes its count; the object held by
  // the bloc is left as it was.
  const [feed, setFeed] = useState<HomeResponse | undefined>(undefined);
  const [authDialog, setAuthDialog] = useState(false);

  // Runs once for each bloc instance. The link handling is not awaited, so the feed request goes
  // out at once and does not depend on how the links turn out.
  useEffect(() => {
    registry
      .get(DeepLinkService)
      .handleDynamicLinks()
      .catch((error: unknown) => {
        // Logged and not shown: the home page works without a followed link, and the catch keeps
        // the failure from becoming an unhandled rejection.
        logFailure('HomeUI: following app links', error);
      });
    bloc.add(new FetchHome());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // Other states leave the last feed in place, so a loading or failed state does not wipe it.
    if (next instanceof FetchHomeLoadedState) setFeed(next.homeResponse);
  });

  const onBell = async () => {
    // Read from appState at the moment of the press, not from the rendered user. A guest gets the
    // dialog and no navigation.
    if (!appState.currentUser) {
      setAuthDialog(true);
      return;
    }
    await registry.get(NavigationService).pushNamed('/NotificationsUI');
    // The list marks everything as seen; the feed is not asked for again.
    setFeed((current) => (current ? { ...current, notification_num: 0 } : current));
  };

  const onTile = (position: number, category: Category) => {
    // The target is either the string 'sign_in_required' or an object with a route and its
    // argument, so testing for the string first is what makes target.route valid in the else
    // branch.
    const target = tileTarget(position, category, appState.currentUser);
    if (target === 'sign_in_required') setAuthDialog(true);
    else void registry.get(NavigationService).pushNamed(target.route, target.argument);
  };

  // The bloc's state can be loaded in a render where the listener has not filled feed yet, so both
  // are tested and the skeleton stays for that moment. The second test also lets TypeScript treat
  // feed as defined in the content below.
  const loaded = state instanceof FetchHomeLoadedState && feed !== undefined;
  // Taken from feed and not from the loaded flag, so the bar keeps its dot through a later load or
  // failure. Before the first feed it is 0.
  const notificationCount = feed?.notification_num ?? 0;
  // The bar and the dialog stand outside the three branches, so the bell can ask a guest to sign
  // in even while the feed is loading or has failed.
  return (
    <View style={styles.page} testID="home_screen">
      <HomeAppBar notificationCount={notificationCount} onBell={() => void onBell()} />
      {loaded ? (
        <View style={styles.flex} testID="home_content">
          <View style={styles.searchRow}>
            <SearchBar />
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            {feed.sliders && feed.sliders.length > 0 ? (
              <BannerStrip
                sliders={feed.sliders}
                testID="home_sliders"
                placeholder={
                  <View style={StyleSheet.absoluteFill}>
                    <Skelton height={BANNER_HEIGHT} width={BANNER_WIDTH} />
                  </View>
                }
                radius={14}
                style={styles.strip}
                contentStyle={styles.stripContent}
              />
            ) : null}
            {showsCompleteProfile(user) ? <CompleteProfileBanner categoryId={user?.category_id} /> : null}
            <AppText size={18} weight="semibold" style={styles.sectionTitle}>
              {t('category_events')}
            </AppText>
            <CategoryGrid categories={feed.categories ?? []} onTile={onTile} />
          </ScrollView>
        </View>
      ) : state instanceof FetchHomeFailedState ? (
        <RetryView failure={state.failure} onRetry={() => bloc.add(new FetchHome())} testID="home_retry" />
      ) : (
        <HomeSkeleton />
      )}
      <GoToAuthDialog visible={authDialog} onClose={() => setAuthDialog(false)} />
    </View>
  );
}

/**
 * The dot and the scrim use start and end instead of left and right, so they follow the layout
 * direction. The radii 4.5, 22.5 and 16 are half of the 9, 45 and 32 high boxes they round, and
 * must change with them.
 */
const styles = StyleSheet.create({
  bell: { width: 24, height: 24 },
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  flexText: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PAGE_PADDING,
    minHeight: 56,
  },
  appBarTitle: { flex: 1, textAlign: 'auto' },
  dot: {
    position: 'absolute',
    top: 1,
    end: 2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: AppColors.accent,
    borderWidth: 1.5,
    borderColor: AppColors.background,
  },
  body: { paddingHorizontal: PAGE_PADDING, paddingTop: 8 },
  skeletonStrip: { flexDirection: 'row', gap: 12, marginTop: 16, overflow: 'hidden' },
  skeletonTitle: { marginTop: 24, marginBottom: 12 },
  skeletonRow: { flexDirection: 'row', gap: 24 },
  skeletonRowGap: { marginTop: 24 },
  skeletonTile: { flex: 1, maxWidth: 170 },
  searchRow: { paddingHorizontal: PAGE_PADDING, paddingTop: 8, paddingBottom: 8 },
  // It grows where its hint takes two lines (a zoomed page).
  searchBar: {
    minHeight: 45,
    paddingVertical: 6,
    borderRadius: 22.5,
    backgroundColor: AppColors.inputBackground,
    borderWidth: 0.5,
    borderColor: AppColors.border,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  scroll: { paddingBottom: 24 },
  strip: { marginTop: 8, flexGrow: 0 },
  stripContent: { gap: 12, paddingHorizontal: PAGE_PADDING },
  completeBanner: {
    marginTop: 16,
    marginHorizontal: PAGE_PADDING,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.dialog,
    borderWidth: 0.5,
    borderColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  completeTexts: { flex: 1, gap: 2 },
  completeButton: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { marginTop: 24, marginBottom: 12, marginHorizontal: PAGE_PADDING },
  grid: { paddingHorizontal: PAGE_PADDING, gap: 12 },
  // Two tiles a row where a title has room; one where it has not (a zoomed page).
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: TILE_MIN_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.inputBackground,
  },
  tileSpacer: { flexGrow: 1, flexBasis: TILE_MIN_WIDTH },
  tileScrim: { position: 'absolute', top: 0, start: 0, end: 0, height: 90 },
  tileTexts: { padding: 12, gap: 2 },
});
