/*
 * Draws a calendar dialog from two separate pieces of state: the draft, which is the marked day,
 * and the month on show. Arrows and the year list move only the month, a tap on a day moves only
 * the draft, and nothing reaches the caller until "done" hands the draft over. Both are set afresh
 * from `value` whenever the dialog becomes visible. Days are compared at local midnight
 * throughout, which is why bounds and values pass through `dayWithin` or `monthStart`.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { monthName } from '../../catalog/extensions/string_extensions';
import { AppColors } from '../../common/config/colors';
import { addLeadingZero } from '../../common/helper/helper_functions';
import { AppText } from '../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../common/widgets/localizations_scope';
import { ModalDialog } from '../../common/widgets/modal_dialog';
import { touchTarget } from '../../common/widgets/touch_target';
import { VectorIcon } from '../../common/widgets/vector_icon';
import { rovingTabStop } from '../keyboard';
import { rovingStop } from '../keyboard/arrow_keys';
import { dayWithin, type DatePickerProps } from './date_picker_props';

/**
 * Sunday comes first, in the order of `Date.getDay()`, so the letters line up with the columns
 * `monthCells` builds.
 */
const WEEKDAYS = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  ar: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
};

/**
 * Compares calendar fields rather than timestamps, so the time of day plays no part.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function monthStart(date: Date): Date {
  // The day must be 1: the month bounds are compared as whole dates, and `monthCells` takes the
  // first weekday from it.
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The month's days, with blanks before the first so that each column is one weekday. */
function monthCells(month: Date): (Date | undefined)[] {
  // Day 0 of the next month is the last day of this one: for May 2026 it is 31 May, so 31.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // 1 May 2026 is a Friday, `getDay()` 5, so five blanks come first; with 31 days that makes 36
  // cells, which the loop below pads to 42, six full weeks.
  const cells: (Date | undefined)[] = Array.from({ length: month.getDay() }, () => undefined);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  return cells;
}

/**
 * A radio group of years, four to a row. With several columns the list counts rows, not years, so
 * the opening position is divided by 4: the year at place 9 opens at row 2. A selected year
 * missing from the list gives -1, which is raised to row 0.
 */
function YearList({
  selected,
  minimumDate,
  maximumDate,
  onPick,
}: {
  selected: number;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (year: number) => void;
}) {
  const t = useTranslate();
  const years: number[] = [];
  // Latest year first, both bounds included: bounds in 2026 and 2027 give 2027, 2026.
  for (let y = maximumDate.getFullYear(); y >= minimumDate.getFullYear(); y -= 1) years.push(y);
  const stop = years[rovingStop(years.indexOf(selected), years.length)];
  return (
    <FlatList
      style={styles.years}
      role="radiogroup"
      aria-label={t('date_picker_choose_year')}
      data={years}
      numColumns={4}
      keyExtractor={String}
      initialScrollIndex={Math.max(0, Math.floor(years.indexOf(selected) / 4))}
      getItemLayout={(_data, index) => ({ length: 44, offset: 44 * index, index })}
      renderItem={({ item }) => (
        <Pressable
          testID={`date_picker_year_${item}`}
          role="radio"
          aria-checked={item === selected}
          {...rovingTabStop(item === stop)}
          style={[styles.year, item === selected ? styles.marked : null]}
          onPress={() => onPick(item)}
        >
          <AppText>{String(item)}</AppText>
        </Pressable>
      )}
    />
  );
}

/**
 * The drawn date picker of the browser and of Android, always in the app's language: a month grid with the neighbouring months one tap away
 * and a year list behind the title. Days outside the bounds cannot be chosen.
 */
export function DrawnDatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const [draft, setDraft] = useState(() => dayWithin(value, minimumDate, maximumDate));
  // Kept as the first of the month, apart from the draft, so paging to another month leaves the
  // picked day alone.
  const [month, setMonth] = useState(() => monthStart(draft));
  const [choosingYear, setChoosingYear] = useState(false);

  // Runs on `visible` alone, so a parent that passes a new `value` object on each render does not
  // wipe the user's choice while the dialog is open.
  useEffect(() => {
    if (!visible) return;
    const start = dayWithin(value, minimumDate, maximumDate);
    setDraft(start);
    setMonth(monthStart(start));
    setChoosingYear(false);
    // Each showing starts from the value it is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const first = monthStart(minimumDate);
  const last = monthStart(maximumDate);
  const shift = (by: number) => {
    // The Date constructor carries the month over: December plus 1 is month 12, January of the
    // next year, and January minus 1 is December of the year before.
    const next = new Date(month.getFullYear(), month.getMonth() + by, 1);
    // A step past either bound is ignored: with a minimum in January 2026, going back from that
    // month does nothing.
    if (next >= first && next <= last) setMonth(next);
  };
  const pickYear = (year: number) => {
    // The same month may lie out of bounds in the new year. With May on show and a maximum of 1
    // January 2027, picking 2027 asks for May 2027 and lands on January 2027. Clamping to month
    // starts keeps the result on the first of a month.
    setMonth(dayWithin(new Date(year, month.getMonth(), 1), first, last));
    setChoosingYear(false);
  };
  // The lower bound is cut to midnight so that the minimum day itself can be chosen: a minimum of
  // 7 May 15:00 still admits the cell for 7 May 00:00. The upper bound needs no cut, as a cell at
  // midnight is never later than a time on the same day.
  const inRange = (day: Date) =>
    day >= dayWithin(minimumDate, minimumDate, maximumDate) && day <= maximumDate;
  const title = `${monthName(addLeadingZero(month.getMonth() + 1), languageFlag)} ${month.getFullYear()}`;
  const cells = monthCells(month);
  // The marked day when it is in this month, else the first that may be chosen.
  const dayStop = rovingStop(
    cells.findIndex((day) => day !== undefined && sameDay(day, draft)),
    cells.length,
    (index) => {
      // Blanks and days outside the bounds are ruled out as the tab stop, since neither can be
      // chosen.
      const day = cells[index];
      return day === undefined || !inRange(day);
    },
  );

  // "Done" sends the draft whatever month is on show: pick 7 May, page to June, and 7 May is still
  // confirmed. The draft comes either from `dayWithin` or from an enabled cell, so it is passed on
  // without another clamp.
  return (
    <ModalDialog
      label={t('date')}
      visible={visible}
      onDismiss={onCancel}
      testID="date_picker"
      panelStyle={styles.panel}
    >
      <View style={styles.header}>
        <Pressable
          testID="date_picker_previous_month"
          role="button"
          accessibilityLabel={t('date_picker_previous_month')}
          onPress={() => shift(-1)}
          hitSlop={ARROW.hitSlop}
          style={ARROW.style}
        >
          <VectorIcon name={languageFlag === 1 ? 'go_back_icon_en' : 'go_back_icon_ar'} size={20} />
        </Pressable>
        <Pressable
          testID="date_picker_choose_year"
          role="button"
          // The shown month and year first, so the name holds what is read on the button.
          accessibilityLabel={`${title}, ${t('date_picker_choose_year')}`}
          onPress={() => setChoosingYear((open) => !open)}
        >
          <AppText size={16} weight="semibold" testID="date_picker_title">
            {title}
          </AppText>
        </Pressable>
        <Pressable
          testID="date_picker_next_month"
          role="button"
          accessibilityLabel={t('date_picker_next_month')}
          onPress={() => shift(1)}
          hitSlop={ARROW.hitSlop}
          style={ARROW.style}
        >
          <VectorIcon name={languageFlag === 1 ? 'go_forward_icon' : 'go_forward_icon_ar'} size={20} />
        </Pressable>
      </View>
      {choosingYear ? (
        <YearList
          selected={month.getFullYear()}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onPick={pickYear}
        />
      ) : (
        <View>
          <View style={styles.row}>
            {WEEKDAYS[languageFlag === 1 ? 'en' : 'ar'].map((name, index) => (
              <AppText
                key={index}
                size={12}
                color={AppColors.secondaryText}
                align="center"
                style={styles.cell}
              >
                {name}
              </AppText>
            ))}
          </View>
          <View style={styles.grid} role="radiogroup" aria-label={title}>
            {cells.map((day, index) =>
              day ? (
                <Pressable
                  key={index}
                  testID={`date_picker_day_${day.getDate()}`}
                  role="radio"
                  aria-checked={sameDay(day, draft)}
                  aria-disabled={!inRange(day)}
                  disabled={!inRange(day)}
                  {...rovingTabStop(index === dayStop)}
                  style={[styles.cell, styles.day, sameDay(day, draft) ? styles.marked : null]}
                  onPress={() => setDraft(day)}
                >
                  <AppText color={inRange(day) ? AppColors.white : AppColors.secondaryText}>
                    {String(day.getDate())}
                  </AppText>
                </Pressable>
              ) : (
                <View key={index} style={styles.cell} />
              ),
            )}
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable testID="cancel" role="button" onPress={onCancel} style={styles.button}>
          <AppText color={AppColors.secondaryText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable testID="done" role="button" onPress={() => onConfirm(draft)} style={styles.button}>
          <AppText color={AppColors.accent} weight="semibold">
            {t('done')}
          </AppText>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on rendering,
 * after the module has run.
 */
const ARROW = touchTarget(20);

/**
 * A cell is a seventh of the width, so the wrapping grid breaks after each week. A year's height
 * of 40 plus its margin of 2 above and below makes the 44 that `getItemLayout` in `YearList`
 * counts on; change them together.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  marked: { backgroundColor: AppColors.accentFill },
  years: { height: 220 },
  year: { flex: 1, height: 40, margin: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
