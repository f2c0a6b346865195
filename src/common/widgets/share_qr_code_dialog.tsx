import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shareLink } from '../../platform/share';
import { actionGradient, AppColors } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';
import { showSuccessToast } from './toast';
import { imageAccessibility, VectorIcon } from './vector_icon';

const panelGradient = ['#2B3F60', AppColors.dialog, '#18243A'] as const;

/**
 * The QR code of a provider, an event or a course, with a button that shares its link. It stays
 * open after sharing, so it can share again; it closes by a tap outside or the back action.
 */
export function ShareQRCodeDialog({
  visible,
  onClose,
  qrImageUrl,
  shareUrl,
}: {
  visible: boolean;
  onClose: () => void;
  /** The address of the QR image, an SVG drawing; "" leaves the square empty. */
  qrImageUrl: string;
  /** The link to share. */
  shareUrl: string;
}) {
  const t = useTranslate();
  const { height } = useWindowDimensions();

  const share = async () => {
    try {
      // The sheet's answer does not matter; a browser without one copies the link instead.
      const outcome = await shareLink({ title: 'title', url: shareUrl });
      if (outcome === 'copied') showSuccessToast(t('link_copied'));
    } catch (error) {
      if (__DEV__) console.warn('share failed', error);
    }
  };

  return (
    <ModalDialog
      label={t('qr_code')}
      visible={visible}
      onDismiss={onClose}
      blur
      testID="share_qr_code_dialog"
      panelStyle={[styles.panel, { height: height * 0.55 }]}
    >
      <GradientBox colors={panelGradient} direction="toBottom" style={styles.content}>
        <View style={styles.heading}>
          <AppText size={24} weight="bold" align="center">
            {t('qr_code')}
          </AppText>
          <AppText color={AppColors.secondaryText} align="center">
            {t('scan_qr_code_or_share')}
          </AppText>
        </View>
        <GradientBox colors={actionGradient} direction="toBottom" style={styles.frame}>
          <View style={styles.square}>
            {qrImageUrl ? (
              <Image
                testID="qr_code_image"
                source={{ uri: qrImageUrl }}
                style={styles.qr}
                contentFit="contain"
                {...imageAccessibility(t('qr_code'))}
              />
            ) : null}
          </View>
        </GradientBox>
        <Pressable testID="share" role="button" onPress={share}>
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.shareButton}>
            <VectorIcon name="share_qr_code_icon_in" size={18} />
            <AppText weight="semibold" style={styles.shareLabel}>
              {t('share')}
            </AppText>
          </GradientBox>
        </Pressable>
      </GradientBox>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 16 },
  heading: { alignItems: 'center', paddingHorizontal: 16 },
  frame: { width: 250, height: 250, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 200,
    height: 200,
    borderRadius: 50,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 130, height: 130 },
  shareButton: {
    width: 120,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareLabel: { marginStart: 8 },
});
