/*
 * Shows one ticket in a modal panel with its name, an availability line, a description of at most
 * three lines and a close button. The dialog holds no state: the parent owns `visible`, and both
 * the button and the modal's own dismissal only call `onClose`, so it stays open until the parent
 * changes the prop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { actionGradient, AppColors } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';

/** What the dialog reads of an event's ticket kind. */
export interface EventTicketDetails {
  /**
   * When missing, the heading stays empty but the modal is still labelled, with the translated
   * 'Ticket Available'.
   */
  ticket_name?: string;
  ticket_description?: string;
  /**
   * The key is spelled this way wherever the dialog and its test read it; a rename on one side
   * alone would make tickets read as sold out.
   */
  is_availabe?: boolean;
}

/** One ticket kind of an event: its name, whether it can still be bought, and its description. */
export function EventTicketDetailsDialog({
  visible,
  onClose,
  ticket,
}: {
  visible: boolean;
  onClose: () => void;
  ticket: EventTicketDetails;
}) {
  const t = useTranslate();
  // Strict comparison, so undefined gives false; this one value picks both the wording and its
  // colour, which keeps the two in step.
  const available = ticket.is_availabe === true;
  return (
    <ModalDialog
      label={ticket.ticket_name ?? t('Ticket Available')}
      visible={visible}
      onDismiss={onClose}
      testID="event_ticket_details_dialog"
      panelStyle={styles.panel}
    >
      <View style={styles.heading}>
        <AppText size={22} weight="bold" align="center">
          {ticket.ticket_name ?? ''}
        </AppText>
        <AppText weight="semibold" color={available ? AppColors.success : AppColors.failure} align="center">
          {t(available ? 'Available' : 'SOLD OUT')}
        </AppText>
      </View>
      <AppText color={AppColors.secondaryText} align="center" numberOfLines={3} ellipsizeMode="tail">
        {ticket.ticket_description ?? ''}
      </AppText>
      <Pressable testID="close" role="button" style={styles.close} onPress={onClose}>
        <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.closeFace}>
          <AppText weight="semibold">{t('close')}</AppText>
        </GradientBox>
      </Pressable>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { height: 300, marginHorizontal: 16, paddingHorizontal: 16, justifyContent: 'space-evenly' },
  heading: { alignItems: 'center' },
  close: { alignSelf: 'center' },
  closeFace: { width: 120, height: 45, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
