/*
 * Lets a user narrow a provider list by region and price, holding the choice as a draft until it
 * is applied. On mounting, the sheet asks the price state holder for the category's range; the
 * listener copies the answer into local state, which the slider and "clear" then change. The
 * region comes from a picker dialog opened over the sheet. Only "apply_filter" hands the draft to
 * the caller, so closing in another way drops it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { City } from '../../catalog/domain/remote/common/city';
import type { FilterMinAndMaxPrice } from '../../catalog/domain/remote/providers/filter_min_and_max_price';
import type { FilterParameters } from '../../catalog/domain/remote/providers/filter_parameters';
import { decimalText, toPrecision } from '../../catalog/extensions/number_extensions';
import type { BlocPort } from '../bloc/bloc_port';
import { useBloc, useBlocListener, useBlocState } from '../bloc/use_bloc';
import { actionGradient, AppColors } from '../config/colors';
import { rangeText } from '../helper/composed_text';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useLanguage, useTranslate } from './localizations_scope';
import { ModalSheet } from './modal_sheet';
import { RangeSlider, type RangeValues } from './range_slider';
import { SelectCityDialog, type CityPages } from './select_city_dialog';
import { VectorIcon } from './vector_icon';

/**
 * Goes to the slider as its step. The prices that arrive from the state holder are set as they
 * come, without rounding to a multiple of it.
 */
const STEP = 50;

/** What "apply_filter" hands back, in this order: prices, region, slider bounds, the clear flag. */
export type OnApplyFilter = (
  start: number,
  end: number,
  city: City | undefined,
  rangeMin: number,
  rangeMax: number,
  cleared: boolean,
) => void;

/** The category's prices, and the slider's bounds when a filter set them. */
export interface PriceRangeView {
  readonly price: FilterMinAndMaxPrice;
  /**
   * Each bound falls back by itself when absent: 0 for the lower, 100 for the upper.
   */
  readonly rangeMin?: number;
  readonly rangeMax?: number;
}

/** The state holder that finds a category's prices, asked once per opening of the sheet. */
export type PriceRange<E extends object, S extends object> = BlocPort<
  E,
  S,
  [categoryId: string, filterParameters?: FilterParameters],
  PriceRangeView
>;

/**
 * The provider lists' filter: one region and a price range within the category's prices. Shown
 * while mounted; "apply_filter" calls `onApply` once and closes, a tap outside applies nothing.
 */
export function ListFilterBottomSheet<
  E extends object,
  S extends object,
  CE extends object,
  CS extends object,
>({
  prices,
  regions,
  categoryId,
  filterParameters,
  onApply,
  onClose,
}: {
  prices: PriceRange<E, S>;
  regions: CityPages<CE, CS>;
  categoryId: string;
  /**
   * The filter now in force, if there is one: it supplies the first region shown and goes along
   * with the price request.
   */
  filterParameters?: FilterParameters;
  onApply: OnApplyFilter;
  onClose: () => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const bloc = useBloc(prices.holder);
  // Decides only between slider and spinner. The numbers shown come from the local state below, so
  // that sliding can change them without going through the state holder.
  const loaded = prices.read(useBlocState(bloc));
  // The prop is read on the first render only; a different filter passed while the sheet is
  // mounted does not replace the region chosen here.
  const [city, setCity] = useState<City | undefined>(filterParameters?.city);
  // `values` places the slider's thumbs, while `minPrice` and `maxPrice` are what is displayed and
  // applied. Any code that moves one must move the other too.
  const [values, setValues] = useState<RangeValues>([0, 0]);
  const [minPrice, setMinPrice] = useState(0);
  const [maxPrice, setMaxPrice] = useState(0);
  const [range, setRange] = useState<RangeValues>([0, 100]);
  const [cleared, setCleared] = useState(false);
  const [picker, setPicker] = useState(false);
  // A ref, since it changes at once: two taps before the next render would both read the old value
  // of a state.
  const applied = useRef(false);

  // A state without prices is skipped, leaving the draft as it was. With prices 100 to 400 and
  // bounds 50 to 500, the track spans 50 to 500 and the thumbs stand at 100 and 400. Each later
  // state with prices overwrites what the user has slid.
  useBlocListener(bloc, (state) => {
    const next = prices.read(state);
    if (!next) return;
    const low = next.price.min_price ?? 0;
    const high = next.price.max_price ?? 100;
    setRange([next.rangeMin ?? 0, next.rangeMax ?? 100]);
    setMinPrice(low);
    setMaxPrice(high);
    setValues([low, high]);
  });

  // After the listener, so that states emitted at once on this event are heard.
  useEffect(() => {
    bloc.add(prices.ask(categoryId, filterParameters));
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The thumbs get the raw pair back; the displayed and applied prices pass through `toPrecision`
  // first.
  const onSlide = (pair: RangeValues) => {
    setValues(pair);
    setMinPrice(toPrecision(pair[0]));
    setMaxPrice(toPrecision(pair[1]));
  };

  // Changes the draft alone: the sheet stays open and the caller learns of it on "apply_filter".
  // The prices widen to the slider's full bounds, so with bounds 50 to 500 a draft of 100 to 400
  // becomes 50 to 500. `cleared` then stays true until the sheet unmounts, even if a new region or
  // price is chosen.
  const clear = () => {
    setMinPrice(range[0]);
    setMaxPrice(range[1]);
    setValues(range);
    setCity(undefined);
    setCleared(true);
  };

  // The caller receives the filter before it is told to close, and the guard makes further taps do
  // nothing.
  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    onApply(minPrice, maxPrice, city, range[0], range[1], cleared);
    onClose();
  };

  // Flag 1 picks the English name and any other value the Arabic one. A city lacking that name
  // shows an empty text, not its other name; the "region" label stands only for no city at all.
  const regionName = city ? ((languageFlag === 1 ? city.name_en : city.name_ar) ?? '') : t('region');
  return (
    <>
      {/* In the browser an open sheet keeps the focus inside itself, so the picker's search field
          could not be typed in; the sheet steps aside while the picker is open there. */}
      <ModalSheet
        label={t('filter')}
        visible={!(picker && Platform.OS === 'web')}
        onDismiss={onClose}
        testID="list_filter_sheet"
        dragHandle
      >
        <View style={styles.panel}>
          <AppText size={18} weight="semibold" align="center">
            {t('filter')}
          </AppText>
          <AppText size={14} weight="semibold">
            {t('location')}
          </AppText>
          <Pressable
            testID="filter_region_row"
            role="button"
            accessibilityLabel={`${t('location')}: ${regionName}`}
            style={styles.region}
            onPress={() => setPicker(true)}
          >
            <VectorIcon name="fill_location_icon" size={20} />
            <AppText numberOfLines={1} style={styles.flex} testID="filter_region_name">
              {regionName}
            </AppText>
          </Pressable>
          {loaded ? (
            <View testID="filter_price_section">
              <View style={styles.priceRow}>
                <AppText size={14} weight="semibold">
                  {t('price')}
                </AppText>
                <AppText size={13} testID="filter_price_text">
                  {`${rangeText(decimalText(minPrice), decimalText(maxPrice), '  -  ')}   ${t('SAR')}`}
                </AppText>
              </View>
              <RangeSlider
                min={range[0]}
                max={range[1]}
                values={values}
                step={STEP}
                onChange={onSlide}
                labels={[t('price_range_lower'), t('price_range_upper')]}
                valueText={(price) => `${decimalText(price)} ${t('SAR')}`}
              />
            </View>
          ) : (
            <ActivityIndicator
              testID="filter_price_loading"
              color={AppColors.accent}
              style={styles.spinner}
            />
          )}
          <View style={styles.buttons}>
            <Pressable
              testID="clear"
              role="button"
              accessibilityLabel={t('clear')}
              style={styles.clear}
              onPress={clear}
            >
              <AppText weight="semibold" color={AppColors.failure}>
                {t('clear')}
              </AppText>
            </Pressable>
            <Pressable
              testID="apply_filter"
              role="button"
              accessibilityLabel={t('apply_filter')}
              style={styles.applyArea}
              onPress={apply}
            >
              <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.apply}>
                <AppText weight="semibold">{t('apply_filter')}</AppText>
              </GradientBox>
            </Pressable>
          </View>
        </View>
      </ModalSheet>
      {picker ? (
        <SelectCityDialog
          pages={regions}
          type="regions"
          onSelect={setCity}
          onClose={() => setPicker(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The fixed panel height keeps the sheet from jumping when the slider replaces the spinner, and
 * the automatic top margin holds the buttons at the bottom. Their widths of 30 % and 60 % leave a
 * tenth of the row between them.
 */
const styles = StyleSheet.create({
  // The sheet's own handle stands above the panel.
  panel: { height: 322, paddingHorizontal: 20, gap: 10 },
  region: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spinner: { height: 70 },
  buttons: {
    marginTop: 'auto',
    marginBottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  clear: {
    width: '30%',
    height: 55,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: AppColors.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyArea: { width: '60%' },
  apply: { height: 55, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
