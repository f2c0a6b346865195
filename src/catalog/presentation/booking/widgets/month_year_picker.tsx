import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { AppText } from '../../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import { ModalDialog } from '../../../../common/widgets/modal_dialog';
import { PickerActions } from '../../../../common/widgets/picker_actions';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import { rovingTabStop } from '../../../../platform/keyboard';
import { rovingStop } from '../../../../platform/keyboard/arrow_keys';
import { monthName } from '../../../extensions/string_extensions';

export interface MonthYearPickerProps {
  visible: boolean;
  /** Earliest and latest months offered; only their year and month count. */
  first: Date;
  last: Date;
  initial: Date;
  /** The first day of the picked month. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const MONTHS = Array.from({ length: 12 }, (_, i) => i);

/**
 * A month and year picker without days, drawn the same in the browser and on devices: a year row
 * with its arrows over a grid of the twelve months; months outside the range cannot be chosen.
 * Only "confirm" reports the choice.
 */
export function MonthYearPicker({
  visible,
  first,
  last,
  initial,
  onConfirm,
  onCancel,
}: MonthYearPickerProps) {
  const t = useTranslate();
  const { isRtl, languageFlag } = useLanguage();
  const [year, setYear] = useState(initial.getFullYear());
  const [month, setMonth] = useState(initial.getMonth());
  const [shown, setShown] = useState(false);

  // The year and month start from `initial` when the picker opens, and only then: a redraw of the
  // page while it is open (a reply arriving) keeps what the person chose.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setYear(initial.getFullYear());
      setMonth(initial.getMonth());
    }
  }

  const offered = (m: number) => {
    const index = year * 12 + m;
    return index >= monthIndex(first) && index <= monthIndex(last);
  };
  const monthStop = rovingStop(month, MONTHS.length, (m) => !offered(m));
  const yearArrow = (step: -1 | 1) => {
    const next = year + step;
    const enabled = step < 0 ? next >= first.getFullYear() : next <= last.getFullYear();
    // In Arabic the earlier year sits on the right, so the arrows swap their drawings.
    const icon = step < 0 !== isRtl ? 'go_back_icon_en' : 'go_back_icon_ar';
    return (
      <Pressable
        testID={step < 0 ? 'previous_year' : 'next_year'}
        role="button"
        accessibilityLabel={t(step < 0 ? 'previous_year' : 'next_year')}
        aria-disabled={!enabled}
        disabled={!enabled}
        hitSlop={8}
        style={[styles.arrow, !enabled && styles.faded]}
        onPress={() => setYear(next)}
      >
        <VectorIcon name={icon} size={20} />
      </Pressable>
    );
  };

  return (
    <ModalDialog
      label={t('select_month')}
      visible={visible}
      onDismiss={onCancel}
      testID="month_year_picker"
      panelStyle={styles.panel}
    >
      <AppText size={16} weight="semibold" align="center">
        {t('select_month')}
      </AppText>
      <View style={styles.yearRow}>
        {yearArrow(-1)}
        <AppText testID="picker_year" size={18} weight="bold">
          {String(year)}
        </AppText>
        {yearArrow(1)}
      </View>
      <View style={styles.grid} role="radiogroup" aria-label={t('select_month')}>
        {MONTHS.map((m) => {
          const enabled = offered(m);
          const chosen = m === month && enabled;
          const name = monthName(String(m + 1).padStart(2, '0'), languageFlag);
          return (
            <Pressable
              key={m}
              testID={`picker_month_${m + 1}`}
              role="radio"
              accessibilityLabel={`${name} ${year}`}
              aria-disabled={!enabled}
              aria-checked={chosen}
              disabled={!enabled}
              {...rovingTabStop(m === monthStop)}
              style={[styles.month, chosen && styles.chosen, !enabled && styles.faded]}
              onPress={() => setMonth(m)}
            >
              <AppText size={13} weight={chosen ? 'semibold' : 'regular'} align="center">
                {name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <PickerActions
        onCancel={onCancel}
        onConfirm={() => {
          // A year change may leave the highlighted month outside the range: nothing is chosen then.
          if (offered(month)) onConfirm(new Date(year, month, 1));
        }}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 18, gap: 14 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 6 },
  faded: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  month: {
    width: '31%',
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: AppColors.inputBackground,
  },
  chosen: { backgroundColor: AppColors.accentFill },
});
