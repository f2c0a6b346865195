/*
 * Draws the sheet that narrows the client bookings by day, service name and customer. The filter
 * in force seeds local state, and typing or picking a day changes only that copy. Applying passes
 * the copy to the parent and clearing tells the parent to drop its filter; both then close the
 * sheet. Dismissing the sheet only closes it, so the edits are lost. The category decides whether
 * the service name is asked for and how tall the sheet is.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import type { VectorName } from '../../../common/config/vectors';
import { currentTime } from '../../../common/helper/clock';
import { piece } from '../../../common/helper/composed_text';
import { toWesternDigits } from '../../../common/utils/input_text';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalSheet } from '../../../common/widgets/modal_sheet';
import { TEXT_TARGET } from '../../../common/widgets/touch_target';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { LazyDatePickerDialog } from '../../../platform/date_picker/lazy_date_picker';
import type { ClientFilterParameters } from '../../domain/remote/client_booking/client_filter_parameters';
import { dayText, filterDateBounds, filterSheetHeight, serviceNameLabel } from './client_booking_rules';

/**
 * A labelled text input that keeps no text itself: the caller owns the value and must store each
 * change, or the typing does not show.
 */
function FilterField({
  label,
  value,
  icon,
  onChangeText,
  testID,
}: {
  /**
   * A translation key, not finished text. It is translated here for the heading, the placeholder
   * and the accessible name, so a caller that translated it first would have it translated twice.
   */
  label: string;
  value: string;
  icon: VectorName;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  return (
    <View style={styles.section}>
      <AppText size={13} weight="semibold">
        {t(label)}
      </AppText>
      <View style={styles.field}>
        <TextInput
          testID={testID}
          aria-label={t(label)}
          value={value}
          placeholder={t(label)}
          placeholderTextColor={AppColors.secondaryText}
          onChangeText={onChangeText}
          style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
        />
        <VectorIcon name={icon} size={20} />
      </View>
    </View>
  );
}

/**
 * The client-bookings filter: a day, the event or course name (not for artists) and the customer's
 * name or phone. "Apply Filter" hands over all three as typed, "" where left empty.
 */
export function ClientBookingFilter({
  visible,
  onClose,
  categoryId,
  parameters,
  onApply,
  onClear,
}: {
  visible: boolean;
  onClose: () => void;
  categoryId: string;
  /**
   * Undefined when no filter is in force; the three values then start empty.
   */
  parameters: ClientFilterParameters | undefined;
  /**
   * Gets a complete filter that replaces the old one, not just the changed fields. A phone number
   * typed as ٠٥٠ arrives as 050.
   */
  onApply: (parameters: ClientFilterParameters) => void;
  /**
   * Takes no values: the local fields are not emptied here, so dropping the filter is left to the
   * parent.
   */
  onClear: () => void;
}) {
  const t = useTranslate();
  // Without a label the service field is not drawn, but serviceName is still part of what is
  // applied, with the value it started from.
  const serviceLabel = serviceNameLabel(categoryId);
  // Mounted only while open, so each opening starts from the filter in force.
  const [date, setDate] = useState(parameters?.date ?? '');
  // The initial value is read on mount only, so a later change of parameters does not overwrite
  // what is being typed.
  const [serviceName, setServiceName] = useState(parameters?.serviceName ?? '');
  const [search, setSearch] = useState(parameters?.search ?? '');
  // The date dialog has its own flag because it opens over the sheet, which stays mounted with its
  // other values while a day is picked.
  const [picking, setPicking] = useState(false);
  // The function itself is passed, so the clock is read once per opening. The date bounds and the
  // picker's value then rest on one moment, even if midnight passes while the sheet is open.
  const [now] = useState(currentTime);
  const bounds = filterDateBounds(now);

  // The parent's callback runs before onClose, so the parent has already been given the new or
  // cleared filter when it is told to close. Dismissing the sheet does not go through here.
  const close = (then: () => void) => {
    then();
    onClose();
  };

  // Taps are marked as handled so that a press on a button counts while the keyboard is up; by
  // default the first tap would only close the keyboard. The day is shown through piece but kept
  // and applied as stored.
  return (
    <ModalSheet
      label={t('filter')}
      visible={visible}
      onDismiss={onClose}
      topRadius={25}
      style={{ height: filterSheetHeight(categoryId) }}
      testID="client_booking_filter"
    >
      <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <AppText size={18} weight="semibold" role="heading" aria-level={2}>
            {t('filter')}
          </AppText>
          <Pressable
            testID="Clear Filter"
            role="button"
            aria-label={t('Clear Filter')}
            hitSlop={12}
            style={TEXT_TARGET}
            onPress={() => close(onClear)}
          >
            <AppText color={AppColors.accent} weight="semibold">
              {t('Clear Filter')}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.section}>
          <AppText size={13} weight="semibold">
            {t('date')}
          </AppText>
          <Pressable
            testID="filter_date"
            role="button"
            aria-label={`${t('date')}: ${date || t('select_date')}`}
            style={styles.field}
            onPress={() => setPicking(true)}
          >
            <AppText color={date ? AppColors.white : AppColors.secondaryText} style={styles.grow}>
              {date ? piece(date) : t('date')}
            </AppText>
            <VectorIcon name="white_date_icon" size={20} />
          </Pressable>
        </View>
        {serviceLabel ? (
          <FilterField
            label={serviceLabel}
            value={serviceName}
            icon="confetti"
            onChangeText={setServiceName}
            testID="filter_service_name"
          />
        ) : null}
        <FilterField
          label="Customer Name or phone number"
          value={search}
          icon="nav_active_profile"
          onChangeText={setSearch}
          testID="filter_search"
        />
        <Pressable
          testID="Apply Filter"
          role="button"
          aria-label={t('Apply Filter')}
          style={styles.apply}
          // Digits typed in Arabic-Indic form are sent as Western ones; the field keeps what was typed.
          onPress={() => close(() => onApply({ date, serviceName, search: toWesternDigits(search) }))}
        >
          {customGradientButton(t('Apply Filter'))}
        </Pressable>
      </ScrollView>
      <LazyDatePickerDialog
        visible={picking}
        value={now}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onCancel={() => setPicking(false)}
        onConfirm={(day) => {
          // Confirming hides the dialog and stores the day as the text that the filter carries,
          // not as a Date. Cancelling only hides it, so a day chosen earlier stays.
          setPicking(false);
          setDate(dayText(day));
        }}
      />
    </ModalSheet>
  );
}

/**
 * A radius of 26 is half the field's height of 52, which rounds the ends fully; change both
 * together. The input fills the field's height, so a tap above or below the text still reaches it.
 */
const styles = StyleSheet.create({
  panel: { padding: 20, gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  section: { gap: 8 },
  field: {
    height: 52,
    borderRadius: 26,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.inputBackground,
  },
  input: { position: 'relative', flex: 1, height: '100%', color: AppColors.white, fontSize: 13 },
  grow: { flex: 1 },
  apply: { marginTop: 8 },
});
