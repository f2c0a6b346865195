import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  NavigationService,
  PAGE_SCREEN,
  ROOT_SLOT,
  type RootStackParamList,
} from './catalog/services/navigation_service';
import { AppColors } from './common/config/colors';
import { fontsByLanguage } from './common/config/font_files';
import { AppLocalizations, type LanguageCode } from './common/helper/app_localizations';
import { registry } from './common/registry/registry';
import { appState } from './common/utils/app_state';
import { AppText } from './common/widgets/app_text';
import { Directional } from './common/widgets/directional';
import { LoadingOverlay } from './common/widgets/loading_overlay';
import { LocalizationsScope } from './common/widgets/localizations_scope';
import { AppToast } from './common/widgets/toast';
import { useReducedMotion } from './common/widgets/use_reduced_motion';
import { startKeyboardActivation } from './platform/keyboard';
import { startFieldsOnReadingSide, startFocusRing } from './platform/text_fields';
import { RouteGenerator } from './route_generator';

/** Longest a native page entrance takes; past it a push is no longer under way even without its event. */
const ENTRANCE_LIMIT_MS = 700;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages that grow out of the card that opened them: they draw their own entrance, over the page below.
const SELF_ENTERING_ROUTES = new Set(['/OtherEventDetailsUI']);
const SELF_ENTERING = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.background,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.white,
  },
};

/** Every named route is shown in this one screen; the route table builds its content. */
function RoutePage({
  route,
  navigation: stack,
}: NativeStackScreenProps<RootStackParamList, typeof PAGE_SCREEN>) {
  const { name, slot } = route.params;
  const navigation = registry.get(NavigationService);
  const [page] = useState(() =>
    RouteGenerator.generateRoute({ name, arguments: navigation.argumentOf(slot) }),
  );
  useEffect(() => () => navigation.release(slot), [navigation, slot]);
  useEffect(() => {
    // The page change is over once the page is drawn and its entrance has ended (or would have).
    const shown = () => navigation.pageShown(slot);
    const unsubscribe = stack.addListener('transitionEnd', shown);
    const frame = requestAnimationFrame(() => {
      if (Platform.OS === 'web') shown();
    });
    const fallback = setTimeout(shown, ENTRANCE_LIMIT_MS);
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, [navigation, slot, stack]);
  // Each page is the main region; only the page on top is shown, so there is one at a time.
  return (
    <View role="main" style={styles.page}>
      {page}
    </View>
  );
}

function ConfigErrorPage({ message }: { message: string }) {
  return (
    <View style={styles.center} testID="config_error">
      <AppText size={18} weight="bold" align="center">
        {AppLocalizations.current.translate('config_error_title')}
      </AppText>
      <AppText color={AppColors.secondaryText} align="center" style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}

/** The root: translations, fonts, direction, theme, the root navigator, toasts and the loading overlay. */
export function MyApp({ languageCode, configError }: { languageCode: LanguageCode; configError?: string }) {
  // Locale resolution: the language flag always matches the running root.
  const [localizations] = useState(() => {
    appState.languageFlag = languageCode === 'en' ? 1 : 0;
    const loaded = new AppLocalizations(languageCode);
    void loaded.load(); // the tables ship in the bundle, so this completes synchronously
    AppLocalizations.current = loaded;
    return loaded;
  });
  const [fontsLoaded, fontError] = useFonts(fontsByLanguage[languageCode]);
  const isRtl = languageCode === 'ar';
  // Pages come in at once under reduced motion (the browser's stack has no entrance of its own).
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageCode;
    startFieldsOnReadingSide();
    startKeyboardActivation();
    startFocusRing();
  }, [isRtl, languageCode]);

  const ready = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider>
      <LocalizationsScope localizations={localizations}>
        <Directional rtl={isRtl} testID="app_root" style={styles.root}>
          {configError ? (
            <ConfigErrorPage message={configError} />
          ) : ready ? (
            <NavigationContainer
              ref={registry.get(NavigationService).navigatorKey}
              onReady={() => registry.get(NavigationService).onNavigatorReady()}
              direction={isRtl ? 'rtl' : 'ltr'}
              theme={theme}
              // Every page route is named "page": the pages name the browser tab themselves (PageTitle).
              documentTitle={{ enabled: false }}
            >
              <Stack.Navigator
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: AppColors.background },
                  ...(reducedMotion ? { animation: 'none' } : null),
                }}
              >
                <Stack.Screen
                  name={PAGE_SCREEN}
                  component={RoutePage}
                  initialParams={{ name: '/', slot: ROOT_SLOT }}
                  options={({ route }) => (SELF_ENTERING_ROUTES.has(route.params.name) ? SELF_ENTERING : {})}
                />
              </Stack.Navigator>
            </NavigationContainer>
          ) : null}
          <LoadingOverlay />
          <AppToast />
        </Directional>
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.background },
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12 },
});
