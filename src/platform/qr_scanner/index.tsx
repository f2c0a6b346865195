/*
 * Asks for camera permission when the scanner opens, mounts the camera once it is granted, and
 * reports one result per opening. A scan, a cancel, a refusal and a failed request all end in the
 * same function, where the first to arrive wins. The parent owns visibility: reporting a result
 * does not hide the modal by itself.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../common/widgets/app_text';
import { useTranslate } from '../../common/widgets/localizations_scope';
import { useModalAnimation } from '../../common/widgets/use_reduced_motion';
import { SCAN_LINE_COLOR, type QrScannerProps } from './qr_scanner_props';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera in a full-screen modal: QR codes only, one scan, a cancel control, no flash. */
export function QrScanner({ visible, onResult }: QrScannerProps) {
  const t = useTranslate();
  const [permission, requestPermission] = useCameraPermissions();
  const animationType = useModalAnimation('slide');
  // The camera reports a code on every frame it sees it; only the first one counts.
  const done = useRef(false);
  const latest = useRef(onResult);
  // Runs after each render, so a permission answer that arrives late still calls the parent's
  // newest callback and not the one from the render that asked.
  useEffect(() => {
    latest.current = onResult;
  });

  const finish = (text: string) => {
    // The flag is a ref because state would change only on the next render, and a second frame
    // could get through before that.
    if (done.current) return;
    done.current = true;
    latest.current(text);
  };

  useEffect(() => {
    if (!visible) return;
    // The reset has to come before the early return for a granted permission; otherwise a second
    // opening would still be marked done and ignore its scans.
    done.current = false;
    if (permission?.granted) return;
    void requestPermission().then(
      (answer) => !answer.granted && finish(''),
      () => finish(''),
    );
    // Asked once per opening; the permission's later changes need no new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Until permission is granted the page is plain black with a working cancel control. Closing
  // unmounts the camera view, and the line lets touches pass through.
  return (
    <Modal visible={visible} animationType={animationType} onRequestClose={() => finish('')}>
      <View style={styles.page} testID="qr_scanner" accessibilityViewIsModal>
        {visible && permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={false}
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={(result) => finish(result.data ?? '')}
          />
        ) : null}
        <View style={styles.line} pointerEvents="none" />
        <Pressable
          testID="cancel"
          role="button"
          aria-label={t('cancel')}
          style={styles.cancel}
          onPress={() => finish('')}
        >
          <AppText weight="semibold" align="center">
            {t('cancel')}
          </AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  line: { height: 2, marginHorizontal: 40, backgroundColor: SCAN_LINE_COLOR },
  cancel: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    minWidth: 120,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
