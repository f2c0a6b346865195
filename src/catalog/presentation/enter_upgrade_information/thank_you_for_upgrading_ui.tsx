/*
 * Confirms that the application was sent and offers one way on. The screen has no state of its own
 * and takes no props: its texts come from the translations, its margins from the device's safe
 * area, and its button asks the navigation service for the main pages.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { NavigationService } from '../../services/navigation_service';

/** The page after a sent application; its button goes to the tab shell. */
export function ThankYouForUpgradingUI() {
  const t = useTranslate();
  // The insets keep the content clear of notches and system bars. The bottom gets 16 more, so that
  // the button stands off the edge even where the inset is 0.
  const insets = useSafeAreaInsets();
  // The circles with the tick are decoration and hidden from screen readers; the title and
  // description carry the message. The navigation service is looked up at the tap, not while
  // rendering, so the page can be drawn before one is registered.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      testID="thank_you_for_upgrading_screen"
    >
      <View style={styles.center}>
        <View style={styles.outer} aria-hidden>
          <View style={styles.middle}>
            <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.badge}>
              <AppText size={44} weight="bold">
                ✓
              </AppText>
            </GradientBox>
          </View>
        </View>
        <PageTitle size={22} weight="bold" align="center" testID="thank_you_title">
          {t('thank_you_for_upgrade')}
        </PageTitle>
        <AppText size={14} align="center" color={AppColors.secondaryText}>
          {t('thank_you_for_upgrade_description')}
        </AppText>
      </View>
      <Pressable
        testID="go_back_to_home"
        role="button"
        style={styles.button}
        onPress={() => registry.get(NavigationService).pushNamed('/MainPages')}
      >
        {customGradientButton(t('go_back_to_home'))}
      </Pressable>
    </View>
  );
}

/**
 * Three nested circles of 200, 150 and 100, each with a radius of half its size; change both
 * numbers together or the shape stops being round. The two outer ones share a colour and differ in
 * opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  outer: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(211,124,84,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: 'rgba(211,124,84,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 16 },
});
