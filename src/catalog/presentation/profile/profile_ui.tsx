/*
 * Draws the profile tab from two sources: the held user and the state of the profile bloc. The
 * held user decides between the guest and the signed-in view, and for a signed-in user the bloc's
 * state then decides between content, retry view and spinner. What the badge, banner and menu
 * contain is worked out by plain functions from the user, and the components here only lay the
 * result out. Taps on menu entries and on the add button come back to the tab component, which
 * pushes a route or opens one of three dialogs. Those dialogs sit beside the body, so they outlive
 * a change of view.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { ltrRun } from '../../../common/helper/bidi';
import { labelled } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { AppText } from '../../../common/widgets/app_text';
import { DeleteMyAccountDialog } from '../../../common/widgets/delete_my_account_dialog';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { ProfilePhoto } from '../../../common/widgets/profile_photo';
import { RetryView } from '../../../common/widgets/retry_view';
import { SelectLanguageDialog } from '../../../common/widgets/select_language_dialog';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { User } from '../../domain/remote/common/user';
import { NavigationService } from '../../services/navigation_service';
import { accountDeletion, languageChange } from './account_ports';
import { ProfileBloc } from './bloc/profile_bloc';
import { FetchUserInfo } from './bloc/profile_event';
import { FetchUserFailedState, FetchUserLoadedState } from './bloc/profile_state';
import { LogoutDialog } from './logout_dialog';
import { bannerFor, menuEntries, rateBadge, type MenuEntry } from './profile_menu';

/**
 * Capping the photo and name at 60% of the window width, 240 on a window of 400, leaves room for
 * the badge, and a long name is cut to one line. An empty user_name drops the name line, while a
 * missing one keeps it with empty text.
 */
function Header({ user }: { user: User }) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Undefined for a user who is not published, which removes the badge. For a published user,
  // '0.0' or no rate gives the new account text, and '4.5' is shown as it is.
  const badge = rateBadge(user);
  return (
    <View style={styles.header}>
      <View style={[styles.identity, { maxWidth: width * 0.6 }]}>
        <ProfilePhoto uri={user.image} size={80} testID="profile_photo" />
        <View style={styles.names}>
          {user.user_name === '' ? null : (
            <AppText size={18} weight="bold" numberOfLines={1} testID="profile_user_name">
              {user.user_name ?? ''}
            </AppText>
          )}
          <AppText size={14} color={AppColors.secondaryText} testID="profile_phone">
            {user.phone ?? ''}
          </AppText>
        </View>
      </View>
      {badge ? (
        <View style={styles.badge} testID="profile_rate_badge">
          {badge.newAccount ? (
            <AppText size={10} weight="bold">
              {t('new_account')}
            </AppText>
          ) : (
            <AppText size={14} weight="bold">
              {badge.rate ?? ''}
            </AppText>
          )}
          <VectorIcon name="star" size={14} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks the content by banner kind and puts it in one shared gradient box. The add button hands
 * its route to onAdd instead of navigating here, because the tab must refresh the user after that
 * page.
 */
function RoleBanner({ user, onAdd }: { user: User; onAdd: (route: string) => void }) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const banner = bannerFor(user);
  let content: React.ReactNode;
  if (banner.kind === 'provider') {
    // The welcome, activities and add parts each depend on the banner, while the commission note
    // appears for every provider. Category '20' gets the welcome and the note; '22' gets the
    // course count, the note and the add button. A commission of '10' becomes (10%) in place of
    // {percent}, with the digits and sign passed through ltrRun so that they keep their order
    // inside Arabic text.
    content = (
      <>
        {banner.welcome ? (
          <AppText size={14} weight="bold" align="center">
            {t('Welcome as a service provider on Zarvo')}
          </AppText>
        ) : null}
        {banner.activityKey ? (
          <AppText size={15} weight="bold" testID="profile_activities">
            {labelled(t(banner.activityKey), user.num_of_activities, ': ')}
          </AppText>
        ) : null}
        <View style={[styles.commission, { width: width * 0.9 }]} testID="profile_commission_box">
          <VectorIcon name="coupons_icon" size={20} style={styles.faded} />
          <AppText size={10} numberOfLines={2} style={styles.flex} testID="profile_commission">
            {t('zarvo_commission_note').replace('{percent}', `(${ltrRun(`${user.commission ?? ''}%`)})`)}
          </AppText>
        </View>
        {banner.addKey ? (
          <Pressable
            testID={banner.addKey}
            role="button"
            style={styles.addButton}
            onPress={() => {
              // A provider outside categories '20', '21' and '22' has an add button without a
              // route, and a tap on it does nothing.
              if (banner.addRoute) onAdd(banner.addRoute);
            }}
          >
            <VectorIcon name="plus_icon" size={18} />
            {/* On the white button the darker accent keeps 4.5:1. */}
            <AppText size={13} weight="semibold" color={AppColors.accentDark}>
              {t(banner.addKey)}
            </AppText>
          </Pressable>
        ) : null}
      </>
    );
  } else if (banner.kind === 'under_review') {
    // Chosen for a client whose upgrade_to_provider is '1'; there is no button, so a second
    // application cannot be started from here.
    content = (
      <AppText size={14} weight="bold">
        {t('your_upgrade_request_is_under_review')}
      </AppText>
    );
  } else {
    // Any other client lands here. The button navigates directly, with no fetch afterwards, so the
    // switch to the review banner relies on the held user being updated elsewhere.
    content = (
      <>
        <AppText size={14}>{t('upgrade_to_be_service_provider')}</AppText>
        <View style={styles.upgradeRow}>
          <Pressable
            testID="upgrade_now"
            role="button"
            style={styles.upgradeButton}
            onPress={() => void registry.get(NavigationService).pushNamed('/EnterUpgradingInformationUI')}
          >
            <AppText size={11} weight="bold" color={AppColors.accentDark}>
              {t('upgrade_now')}
            </AppText>
          </Pressable>
          <VectorIcon name="upgrade_to_service_provider_diamond_icon" size={40} />
        </View>
      </>
    );
  }
  // The kind becomes part of the testID, for example profile_banner_under_review, so renaming a
  // kind also changes what tests look up.
  return (
    <GradientBox
      colors={[AppColors.accentFill, AppColors.accentFill, AppColors.accentDark]}
      direction="toEnd"
      style={styles.banner}
      testID={`profile_banner_${banner.kind}`}
    >
      {content}
    </GradientBox>
  );
}

/**
 * The label key serves as React key, testID and translation key at once, so it must be unique
 * within the list.
 */
function MenuCard({ entries, onEntry }: { entries: MenuEntry[]; onEntry: (entry: MenuEntry) => void }) {
  const t = useTranslate();
  // A flag of 1 means English and any other value is treated as Arabic. It picks both the language
  // name shown on the language entry and the arrow that fits the reading direction.
  const { languageFlag } = useLanguage();
  return (
    <View style={styles.menu} testID="profile_menu">
      {entries.map((entry, index) => {
        // Named by its texts: the language entry's name holds its value too.
        const value =
          entry.labelKey === 'language' ? (languageFlag === 1 ? 'English' : 'العربية') : undefined;
        return (
          <React.Fragment key={entry.labelKey}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={entry.labelKey}
              role="button"
              style={styles.entry}
              onPress={() => onEntry(entry)}
            >
              <VectorIcon name={entry.icon} size={22} />
              <AppText weight="medium" style={styles.flex}>
                {t(entry.labelKey)}
              </AppText>
              {value ? (
                <AppText size={13} color={AppColors.secondaryText}>
                  {value}
                </AppText>
              ) : null}
              <VectorIcon name={languageFlag === 1 ? 'go_forward_icon' : 'go_forward_icon_ar'} size={16} />
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * A single value instead of three flags, so at most one dialog is visible. The names equal the
 * menu action kinds, which lets an entry's kind be stored directly.
 */
type OpenDialog = 'language' | 'delete' | 'logout' | undefined;

/** The profile tab: the header, the role banner and the menu; a guest sees the short menu. */
export function ProfileUI() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const user = useCurrentUser();
  const [dialog, setDialog] = useState<OpenDialog>(undefined);
  // Bumped to rebuild the tab from the slot after the personal information form.
  const [, setRevision] = useState(0);

  // Fetches once on mount for a signed-in user and sends nothing for a guest. The user is not a
  // dependency, so a change of the held user alone does not start another fetch.
  useEffect(() => {
    if (appState.currentUser) bloc.add(new FetchUserInfo());
  }, [bloc]);

  // Looked up at the time of use, not during render, so a render needs no navigation service.
  const navigation = () => registry.get(NavigationService);

  // Waits for the pushed page before refreshing, since something added there can change the user's
  // figures, such as the activity count. The held user is checked again because it may have been
  // cleared in the meantime.
  const onAdd = async (route: string) => {
    await navigation().pushNamed(route);
    if (appState.currentUser) bloc.add(new FetchUserInfo());
  };

  const onEntry = async (entry: MenuEntry) => {
    // Three outcomes: push a route, open a dialog, or do nothing. The last is what a provider's
    // service profile entry gets when its category has no page.
    const action = entry.action;
    if (action.kind === 'push') {
      await navigation().pushNamed(action.route, action.argument);
      // Just a render, without a request: the new values are expected to be in the held user
      // already. The updater form stays correct even if several bumps are queued.
      if (action.refreshAfter) setRevision((n) => n + 1);
    } else if (action.kind !== 'nothing') {
      // Push and nothing are ruled out by now, so the kind can only be language, delete or logout,
      // exactly the values the dialog state accepts.
      setDialog(action.kind);
    }
  };

  let body: React.ReactNode;
  // The user is tested before the bloc's state because after a sign-out the state can still be the
  // loaded one, and the header and banner cannot be drawn without a user.
  if (!user) {
    body = (
      <ScrollView contentContainerStyle={[styles.scroll, styles.guest]}>
        <MenuCard entries={menuEntries(undefined)} onEntry={(entry) => void onEntry(entry)} />
      </ScrollView>
    );
  } else if (state instanceof FetchUserLoadedState) {
    // Reached only with both a held user and a finished fetch, so the values shown come from the
    // held user after the refresh, not from the state, which carries none.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="profile_content">
        <Header user={user} />
        <RoleBanner user={user} onAdd={(route) => void onAdd(route)} />
        <MenuCard entries={menuEntries(user)} onEntry={(entry) => void onEntry(entry)} />
      </ScrollView>
    );
  } else if (state instanceof FetchUserFailedState) {
    // Retrying sends the same event as the fetch on mount, so a success leads to the content by
    // the usual path.
    body = <RetryView failure={state.failure} onRetry={() => bloc.add(new FetchUserInfo())} />;
  } else {
    // Any other state ends up here, including the initial one, so the first frame before the mount
    // effect already shows the spinner.
    body = (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  }

  // The title bar stays in place whichever body is shown. Closing any dialog resets the shared
  // value to undefined. The language dialog also serves guests, whose menu has the language entry
  // too.
  return (
    <View style={styles.page} testID="profile_screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <PageTitle align="center">{t('my_profile')}</PageTitle>
      </View>
      {body}
      <SelectLanguageDialog
        change={languageChange}
        visible={dialog === 'language'}
        onClose={() => setDialog(undefined)}
      />
      {/* Kept mounted without a user: the sign-out empties the slot before the dialogs move on. */}
      <DeleteMyAccountDialog
        deletion={accountDeletion}
        visible={dialog === 'delete'}
        onClose={() => setDialog(undefined)}
      />
      <LogoutDialog visible={dialog === 'logout'} onClose={() => setDialog(undefined)} />
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so it can grow when the top inset and the title
 * need more than 56. In the header, flexShrink on the names lets a long name give way inside the
 * width cap. The flex style on a menu label takes up the free space and pushes the value and arrow
 * to the end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { minHeight: 56, justifyContent: 'center', alignItems: 'center' },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  guest: { paddingTop: 36 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  faded: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { marginStart: 16, gap: 4, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#314260',
    borderRadius: 25,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  banner: { marginTop: 12, borderRadius: 15, padding: 16, gap: 12, alignItems: 'stretch' },
  commission: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.bannerInset,
  },
  addButton: {
    height: 40,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  upgradeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  upgradeButton: {
    width: 120,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { marginTop: 24, backgroundColor: '#263956', borderRadius: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
});
