import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { rovingTabStop } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { fontFamily } from '../config/fonts';
import { clockText } from '../helper/composed_text';
import { addLeadingZero } from '../helper/helper_functions';
import { toWesternDigits } from '../utils/input_text';
import { AppText } from './app_text';
import { useLanguage, useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';
import { PickerActions } from './picker_actions';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

// In the browser the direction follows the `dir` attribute.
const ltr = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
const twoDigits = (text: string) =>
  toWesternDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 2);

/** The hour of the period, 12 for midnight and noon. */
function periodHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/** The typed 12-hour fields as a time of day, or undefined when they do not name one. */
export function twelveHourTime(hourText: string, minuteText: string, pm: boolean): TimeOfDay | undefined {
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hourText === '' || minuteText === '' || hour < 1 || hour > 12 || minute > 59) return undefined;
  return { hour: (hour % 12) + (pm ? 12 : 0), minute };
}

/** "06 : 30 PM" for 18:30, "12 : 05 AM" for 00:05; the period translated. */
export function twelveHourText(time: TimeOfDay, translate: (key: string) => string): string {
  const period = translate(time.hour >= 12 ? 'PM' : 'AM');
  return clockText(periodHour(time.hour), time.minute, period);
}

/** "18:30": the hour on the 24-hour clock and the minute, two digits each. */
export function twentyFourHourText(time: TimeOfDay): string {
  return `${addLeadingZero(time.hour)}:${addLeadingZero(time.minute)}`;
}

/**
 * A time picker in text-entry form on the 12-hour clock, whatever the device prefers: hour and
 * minute fields and the AM/PM choice, drawn the same in the browser and on devices. The fields are
 * filled when it opens, and only then: a redraw of the page behind keeps what is typed.
 */
export function TimePicker12Dialog({
  visible,
  initial,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  initial: TimeOfDay;
  onConfirm: (picked: TimeOfDay) => void;
  onCancel: () => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const [hourText, setHourText] = useState('');
  const [minuteText, setMinuteText] = useState('');
  const [pm, setPm] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [shown, setShown] = useState(false);

  // Set during the render, so the dialog's first frame already shows these values; `initial` is
  // read on opening only, as the clock behind it moves on while the dialog is open.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setHourText(addLeadingZero(periodHour(initial.hour)));
      setMinuteText(addLeadingZero(initial.minute));
      setPm(initial.hour >= 12);
      setInvalid(false);
    }
  }

  const field = (testID: string, labelKey: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.fieldColumn}>
      <TextInput
        testID={testID}
        aria-label={t(labelKey)}
        value={value}
        onChangeText={(text) => onChange(twoDigits(text))}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        style={[styles.field, { fontFamily: fontFamily(languageFlag, 'semibold') }]}
      />
      <AppText size={11} color={AppColors.secondaryText} align="center" aria-hidden>
        {t(labelKey)}
      </AppText>
    </View>
  );

  const period = (key: 'AM' | 'PM') => {
    const chosen = (key === 'PM') === pm;
    return (
      <Pressable
        key={key}
        testID={key}
        role="radio"
        aria-label={t(key)}
        aria-checked={chosen}
        {...rovingTabStop(chosen)}
        hitSlop={8}
        style={[styles.period, chosen && styles.chosen]}
        onPress={() => setPm(key === 'PM')}
      >
        <AppText size={13} weight="semibold" align="center">
          {t(key)}
        </AppText>
      </Pressable>
    );
  };

  return (
    <ModalDialog
      label={t('enter_time')}
      visible={visible}
      onDismiss={onCancel}
      testID="time_picker"
      panelStyle={styles.panel}
    >
      <AppText size={14} color={AppColors.secondaryText} role="heading" aria-level={2}>
        {t('enter_time')}
      </AppText>
      {/* A time of day reads left to right in both languages. */}
      <View style={styles.row} {...ltr}>
        <View style={styles.time}>
          {field('time_picker_hour', 'hour', hourText, setHourText)}
          <AppText size={28} weight="bold" style={styles.colon} aria-hidden>
            :
          </AppText>
          {field('time_picker_minute', 'minute', minuteText, setMinuteText)}
        </View>
        <View style={styles.periods} role="radiogroup" aria-label={t('time_period')}>
          {period('AM')}
          {period('PM')}
        </View>
      </View>
      {invalid ? (
        <AppText testID="enter_valid_time" size={12} color={AppColors.failure} aria-live="polite">
          {t('enter_valid_time')}
        </AppText>
      ) : null}
      <PickerActions
        onCancel={onCancel}
        onConfirm={() => {
          const picked = twelveHourTime(hourText, minuteText, pm);
          if (picked) onConfirm(picked);
          else setInvalid(true);
        }}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 18, gap: 14 },
  // On a narrow window (a zoomed page) the periods go under the time and the fields narrow.
  row: { flexDirection: 'row', flexWrap: 'wrap', direction: 'ltr', alignItems: 'flex-start', gap: 8 },
  time: { flexDirection: 'row', gap: 8, flexShrink: 1, minWidth: 0 },
  fieldColumn: { width: 72, flexShrink: 1, minWidth: 0, gap: 4 },
  field: {
    height: 64,
    borderRadius: 10,
    backgroundColor: AppColors.inputBackground,
    color: AppColors.white,
    fontSize: 28,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
  colon: { lineHeight: 64 },
  periods: { marginStart: 8, gap: 6, flexGrow: 1, flexBasis: 64 },
  period: {
    height: 29,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  chosen: { backgroundColor: AppColors.accentFill, borderColor: AppColors.accentFill },
});
