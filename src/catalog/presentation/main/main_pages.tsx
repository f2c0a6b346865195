/*
 * Builds the app's tab shell: a bottom tab navigator driven by the `tabs` table, with a custom bar
 * in place of the library's. A tab's position in that table is its identity, shared by the
 * navigator's state, the bar and the two exported index constants. When the bar renders, the shell
 * stores the navigator's navigate function and current index in refs. The event bus listeners and
 * the hardware back handler, which live outside the navigator, change tabs through those refs.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';
import { AppColors } from '../../../common/config/colors';
import type { VectorName } from '../../../common/config/vectors';
import { eventBus } from '../../../common/event_bus/event_bus';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { logFailure } from '../../../common/utils/failure_log';
import { AppText } from '../../../common/widgets/app_text';
import { GradientFill } from '../../../common/widgets/gradient_fill';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { MIN_TOUCH } from '../../../common/widgets/touch_target';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { useReducedMotion } from '../../../common/widgets/use_reduced_motion';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { rovingTabStop } from '../../../platform/keyboard';
import { requestNotificationPermission } from '../../../platform/notifications';
import { isProvider } from '../../domain/remote/common/user';
import { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { families } from '../families/families';
import { FamilyScreen } from '../families/family_screen';
import { OpenBookingListEvent, OpenClientBookingListEvent } from '../home/bloc/home_event';
import { HomeUI } from '../home/home_ui';

/**
 * One row of the tab table. `route` names the navigator's screen; `labelKey` is both the
 * translation key and the testID of the bar item, so renaming it affects the tests as well.
 */
interface TabSpec {
  route: string;
  labelKey: string;
  icon: VectorName;
  activeIcon: VectorName;
  iconSize: number;
  /**
   * Called only while the tab is selected, so a tab drawn through FamilyScreen does not mount that
   * component before its first visit.
   */
  render: () => React.ReactElement;
}

// Fixed indexes: tab 3 is always my bookings, also when the client-bookings item is hidden.
export const tabs: readonly TabSpec[] = [
  {
    route: 'HomeUI',
    labelKey: 'home',
    icon: 'nav_home',
    activeIcon: 'nav_active_home',
    iconSize: 18,
    render: () => <HomeUI />,
  },
  {
    route: 'FavoriteUI',
    labelKey: 'favourite',
    icon: 'nav_favorite',
    activeIcon: 'nav_active_favorite',
    iconSize: 18,
    render: () => <FamilyScreen load={families.providerLists} screen="FavoriteUI" />,
  },
  {
    route: 'ClientBookingUI',
    labelKey: 'nav_clients',
    icon: 'nav_clients',
    activeIcon: 'nav_active_clients',
    iconSize: 22,
    render: () => <FamilyScreen load={families.providerBookings} screen="ClientBookingUI" />,
  },
  {
    route: 'MyBookingUI',
    labelKey: 'My Booking',
    icon: 'nav_tickets',
    activeIcon: 'nav_active_tickets',
    iconSize: 18,
    render: () => <FamilyScreen load={families.myBookings} screen="MyBookingUI" />,
  },
  {
    route: 'ProfileUI',
    labelKey: 'profile',
    icon: 'nav_profile',
    activeIcon: 'nav_active_profile',
    iconSize: 18,
    render: () => <FamilyScreen load={families.account} screen="ProfileUI" />,
  },
];

/**
 * Both constants are positions in `tabs` and must move with its order: select(3) navigates to
 * tabs[3].route, which is 'MyBookingUI'.
 */
export const CLIENT_BOOKINGS_TAB = 2;
export const MY_BOOKINGS_TAB = 3;

/** Registers the push token when due and listens to messages; a failure ends only this set-up. */
async function setUpNotifications(): Promise<void> {
  // The token comes first: if this call rejects, the Android permission request is skipped and the
  // error goes to the caller's catch.
  await registry.get(FirebaseMessagingService).getFirebaseToken();
  if (Platform.OS === 'android') await requestNotificationPermission();
}

const Tab = createBottomTabNavigator();
const navGradient = [AppColors.navGradientStart, AppColors.navGradientEnd];
/**
 * Applied as minHeight, so the bar can still grow with its content.
 */
const BAR_HEIGHT = Platform.OS === 'android' ? 90 : 100;

/**
 * Only the selected tab's screen is in the tree; each visit builds it anew, so it reloads its data.
 * A page pushed over the shell keeps the tab as it was: the tab reacts to that page's closing.
 */
function MainPagesContent({ index }: { index: number }) {
  // The selector reduces the navigator's state to a boolean, so the hook asks for a re-render only
  // when this tab gains or loses the selection.
  const selected = useNavigationState((state) => state.index === index);
  return selected ? tabs[index]!.render() : null;
}

function Marker({ active }: { active: boolean }) {
  const reduced = useReducedMotion();
  // Starting from the tab's present state lets the tab that is active on mount show its marker at
  // full size without growing. The ref keeps one animated value across renders.
  const height = useRef(new Animated.Value(active ? 12 : 0)).current;
  useEffect(() => {
    if (reduced) {
      // With reduced motion the size jumps to its end; setValue also stops an animation still
      // running on this value.
      height.setValue(active ? 12 : 0);
      return;
    }
    // A quick change of tab starts a new timing on the same value, which replaces the running one
    // and goes on from the size reached. The native driver stays off because it cannot animate
    // width and height.
    Animated.timing(height, {
      toValue: active ? 12 : 0,
      duration: 700,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [active, height, reduced]);
  // One value drives both sides, so the marker stays square while it grows; at 12 by 12 its radius
  // of 6 makes it a circle.
  return <Animated.View style={[styles.marker, { height, width: height }]} />;
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const t = useTranslate();
  const showClients = isProvider(useCurrentUser());
  return (
    <View role="navigation" aria-label={t('main_tabs')}>
      <View style={[styles.bar, { minHeight: BAR_HEIGHT }]} testID="main_tab_bar" role="tablist">
        <GradientFill colors={navGradient} vector={{ x1: 0, y1: 0, x2: 1, y2: 0 }} />
        {tabs.map((tab, index) => {
          // Returning null here keeps the later indexes. Filtering the table beforehand would move
          // my bookings from 3 to 2, and the comparison with state.index would mark the wrong tab.
          if (index === CLIENT_BOOKINGS_TAB && !showClients) return null;
          const active = state.index === index;
          return (
            <Pressable
              key={tab.route}
              testID={tab.labelKey}
              role="tab"
              // The active tab hides its label from sight, not from screen readers.
              accessibilityLabel={t(tab.labelKey)}
              aria-selected={active}
              {...rovingTabStop(active)}
              style={styles.item}
              onPress={() => {
                if (!active) navigation.navigate(tab.route);
              }}
            >
              <VectorIcon name={active ? tab.activeIcon : tab.icon} size={tab.iconSize} />
              <Marker active={active} />
              {active ? null : (
                <AppText size={12} color={AppColors.secondaryText} align="center" style={styles.label}>
                  {t(tab.labelKey)}
                </AppText>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The tab shell: home, favourites, client bookings (providers only), my bookings and profile. */
export function MainPages() {
  // Undefined until the bar has rendered once; a select() before that does nothing.
  const tabNavigation = useRef<{ navigate: (route: string) => void } | undefined>(undefined);
  // Mirrors the navigator's index for the back handler, which outlives single renders and would
  // otherwise keep the index of the render that subscribed it.
  const currentIndex = useRef(0);

  // Reads only refs and the constant table, so it needs no dependencies; its stable identity keeps
  // the effects below from subscribing anew at each render.
  const select = useCallback((index: number) => {
    tabNavigation.current?.navigate(tabs[index]!.route);
  }, []);

  useEffect(() => {
    setUpNotifications().catch((error: unknown) => {
      logFailure('tab shell: notification set-up', error);
    });
  }, []);

  useEffect(() => {
    const offBookings = eventBus.on(OpenBookingListEvent, () => select(MY_BOOKINGS_TAB));
    // The provider-only tab never opens for a client, whatever a message asks.
    const offClients = eventBus.on(OpenClientBookingListEvent, () => {
      // The role is read when the event arrives, not when the listener is added, so a user who has
      // changed since the shell mounted is judged by the present role.
      if (isProvider(appState.currentUser)) select(CLIENT_BOOKINGS_TAB);
    });
    // Without both calls, the listeners of an unmounted shell would stay on the bus.
    return () => {
      offBookings();
      offClients();
    };
  }, [select]);

  // Back goes to home first and leaves the app from there; the shell itself is never popped.
  useFocusEffect(
    useCallback(() => {
      // Bound to focus rather than mount: while another page covers the shell, the handler is
      // removed and does not take that page's back press. The navigator's own back behaviour is
      // "none", so tab changes on back happen only here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (currentIndex.current !== 0) select(0);
        else BackHandler.exitApp();
        // True marks the press as handled, so neither handlers added earlier nor the platform's
        // default act on it too.
        return true;
      });
      return () => subscription.remove();
    }, [select]),
  );

  return (
    <View style={styles.shell} testID="main_pages">
      <Tab.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: AppColors.background } }}
        tabBar={(props) => {
          // Writing refs during render triggers no further render, and because the bar renders
          // again when the navigator's state changes, both refs follow the selection.
          tabNavigation.current = { navigate: (route) => props.navigation.navigate(route) };
          currentIndex.current = props.state.index;
          return <TabBar {...props} />;
        }}
      >
        {tabs.map((tab, index) => (
          <Tab.Screen key={tab.route} name={tab.route}>
            {() => <MainPagesContent index={index} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
    paddingTop: 14,
  },
  // The tab's content sits at its top; the box reaches a full target below it.
  item: { flex: 1, alignItems: 'center', gap: 6, minHeight: MIN_TOUCH },
  marker: { borderRadius: 6, backgroundColor: AppColors.accent },
  // On a narrow window (a zoomed page) a label breaks inside its word rather than hide a part.
  label: Platform.select({ web: { wordBreak: 'break-word' } as TextStyle, default: {} }),
});
