/*
 * Shows a two-row panel inside `ModalSheet` and reports the tapped row as an `ImageSource`. It
 * holds no state of its own: the parent controls `visible` and has to set it to false in
 * `onClose`, which runs both after a choice and on a dismissal.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';
import { ModalSheet } from './modal_sheet';
import { VectorIcon } from './vector_icon';

/** 0 for the camera, 1 for the gallery. */
export type ImageSource = 0 | 1;

/**
 * Asks where a picture comes from, as a plain bottom panel. The choice travels only through
 * `onPick`, which runs before the sheet closes; a dismissal picks nothing.
 */
export function AddImageBottomSheetAndroid({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  const t = useTranslate();
  // A tap on the gallery row calls `onPick(1)` and then `onClose()`. Since `onClose` also follows
  // a choice, a parent must not read it as a cancellation.
  const pick = (source: ImageSource) => {
    onPick(source);
    onClose();
  };
  return (
    <ModalSheet
      label={t('choose_photo_source')}
      visible={visible}
      onDismiss={onClose}
      topRadius={15}
      backgroundColor={AppColors.white}
    >
      <View style={styles.panel}>
        <Pressable testID="from_camera" role="button" style={styles.row} onPress={() => pick(0)}>
          <VectorIcon name="camera_icon" size={32} />
          <AppText size={16} color="#000000" style={styles.label}>
            {t('from_camera')}
          </AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable testID="from_gallery" role="button" style={styles.row} onPress={() => pick(1)}>
          <VectorIcon name="gallery_icon" size={32} />
          <AppText size={16} color="#000000" style={styles.label}>
            {t('from_gallery')}
          </AppText>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * Each row is about 60 high (a 32 icon plus 14 above and below), so two rows and the hairline
 * leave roughly 40 of the 160, shared above and below by the centring. Start-based margins and
 * corners follow the layout direction, so they mirror in a right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: { height: 160, justifyContent: 'center', borderTopStartRadius: 10, borderTopEndRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  label: { marginStart: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
