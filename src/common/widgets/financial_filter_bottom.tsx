/*
 * Lets the user choose a start day, an end day and a settled flag, and hands them over on apply.
 * The choice lives in this component's state, seeded from `filterParameters`, so nothing reaches
 * the parent until `apply` accepts it. `picking` links the rows to the one shared date picker: a
 * row sets it, the picker's answer is written to the field it names, and then it is unset. The
 * sheet and the picker are siblings, so hiding the first for the second loses no input.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { FinancialFilterParameters } from '../../catalog/domain/remote/finance/financial_filter_parameters';
import { LazyDatePickerDialog } from '../../platform/date_picker/lazy_date_picker';
import { actionGradient, AppColors } from '../config/colors';
import { currentTime } from '../helper/clock';
import { piece } from '../helper/composed_text';
import { dateTimeText, substring } from '../helper/substring';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';
import { ModalSheet } from './modal_sheet';
import { VectorIcon } from './vector_icon';

/**
 * Each value is also the row's translation key and testID, so the capital in 'To' matters.
 */
type DateField = 'from' | 'To';

/** One date row: the whole row opens the picker; it shows the chosen day or its label. */
function DateRow({ field, value, onPress }: { field: DateField; value: string; onPress: () => void }) {
  // The label joins name and day, such as "from: 2026-07-03" where the key translates to "from",
  // so a screen reader hears both as one button.
  const t = useTranslate();
  return (
    <Pressable
      testID={field}
      role="button"
      aria-label={value ? `${t(field)}: ${value}` : t(field)}
      style={styles.dateRow}
      onPress={onPress}
    >
      <VectorIcon name="white_date_icon" size={20} />
      <View style={styles.flex}>
        <AppText size={12} color={AppColors.secondaryText}>
          {t(field)}
        </AppText>
        <AppText testID={`${field}_value`} style={styles.ltr}>
          {piece(value)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The financial page's filter: a date range and "settled only". Shown while mounted; "apply_filter"
 * hands the choice to `onApply` once and closes, "clear" empties it without calling back, and a
 * dismissal applies nothing.
 */
export function FinancialFilterBottom({
  filterParameters,
  onApply,
  onClose,
}: {
  filterParameters?: FinancialFilterParameters;
  onApply: (parameters: FinancialFilterParameters) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  // The props count only as first values: a later change of `filterParameters` does not reach a
  // mounted filter. An empty string stands for no date.
  const [from, setFrom] = useState(filterParameters?.from ?? '');
  const [to, setTo] = useState(filterParameters?.to ?? '');
  const [settled, setSettled] = useState(filterParameters?.settled ?? false);
  // Undefined means that no picker is open; otherwise it names the field that the next confirmed
  // day belongs to.
  const [picking, setPicking] = useState<DateField | undefined>(undefined);
  // Shown after an apply whose "To" day comes before its "from" day, until a date changes.
  const [outOfOrder, setOutOfOrder] = useState(false);
  // A ref rather than state, because it must change at once: a second press before the next render
  // would still see the old state.
  const applied = useRef(false);
  // Read once per opening of a picker: from 1 January of this year up to now.
  const [now, setNow] = useState(currentTime);

  // The clock is read again here so that a sheet left open past midnight still offers the new day.
  const openPicker = (field: DateField) => {
    setNow(currentTime());
    setPicking(field);
  };

  const apply = () => {
    if (applied.current) return;
    // Both days are "yyyy-MM-dd", so their texts sort as the days do.
    if (from && to && to < from) {
      setOutOfOrder(true);
      return;
    }
    // Set only after the order check, so a refused apply can be tried again; it is never reset, so
    // one mounted filter applies at most once.
    applied.current = true;
    // The choice goes out before `onClose`, which may unmount the filter.
    onApply({ from, to, settled });
    onClose();
  };

  // Changes only the local state; the parent learns of the empty filter when the user applies it.
  const clear = () => {
    setFrom('');
    setTo('');
    setSettled(false);
    setOutOfOrder(false);
  };

  // Hiding the sheet while picking applies to the web only; elsewhere it stays visible beneath the
  // picker. Confirming or cancelling unsets `picking`, which brings it back.
  return (
    <>
      {/* In the browser an open sheet keeps the focus inside itself; it steps aside for the picker. */}
      <ModalSheet
        label={t('filter')}
        visible={!(picking && Platform.OS === 'web')}
        onDismiss={onClose}
        testID="financial_filter_sheet"
      >
        <View style={styles.panel}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={styles.headerSide} />
            <AppText
              size={18}
              weight="semibold"
              align="center"
              style={styles.flex}
              role="heading"
              aria-level={2}
            >
              {t('filter')}
            </AppText>
            <Pressable
              testID="clear"
              role="button"
              aria-label={t('clear')}
              style={styles.headerSide}
              onPress={clear}
            >
              <AppText weight="semibold" color={AppColors.failure} align="center">
                {t('clear')}
              </AppText>
            </Pressable>
          </View>
          <AppText weight="semibold">{`${t('date')} : `}</AppText>
          <DateRow field="from" value={from} onPress={() => openPicker('from')} />
          <DateRow field="To" value={to} onPress={() => openPicker('To')} />
          {outOfOrder ? (
            <AppText size={12} color={AppColors.failureText} aria-live="polite" testID="filter_dates_refusal">
              {t('financial_filter_to_before_from')}
            </AppText>
          ) : null}
          <Pressable
            testID="settled"
            role="checkbox"
            aria-checked={settled}
            aria-label={t('settled')}
            style={styles.checkRow}
            onPress={() => setSettled((value) => !value)}
          >
            <View style={[styles.checkbox, settled && styles.checked]}>
              {settled ? (
                // Drawn, not built from borders, so that it does not mirror in Arabic.
                <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
                  <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} fill="none" />
                </Svg>
              ) : null}
            </View>
            <AppText>{t('settled')}</AppText>
          </Pressable>
          <Pressable testID="apply_filter" role="button" aria-label={t('apply_filter')} onPress={apply}>
            <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.apply}>
              <AppText weight="semibold">{t('apply_filter')}</AppText>
            </GradientBox>
          </Pressable>
        </View>
      </ModalSheet>
      <LazyDatePickerDialog
        visible={picking !== undefined}
        value={now}
        minimumDate={new Date(now.getFullYear(), 0, 1)}
        maximumDate={now}
        onCancel={() => setPicking(undefined)}
        onConfirm={(date) => {
          // Keeps just the day part, such as "2026-07-03"; the order check in `apply` relies on
          // this form.
          const text = substring(dateTimeText(date));
          // The picker is visible only while `picking` is set, so the other branch stands for
          // 'To'.
          if (picking === 'from') setFrom(text);
          else setTo(text);
          // The old refusal may no longer hold for the new day, so it goes until `apply` compares
          // again.
          setOutOfOrder(false);
          setPicking(undefined);
        }}
      />
    </>
  );
}

/**
 * `headerSide` is used on both sides of the title, empty at the start and holding "clear" at the
 * end, so the title stays centred. `ltr` keeps the year-month-day order of a date in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: { height: 420, paddingHorizontal: 20, paddingTop: 10, gap: 12 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.secondaryText,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 64, minHeight: 44, justifyContent: 'center' },
  flex: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: AppColors.inputBackground,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  apply: { height: 55, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
