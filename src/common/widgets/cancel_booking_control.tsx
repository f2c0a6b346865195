import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { CancelBookingDialog } from './cancel_booking_dialog';
import { cancellationButton } from './cancellation_button';

/**
 * The cancellation control of a booking-details page: the pill, which opens the confirmation only
 * while `activeCancel` is false (a pending or unknown cancellation opens nothing), and a progress
 * pill while the page's request runs. The page sends the request from `onConfirm`.
 */
export function CancelBookingControl({
  activeCancel,
  loading,
  onConfirm,
}: {
  /** The booking's `active_cancel`, undefined when the booking lacks it. */
  activeCancel: boolean | undefined;
  loading: boolean;
  onConfirm: () => void;
}) {
  const [open, setOpen] = useState(false);
  const pending = activeCancel ?? false;
  return (
    <>
      {loading ? (
        <View testID="cancel_booking_progress" style={styles.progress}>
          <ActivityIndicator size="small" color={AppColors.white} />
        </View>
      ) : (
        <Pressable
          testID={pending ? 'cancellation_is_in_process' : 'cancel_booking'}
          role="button"
          onPress={() => {
            if (activeCancel === false) setOpen(true);
          }}
        >
          {cancellationButton(pending)}
        </Pressable>
      )}
      <CancelBookingDialog visible={open} onClose={() => setOpen(false)} onConfirm={onConfirm} />
    </>
  );
}

const styles = StyleSheet.create({
  progress: {
    height: 60,
    borderRadius: 30,
    // The colour of the pill it stands for while the cancellation is sent.
    backgroundColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
