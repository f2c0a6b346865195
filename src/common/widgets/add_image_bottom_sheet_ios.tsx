/*
 * Draws the picture-source choice as two separate rounded groups on a transparent `ModalSheet`:
 * the sources above, "close" below. Both source rows go through `pick`, while "close" and the
 * sheet's dismissal call `onClose` directly. The parent owns `visible`, and the numbers passed to
 * `onPick` share the `ImageSource` type with the Android sheet, so one handler can serve both.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VectorName } from '../config/vectors';
import type { ImageSource } from './add_image_bottom_sheet_android';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';
import { ModalSheet } from './modal_sheet';
import { VectorIcon } from './vector_icon';

/**
 * `labelKey` is both the translation key and the test ID, so renaming it affects the visible text
 * and any test that finds the row by ID. Without an icon the label also loses its start margin,
 * which keeps "close" centred.
 */
function Action({ labelKey, icon, onPress }: { labelKey: string; icon?: VectorName; onPress: () => void }) {
  const t = useTranslate();
  return (
    <Pressable testID={labelKey} role="button" style={styles.action} onPress={onPress}>
      {icon ? <VectorIcon name={icon} size={24} /> : null}
      <AppText size={16} color="#000000" style={icon ? styles.label : null}>
        {t(labelKey)}
      </AppText>
    </Pressable>
  );
}

/**
 * Asks where a picture comes from, as an action sheet with a separate "close". The choice travels
 * only through `onPick`; "close" and a tap outside pick nothing.
 */
export function AddImageBottomSheetIOS({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  const t = useTranslate();
  // The source is reported first, then the parent is asked to hide the sheet; `onClose` therefore
  // runs after a choice as well.
  const pick = (source: ImageSource) => {
    onPick(source);
    onClose();
  };
  return (
    <ModalSheet
      label={t('choose_photo_source')}
      visible={visible}
      onDismiss={onClose}
      topRadius={0}
      backgroundColor="transparent"
    >
      <View style={styles.content}>
        <View style={styles.group}>
          <Action labelKey="from_camera" icon="camera_icon" onPress={() => pick(0)} />
          <View style={styles.divider} />
          <Action labelKey="from_gallery" icon="gallery_icon" onPress={() => pick(1)} />
        </View>
        <View style={[styles.group, styles.cancel]}>
          <Action labelKey="close" onPress={onClose} />
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * The sheet itself is transparent, so `group` supplies the visible background. Its `overflow:
 * 'hidden'` clips the rows and divider to the rounded corners, and `cancel` only adds the gap
 * between the two groups.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: 'rgba(255, 255, 255, 0.96)', borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  action: { height: 57, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginStart: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
