import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../common/config/colors';
import { AppText } from '../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../common/widgets/localizations_scope';
import { ModalDialog } from '../../common/widgets/modal_dialog';
import { dayWithin, type DatePickerProps } from './date_picker_props';

export type { DatePickerProps } from './date_picker_props';

/** Android's own date dialog, opened while `visible` is true. */
function AndroidDatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => onConfirm(dayWithin(date, minimumDate, maximumDate)),
      onDismiss: onCancel,
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing; later prop changes do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the inline calendar in a dialog, confirmed with "done". */
function IosDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const [draft, setDraft] = useState(value);
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  return (
    <ModalDialog visible={visible} onDismiss={onCancel} testID="date_picker">
      <DateTimePicker
        value={draft}
        mode="date"
        display="inline"
        locale={languageFlag === 1 ? 'en' : 'ar'}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setDraft(date)}
      />
      <View style={styles.buttons}>
        <Pressable testID="cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <AppText color={AppColors.secondaryText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable
          testID="done"
          accessibilityRole="button"
          onPress={() => onConfirm(dayWithin(draft, minimumDate, maximumDate))}
          style={styles.button}
        >
          <AppText color={AppColors.accent}>{t('done')}</AppText>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/** A date picker in the device's own style, labelled in the app's language. */
export function DatePickerDialog(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
