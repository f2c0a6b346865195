/*
 * Chooses the date dialog for a device and holds the iOS version of it. On iOS the native calendar
 * edits a local draft, which reaches the caller only through "done"; cancelling or dismissing
 * calls `onCancel` and leaves the caller's value as it was. Both versions take the same props and
 * confirm a day at local midnight.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../common/config/colors';
import { AppText } from '../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../common/widgets/localizations_scope';
import { ModalDialog } from '../../common/widgets/modal_dialog';
import { dayWithin, type DatePickerProps } from './date_picker_props';
import { DrawnDatePicker } from './drawn_date_picker';

export type { DatePickerProps } from './date_picker_props';

/** iOS: the inline calendar in a dialog, confirmed with "done". */
function IosDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const [draft, setDraft] = useState(value);
  // Restarts the draft at each showing, so a choice cancelled earlier does not come back. Dates
  // are compared by identity here: a new `value` object passed while the dialog is open also
  // resets the draft.
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  // The draft may carry a time of day, so "done" passes it through `dayWithin`: 7 May 15:40 goes
  // out as 7 May 00:00, held within the bounds.
  return (
    <ModalDialog label={t('date')} visible={visible} onDismiss={onCancel} testID="date_picker">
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
        <Pressable testID="cancel" role="button" onPress={onCancel} style={styles.button}>
          <AppText color={AppColors.secondaryText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable
          testID="done"
          role="button"
          onPress={() => onConfirm(dayWithin(draft, minimumDate, maximumDate))}
          style={styles.button}
        >
          <AppText color={AppColors.accent}>{t('done')}</AppText>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * A date picker in the app's language. Android's own dialog follows the device's language, so
 * Android gets the drawn calendar the browser uses; iOS its inline calendar with the app's locale.
 */
export function DatePickerDialog(props: DatePickerProps) {
  // Read on each render rather than once at load, so a test can switch `Platform.OS` before
  // rendering.
  return Platform.OS === 'android' ? <DrawnDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
