import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { CitiesList } from '../../catalog/domain/remote/cities/cities_list';
import type { City } from '../../catalog/domain/remote/common/city';
import type { BlocPort } from '../bloc/bloc_port';
import type { RequestFailure } from '../bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../bloc/use_bloc';
import { AppColors } from '../config/colors';
import { fontFamily } from '../config/fonts';
import { AppText } from './app_text';
import { LoadingWidget } from './loading_widget';
import { useLanguage, useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';
import { RetryView } from './retry_view';
import { usePagingRule } from './use_paging_rule';
import { VectorIcon } from './vector_icon';

const PAGING_DISTANCE = 100;

export type CityKind = 'cities' | 'regions';

/**
 * What the picker reads of the state holder that pages the cities: every page so far, with why
 * the next one failed if it did, or why the first one failed.
 */
export type CityPagesView =
  | { readonly cities: CitiesList; readonly pageFailure?: RequestFailure }
  | { readonly failure: RequestFailure };

/** The state holder that pages the cities or regions, one fresh holder per opening of the picker. */
export type CityPages<E extends object, S extends object> = BlocPort<E, S, [CityKind], CityPagesView>;

function pagesOf(view: CityPagesView | undefined) {
  return view && 'cities' in view ? view : undefined;
}

/** The loaded items whose English or Arabic name holds the text, ignoring case; all of them for "". */
export function matchingCities(cities: readonly City[], text: string): City[] {
  if (text === '') return [...cities];
  const needle = text.toLowerCase();
  return cities.filter(
    (c) =>
      (c.name_en ?? '').toLowerCase().includes(needle) || (c.name_ar ?? '').toLowerCase().includes(needle),
  );
}

/**
 * Picks one city or region from the backend's paged list, with a search over the names loaded so
 * far. Shown while mounted; a pick hands the record to `onSelect` and closes, a tap outside closes.
 * A picked region carries its own id in `city_id`.
 */
export function SelectCityDialog<E extends object, S extends object>({
  pages,
  type,
  onSelect,
  onClose,
}: {
  pages: CityPages<E, S>;
  type: CityKind;
  onSelect: (city: City) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const bloc = useBloc(pages.holder);
  const view = pages.read(useBlocState(bloc));
  const loaded = pagesOf(view);
  const loading = useRef(true);
  const hasMore = useRef(false);
  const [searchList, setSearchList] = useState<City[]>([]);
  const [cities, setCities] = useState<City[]>([]);
  const [text, setText] = useState('');
  // The text of the moment, for a page that arrives after it was typed.
  const typed = useRef('');
  // A scroll by the person since the list last changed: only that may ask for more while searching.
  const scrolled = useRef(false);

  useBlocListener(bloc, (state) => {
    const seen = pages.read(state);
    if (seen && 'failure' in seen) loading.current = false;
    const next = pagesOf(seen);
    if (!next) return;
    loading.current = false;
    // After a failed page only a scroll by the person asks again.
    scrolled.current = false;
    hasMore.current = next.pageFailure !== undefined || next.cities.has_more_pages === true;
    // Each loaded state holds every page so far: both lists are replaced, never appended to, and
    // the shown one stays filtered by what is typed.
    const all = [...(next.cities.list ?? [])];
    setSearchList(all);
    setCities(matchingCities(all, typed.current));
  });

  // After the listener, so that states emitted at once on this event are heard.
  useEffect(() => {
    bloc.add(pages.ask(type));
  }, [bloc, pages, type]);

  const askNextPage = () => {
    if (loading.current || !hasMore.current) return;
    loading.current = true;
    bloc.add(pages.ask(type));
  };
  const rule = usePagingRule(PAGING_DISTANCE, () => {
    // A list shortened by a search, or a failed page, is no reason by itself to ask for more.
    const failed = pagesOf(pages.read(bloc.state))?.pageFailure !== undefined;
    if ((typed.current !== '' || failed) && !scrolled.current) return;
    askNextPage();
  });
  const paging = {
    ...rule,
    onScroll: (event: Parameters<typeof rule.onScroll>[0]) => {
      scrolled.current = true;
      rule.onScroll(event);
    },
  };

  const onSearch = (value: string) => {
    typed.current = value;
    scrolled.current = false;
    setText(value);
    setCities(matchingCities(searchList, value));
  };

  const pick = (city: City) => {
    onSelect(type === 'regions' ? { ...city, city_id: city.region_id } : city);
    onClose();
  };

  const hintKey = type === 'regions' ? 'search_region' : 'search_city';
  // A failed later page is asked again from here, even on a list too short to scroll.
  const pageRetry = loaded?.pageFailure ? (
    <RetryView compact failure={loaded.pageFailure} onRetry={askNextPage} testID="select_city_page_retry" />
  ) : null;
  return (
    <ModalDialog
      label={t(type === 'regions' ? 'region' : 'city')}
      visible
      onDismiss={onClose}
      panelStyle={styles.panel}
      testID="select_city_dialog"
    >
      {loaded ? (
        <View style={styles.content}>
          <View style={styles.search}>
            <VectorIcon name="search_icon_white" size={18} />
            <TextInput
              testID={hintKey}
              accessibilityLabel={t(hintKey)}
              placeholder={t(hintKey)}
              placeholderTextColor={AppColors.secondaryText}
              value={text}
              onChangeText={onSearch}
              style={[styles.input, { fontFamily: fontFamily(languageFlag, 'regular') }]}
            />
          </View>
          {cities.length === 0 ? (
            <View style={styles.empty}>
              <AppText color={AppColors.secondaryText} align="center">
                {t('search_no_results_message')}
              </AppText>
              {pageRetry}
            </View>
          ) : (
            <FlatList
              testID="select_city_list"
              data={cities}
              keyExtractor={(item, index) => `${item.city_id ?? ''}-${item.region_id ?? ''}-${index}`}
              {...paging}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Divider}
              ListFooterComponent={pageRetry}
              renderItem={({ item }) => {
                const name = (languageFlag === 1 ? item.name_en : item.name_ar) ?? '';
                return (
                  <Pressable
                    testID={`city_row_${(type === 'regions' ? item.region_id : item.city_id) ?? ''}`}
                    role="button"
                    accessibilityLabel={name}
                    style={styles.row}
                    onPress={() => pick(item)}
                  >
                    <AppText numberOfLines={1}>{name}</AppText>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      ) : view && 'failure' in view ? (
        <RetryView failure={view.failure} onRetry={() => bloc.add(pages.ask(type))} />
      ) : (
        <LoadingWidget testID="select_city_loading" />
      )}
    </ModalDialog>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // The full screen width, as the list's rows are long names.
  panel: { height: '70%', marginHorizontal: 0, borderRadius: 15 },
  content: { flex: 1, padding: 16, gap: 12 },
  search: {
    height: 45,
    borderRadius: 22.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    backgroundColor: AppColors.inputBackground,
    borderWidth: 0.5,
    borderColor: AppColors.border,
  },
  // The whole height of the search box takes the pointer.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: AppColors.white,
    fontSize: 14,
    textAlign: 'auto',
    padding: 0,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 14, paddingHorizontal: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
});
