/*
 * Draws the app's static text pages. Four of them go through one shared component: a table entry
 * tells it which event to send to the bloc on mount and which loaded state to wait for, and the
 * HTML that state carries is shown in the common page frame. The about page adds a footer with the
 * app version, which it reads separately, so text and version can arrive in either order. The help
 * center sends no event and draws a constant text in the same frame.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { labelled } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { StaticPagesBloc } from './bloc/static_pages_bloc';
import {
  FetchAboutApp,
  FetchPrivacyPolicy,
  FetchRefundPolicy,
  FetchTermsAndConditions,
  type StaticPagesEvent,
} from './bloc/static_pages_event';
import {
  AboutAppLoadedState,
  PrivacyPolicyLoadedState,
  RefundPolicyLoadedState,
  TermsAndConditionsLoadedState,
  type StaticPageLoadedState,
} from './bloc/static_pages_state';
import { HtmlContent } from './html_content';
import { readPackageInfo, type PackageInfo } from './package_info';
import { StaticPageBody, StaticPageFrame } from './static_page_frame';

/**
 * The event class is built with no arguments. The loaded class only stands on the right of
 * instanceof, so its type accepts a class with whatever constructor arguments.
 */
interface FetchedPage {
  titleKey: string;
  testID: string;
  event: new () => StaticPagesEvent;
  loaded: abstract new (...args: never[]) => StaticPageLoadedState;
}

/** One fetched page: the loading animation until its own text arrives, then the text and logo. */
function FetchedStaticPage({ page, footer }: { page: FetchedPage; footer?: React.ReactNode }) {
  const t = useTranslate();
  const bloc = useBloc(StaticPagesBloc);
  const state = useBlocState(bloc);
  // Runs after mount and again when the bloc or the page entry changes. The entries are module
  // constants, so a rerender keeps the same reference; an entry written inline in the JSX would be
  // a new object each time and would fetch again.
  useEffect(() => {
    bloc.add(new page.event());
  }, [bloc, page]);
  const title = t(page.titleKey);
  // The test is on the page's own state class, so a loaded text of another page does not show
  // here. A loaded reply without html still ends the loader, with an empty body.
  return (
    <StaticPageFrame title={title} testID={page.testID}>
      {state instanceof page.loaded ? (
        <StaticPageBody
          content={<HtmlContent html={state.response.html ?? ''} />}
          footer={footer}
          label={title}
        />
      ) : (
        <LoadingWidget />
      )}
    </StaticPageFrame>
  );
}

/**
 * With satisfies, each entry is checked against FetchedPage while the keys stay known, so a
 * misspelt page name fails to compile.
 */
const pages = {
  about: {
    titleKey: 'about_app',
    testID: 'about_app_screen',
    event: FetchAboutApp,
    loaded: AboutAppLoadedState,
  },
  terms: {
    titleKey: 'Terms & Conditions',
    testID: 'terms_screen',
    event: FetchTermsAndConditions,
    loaded: TermsAndConditionsLoadedState,
  },
  privacy: {
    titleKey: 'privacy_policy',
    testID: 'privacy_policy_screen',
    event: FetchPrivacyPolicy,
    loaded: PrivacyPolicyLoadedState,
  },
  refund: {
    titleKey: 'refund_policy',
    testID: 'refund_policy_screen',
    event: FetchRefundPolicy,
    loaded: RefundPolicyLoadedState,
  },
} satisfies Record<string, FetchedPage>;

export function AboutAppUI() {
  const t = useTranslate();
  const [info, setInfo] = useState<PackageInfo>({});
  // The read may finish after the page has closed; the flag, cleared on cleanup, then keeps the
  // result from being set. A failed read is swallowed and leaves info empty.
  useEffect(() => {
    let live = true;
    readPackageInfo().then(
      (read) => live && setInfo(read),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // Until the version is read, or when it cannot be, the label is completed with the translated
  // "Unknown".
  const footer = (
    <AppText align="center" style={styles.version} testID="app_version">
      {labelled(t('App Version'), info.version ?? t('Unknown'))}
    </AppText>
  );
  return <FetchedStaticPage page={pages.about} footer={footer} />;
}

/**
 * One element made at module load and shared by the pages that end in it; it holds no state, so
 * reuse is harmless.
 */
const space = <View style={{ height: 24 }} testID="page_end_space" />;

export function TermsAndConditionsUI() {
  return <FetchedStaticPage page={pages.terms} footer={space} />;
}

export function PrivacyPolicyUI() {
  return <FetchedStaticPage page={pages.privacy} footer={space} />;
}

export function RefundPolicyUI() {
  return <FetchedStaticPage page={pages.refund} />;
}

const FILLER =
  "There are many variations of passages of Lorem Ipsum available, but the majority have suffered alteration in some form, by injected humour, or randomised words which don't look even slightly believable.";

/** Fixed, untranslated filler text; nothing in the app opens this page. */
export const HELP_CENTER_TEXT = `${FILLER}\n\n${FILLER}${FILLER}\n\n${FILLER}\n${FILLER}\n\n${FILLER}`;

/**
 * Needs no loader, since its text is a constant; only the title is translated, and it also labels
 * the body.
 */
export function HelpCenterUI() {
  const t = useTranslate();
  const title = t('help_center');
  return (
    <StaticPageFrame title={title} testID="help_center_screen">
      <StaticPageBody
        content={<AppText color={AppColors.secondaryText}>{HELP_CENTER_TEXT}</AppText>}
        footer={space}
        label={title}
      />
    </StaticPageFrame>
  );
}

const styles = StyleSheet.create({
  version: { marginVertical: 20 },
});
