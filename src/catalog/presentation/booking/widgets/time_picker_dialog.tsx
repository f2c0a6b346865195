import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { fontFamily } from '../../../../common/config/fonts';
import { addLeadingZero } from '../../../../common/helper/helper_functions';
import { AppText } from '../../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import { ModalDialog } from '../../../../common/widgets/modal_dialog';
import type { StartTime } from '../booking_rules';
import { PickerActions } from './picker_actions';

export interface TimePickerDialogProps {
  visible: boolean;
  initial: StartTime;
  onConfirm: (picked: StartTime) => void;
  onCancel: () => void;
}

// In the browser the direction follows the `dir` attribute.
const ltr = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
const digits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 2);

/** The typed 12-hour fields as a time of day, or undefined when they do not name one. */
export function timeOfDay(hourText: string, minuteText: string, pm: boolean): StartTime | undefined {
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hourText === '' || minuteText === '' || hour < 1 || hour > 12 || minute > 59) return undefined;
  return { hour: (hour % 12) + (pm ? 12 : 0), minute };
}

/**
 * A time picker in text-entry form on the 12-hour clock, whatever the device prefers: hour and
 * minute fields and the AM/PM choice. Drawn the same in the browser and on devices.
 */
export function TimePickerDialog({ visible, initial, onConfirm, onCancel }: TimePickerDialogProps) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const [hourText, setHourText] = useState('');
  const [minuteText, setMinuteText] = useState('');
  const [pm, setPm] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [shown, setShown] = useState(false);

  // The fields start from `initial` when the dialog opens, and only then: the page redraws while
  // it is open (a reply arriving, the clock behind `initial` moving on) and must not undo what the
  // person typed. Set during the render, so the dialog's first frame already shows these values.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setHourText(addLeadingZero(initial.hour % 12 === 0 ? 12 : initial.hour % 12));
      setMinuteText(addLeadingZero(initial.minute));
      setPm(initial.hour >= 12);
      setInvalid(false);
    }
  }

  const field = (testID: string, labelKey: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.fieldColumn}>
      <TextInput
        testID={testID}
        accessibilityLabel={t(labelKey)}
        value={value}
        onChangeText={(text) => onChange(digits(text))}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        style={[styles.field, { fontFamily: fontFamily(languageFlag, 'semibold') }]}
      />
      <AppText size={11} color={AppColors.secondaryText} align="center">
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
        accessibilityLabel={t(key)}
        aria-checked={chosen}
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
      <AppText size={14} color={AppColors.secondaryText}>
        {t('enter_time')}
      </AppText>
      {/* A time of day reads left to right in both languages. */}
      <View style={styles.row} {...ltr}>
        {field('time_picker_hour', 'hour', hourText, setHourText)}
        <AppText size={28} weight="bold" style={styles.colon}>
          :
        </AppText>
        {field('time_picker_minute', 'minute', minuteText, setMinuteText)}
        <View style={styles.periods} role="radiogroup">
          {period('AM')}
          {period('PM')}
        </View>
      </View>
      {invalid ? (
        <AppText testID="enter_valid_time" size={12} color={AppColors.failure}>
          {t('enter_valid_time')}
        </AppText>
      ) : null}
      <PickerActions
        onCancel={onCancel}
        onConfirm={() => {
          const picked = timeOfDay(hourText, minuteText, pm);
          if (picked) onConfirm(picked);
          else setInvalid(true);
        }}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 18, gap: 14 },
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start', gap: 8 },
  fieldColumn: { width: 72, gap: 4 },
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
  periods: { marginStart: 8, gap: 6, flex: 1 },
  period: {
    height: 29,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  chosen: { backgroundColor: AppColors.accentFill, borderColor: AppColors.accentFill },
});
