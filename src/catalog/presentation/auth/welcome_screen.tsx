/*
 * Shows the entry page for people without an account and starts the app's link and push handling
 * when it opens. On mount, one effect shows the message left by an ended session, while another
 * starts deep links and messaging side by side, each with its own failure handler so neither can
 * stop the other. After that the page is driven by taps: the buttons and footer links push named
 * routes through the registry's navigation service, and the language button opens a dialog whose
 * visibility is the screen's only local state.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import welcomeBackground from '../../../../assets/images/welcome_screen_background.svg';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { logFailure } from '../../../common/utils/failure_log';
import { sessionEnd } from '../../../common/utils/session_end';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { SelectLanguageDialog } from '../../../common/widgets/select_language_dialog';
import { showFailureToast } from '../../../common/widgets/toast';
import { touchTarget } from '../../../common/widgets/touch_target';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { requestNotificationPermission } from '../../../platform/notifications';
import { DeepLinkService } from '../../services/deep_link_service';
import { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { NavigationService } from '../../services/navigation_service';
import { languageChange } from '../profile/account_ports';
import { PageBackground } from './auth_frame';

// The footer links are a line of text tall.
const LINK = touchTarget(null, 21);

/**
 * Curried so that it can be handed straight to catch: the label is fixed when the work starts and
 * the error arrives later. For instance, warn('the app links') logs under "WelcomeScreen: the app
 * links". The handler returns normally, so the rejection ends here and the screen stays usable.
 */
function warn(what: string) {
  return (error: unknown) => {
    logFailure(`WelcomeScreen: ${what}`, error);
  };
}

/** App links first, then the push token; the screen waits for neither. */
async function setUpNotifications(): Promise<void> {
  // Awaited, so the Android permission request starts only after the token call has succeeded; a
  // rejection here skips it and reaches the caller's catch. The permission request is not awaited
  // and therefore needs its own catch, because the caller's would not see its rejection.
  await registry.get(FirebaseMessagingService).getFirebaseToken();
  if (Platform.OS === 'android') requestNotificationPermission().catch(warn('the notification permission'));
}

// Browsers blur what lies behind; the devices have no blur module, so the circle is just tinted.
const frosted: ViewStyle = Platform.select({
  web: { backdropFilter: 'blur(5px)' } as ViewStyle,
  default: {},
});

/** Where everyone without an account starts: sign up, sign in, or look around as a guest. */
export function WelcomeScreen() {
  const t = useTranslate();
  // The dialog stays in the tree and is only told whether to be visible; the language button sets
  // this to true and the dialog's onClose sets it back.
  const [languageOpen, setLanguageOpen] = useState(false);
  const navigation = registry.get(NavigationService);

  // The empty dependency list keeps this to the opening, even if the translate function changes
  // later while the page is still shown.
  useEffect(() => {
    // Opened by the backend ending the session: its message says why, once.
    const ended = sessionEnd.takeMessage();
    // Undefined means no session was ended, so nothing is shown. An empty or blank message still
    // means one was: "  " trims to nothing and gives the translated 'session_ended' text, while
    // "Signed in elsewhere" is shown as it came.
    if (ended !== undefined) showFailureToast(ended.trim() ? ended : t('session_ended'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // Kept apart from the toast effect because it depends on nothing rendered. Both calls return
  // promises that are left running, so the page can be used before either finishes.
  useEffect(() => {
    registry.get(DeepLinkService).handleDynamicLinks().catch(warn('the app links'));
    setUpNotifications().catch(warn('the push set-up'));
  }, []);

  // Sign up and sign in open the same phone number route and differ only in the argument,
  // 'sign_up' or 'login', so those strings must match what that route expects. The guest button
  // goes straight to the main pages. Each push is marked void because nothing here uses its
  // result.
  return (
    <View style={styles.page} testID="welcome_screen">
      <PageBackground source={welcomeBackground} />
      {/* First in the page as on screen, at its top, so Tab and screen readers meet it first. */}
      <Pressable
        testID="language"
        role="button"
        accessibilityLabel={t('language')}
        style={[styles.language, frosted]}
        onPress={() => setLanguageOpen(true)}
      >
        <VectorIcon name="earth_icon" size={22} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        <View style={styles.top} />
        <AppText size={32} align="center">
          {t('welcome_to')}
        </AppText>
        <PageTitle size={50} weight="bold" align="center" style={styles.brand}>
          {t('zarvo')}
        </PageTitle>
        <Pressable
          testID="sign_up"
          role="button"
          style={styles.firstAction}
          onPress={() => void navigation.pushNamed('/EnterPhoneNumberUI', 'sign_up')}
        >
          {customGradientButton(t('sign_up'))}
        </Pressable>
        <Pressable
          testID="sign_in"
          role="button"
          style={styles.signIn}
          onPress={() => void navigation.pushNamed('/EnterPhoneNumberUI', 'login')}
        >
          <AppText weight="bold" color="#000000" align="center">
            {t('sign_in')}
          </AppText>
        </Pressable>
        <Pressable
          testID="i_am_a_guest"
          role="button"
          style={styles.guest}
          onPress={() => void navigation.pushNamed('/MainPages')}
        >
          <AppText weight="bold" align="center">
            {t('i_am_a_guest')}
          </AppText>
        </Pressable>
        <View style={styles.links}>
          <Pressable
            testID="privacy_policy"
            role="link"
            hitSlop={LINK.hitSlop}
            style={LINK.style}
            onPress={() => void navigation.pushNamed('/PrivacyPolicyUI')}
          >
            <AppText color={AppColors.secondaryText}>{t('privacy_policy')}</AppText>
          </Pressable>
          <View style={styles.dot} />
          <Pressable
            testID="help_center"
            role="link"
            hitSlop={LINK.hitSlop}
            style={LINK.style}
            onPress={() => void navigation.pushNamed('/ContactUsUI')}
          >
            <AppText color={AppColors.secondaryText}>{t('help_center')}</AppText>
          </Pressable>
        </View>
      </ScrollView>
      <SelectLanguageDialog
        change={languageChange}
        visible={languageOpen}
        onClose={() => setLanguageOpen(false)}
      />
    </View>
  );
}

/**
 * The column grows to at least the height of the scroll view, which centres short content yet lets
 * tall content scroll. The language button is drawn earlier in the tree, so it needs zIndex to
 * stay above the scroll view, and it uses end rather than right so that it changes sides in
 * right-to-left layouts. Round shapes take half their height as radius: 40 and 20, 60 and 30, 6
 * and 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  top: { height: 250 },
  brand: { lineHeight: 76 },
  firstAction: { marginTop: 50 },
  signIn: {
    marginTop: 24,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guest: { marginTop: 16, alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  links: {
    marginTop: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.secondaryText },
  language: {
    position: 'absolute',
    zIndex: 1,
    top: 60,
    end: 24,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(211, 211, 211, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
