/*
 * Draws the search over every category: a text field on top and, below it, a prompt, a spinner, a
 * retry view, a no-results text or the list of hits. useSearchScreen ties the field, the list's
 * scrolling and the retry buttons to SearchBloc, and gets from here the event to send for a text.
 * The component holds no state of its own; it chooses what to draw from the bloc's state together
 * with the query shown. Pressing a hit opens the details page of its category, if there is one.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import profileRubbish from '../../../../assets/images/profile_rubbish.png';
import { useBloc } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import type { GeneralProvider } from '../../domain/remote/search/general_provider';
import { NavigationService } from '../../services/navigation_service';
import { SearchBloc } from './bloc/search_bloc';
import { PostGeneralSearch } from './bloc/search_event';
import {
  FetchGeneralSearchLoadedState,
  FetchGeneralSearchLoadingState,
  SearchFailedState,
} from './bloc/search_state';
import { detailsRouteOf } from './search_routes';
import { useSearchScreen } from './use_search_typing';
import { FallbackImage } from './widgets/fallback_image';
import { SearchBackButton } from './widgets/search_back_button';
import { SearchField } from './widgets/search_field';

/**
 * Every change is searched this long after it, and a later change does not cancel an earlier one,
 * so a shorter delay does not change the number of requests.
 */
const TYPING_DELAY_MS = 200;
/**
 * The sentence itself is the translation key handed to `t`, so rewording it here means renaming it
 * in the translations too.
 */
export const SEARCH_PROMPT_KEY = 'Type the name of the service provider you want to search for';

/**
 * The texts of a hit may be absent; each falls back to an empty string, so its line is still laid
 * out.
 */
function HitRow({ hit }: { hit: GeneralProvider }) {
  const { width } = useWindowDimensions();
  // A category without a route makes the press do nothing. The push is not awaited, so coming back
  // leaves the hits as they were, while the in-category screen searches again.
  const open = () => {
    const route = detailsRouteOf(hit.category_id);
    if (route) void registry.get(NavigationService).pushNamed(route, hit.provider_id ?? '');
  };
  return (
    <Pressable testID={`search_hit_${hit.provider_id ?? ''}`} role="button" onPress={open}>
      <GradientBox colors={['#2A3E5F', '#1B2B45']} direction="toEnd" style={styles.row}>
        <FallbackImage uri={hit.profile} fallback={profileRubbish} style={styles.avatar} />
        <View style={{ width: width / 2 }}>
          <AppText size={12} color={AppColors.accent} numberOfLines={1}>
            {hit.category_name ?? ''}
          </AppText>
          <AppText size={16} weight="semibold" numberOfLines={1}>
            {hit.name ?? ''}
          </AppText>
          <AppText size={12} color={AppColors.secondaryText} numberOfLines={1}>
            {hit.subtitle ?? ''}
          </AppText>
        </View>
      </GradientBox>
    </Pressable>
  );
}

/**
 * `raise` is a bottom margin that shortens the box, so the content moves up by half of it: on a
 * screen 800 high, height / 10 gives 80 and the content sits 40 higher.
 */
function Centred({ children, raise }: { children: React.ReactNode; raise: number }) {
  return <View style={[styles.centred, { marginBottom: raise }]}>{children}</View>;
}

/** Finds providers of every category as the person types, page after page. */
export function GeneralSearchUI() {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const bloc = useBloc(SearchBloc);
  // The loaded class and the event have to belong to the same side of the bloc: PostGeneralSearch
  // leads to FetchGeneralSearchLoadedState and never to FetchSearchLoadedState.
  const { state, field, shownQuery, onChange, onScroll, askNextPage, searchAgain, onTouchStart } =
    useSearchScreen(
      bloc,
      FetchGeneralSearchLoadedState,
      TYPING_DELAY_MS,
      (text) => new PostGeneralSearch(text),
    );

  const prompt = (
    <Centred raise={height / 10}>
      <AppText color={AppColors.secondaryText} align="center" testID="search_prompt">
        {t(SEARCH_PROMPT_KEY)}
      </AppText>
    </Centred>
  );

  // The prompt stays for the initial state, and also for a failed or loaded search whose query is
  // empty. An emptied field is still searched, so a loaded state with hits can arrive while the
  // prompt has to remain.
  let results: React.ReactNode = prompt;
  // Only a failed first page gets here, and the bloc starts again from page 1 after it. A later
  // page that fails comes as `pageFailure` on a loaded state, so the hits stay visible.
  if (state instanceof SearchFailedState && shownQuery !== '') {
    results = <RetryView failure={state.failure} onRetry={searchAgain} />;
  } else if (state instanceof FetchGeneralSearchLoadingState) {
    // The bloc emits this state for a first page only; while a next page loads, the list stays.
    // The query is not checked, so the search of an emptied field shows the spinner too.
    results = (
      <Centred raise={height / 10}>
        <LoadingWidget />
      </Centred>
    );
  } else if (state instanceof FetchGeneralSearchLoadedState && shownQuery !== '') {
    const hits = state.response.list ?? [];
    // The index in the key keeps hits without an id apart: two of them at 4 and 5 get '-4' and
    // '-5'. New pages are added at the end, so the keys of shown rows do not change. The footer's
    // retry asks for the same page again, because a failure leaves `response.page` as it was:
    // after page 2 fails, 1 + 1 is asked once more.
    results =
      hits.length === 0 ? (
        <Centred raise={height / 10}>
          <AppText color={AppColors.secondaryText} align="center" testID="search_no_results_message">
            {t('search_no_results_message')}
          </AppText>
        </Centred>
      ) : (
        <FlatList
          testID="search_hits"
          data={hits}
          keyExtractor={(hit, index) => `${hit.provider_id ?? ''}-${index}`}
          renderItem={({ item }) => <HitRow hit={item} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListFooterComponent={
            state.pageFailure ? (
              <RetryView compact failure={state.pageFailure} onRetry={askNextPage} testID="page_retry" />
            ) : null
          }
        />
      );
  }

  // The field stays outside the results area, so a change of state replaces only what is below it
  // and does not remount the field during typing.
  return (
    <View style={styles.page} testID="general_search_screen" onTouchStart={onTouchStart}>
      <PageTitle hidden>{t('search')}</PageTitle>
      <View style={styles.top}>
        <SearchBackButton size={24} />
        <SearchField hint={t('search')} onChange={onChange} fieldRef={field} style={styles.box} />
      </View>
      <View style={styles.results}>{results}</View>
    </View>
  );
}

/**
 * `results` takes the remaining height, which gives `centred` room to centre in and the list a
 * bounded area to scroll in. The avatar's radius is half its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  top: { marginTop: 70, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  box: { width: '80%' },
  results: { flex: 1, marginTop: 50 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    height: 130,
    borderRadius: 15,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
});
