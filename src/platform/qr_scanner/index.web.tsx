import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../common/config/colors';
import { AppText } from '../../common/widgets/app_text';
import { customGradientButton } from '../../common/widgets/custom_gradient_button';
import { useFieldDescription } from '../../common/widgets/field_description';
import { FieldError } from '../../common/widgets/field_error';
import { useTranslate } from '../../common/widgets/localizations_scope';
import { ModalDialog } from '../../common/widgets/modal_dialog';
import { SCAN_LINE_COLOR, type QrScannerProps } from './qr_scanner_props';
import { scannedTextOf } from './typed_code';

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

const detectorClass = (): DetectorClass | undefined =>
  (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;

/**
 * Reads QR codes from the camera through the browser's barcode detection; the stream stops once a
 * code is read or the scanner closes. Reports false when there is no camera to read from.
 */
function useCameraCodes(active: boolean, onCode: (text: string) => void) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [usable, setUsable] = useState(() => detectorClass() !== undefined);
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    const Detector = detectorClass();
    if (!active || !Detector || !navigator.mediaDevices?.getUserMedia) {
      setUsable(false);
      return;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const detector = new Detector({ formats: ['qr_code'] });
    const look = async () => {
      if (stopped || !video.current) return;
      const codes = await detector.detect(video.current).catch(() => []);
      if (stopped) return;
      if (codes[0]) latest.current(codes[0].rawValue);
      else timer = setTimeout(look, 250);
    };
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }).then(
      (opened) => {
        stream = opened;
        if (stopped || !video.current) return opened.getTracks().forEach((track) => track.stop());
        video.current.srcObject = opened;
        void video.current.play().then(look, () => setUsable(false));
      },
      // Refused or no camera: the person types the code's text instead.
      () => setUsable(false),
    );
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [active]);

  return { video, usable };
}

/**
 * The browser's scanner: the camera where the browser can read QR codes, otherwise a field for
 * the booking's reference as the client's screen shows it, or the code's text (typed or pasted).
 * One code per opening; "cancel" gives "". Confirming an empty field says what to type and stays.
 */
export function QrScanner({ visible, onResult }: QrScannerProps) {
  const t = useTranslate();
  const [text, setText] = useState('');
  const [empty, setEmpty] = useState(false);
  const done = useRef(false);
  const finish = (value: string) => {
    if (done.current) return;
    done.current = true;
    setText('');
    setEmpty(false);
    onResult(value);
  };
  const confirm = () => {
    const scanned = scannedTextOf(text);
    if (scanned === undefined) setEmpty(true);
    else finish(scanned);
  };
  useEffect(() => {
    if (visible) done.current = false;
  }, [visible]);
  const { video, usable } = useCameraCodes(visible, finish);
  const described = useFieldDescription(empty ? t('scan_qr_number_needed') : undefined);
  // The backdrop's press arrives with its click. The second click of a double tap on the control
  // that opened the scanner lands on the backdrop, which has just appeared under the pointer: it
  // belongs to the opening tap, not to a wish to close.
  const dismiss = (press?: { nativeEvent?: { detail?: unknown } }) => {
    const clicks = press?.nativeEvent?.detail;
    if (typeof clicks === 'number' && clicks > 1) return;
    finish('');
  };

  return (
    <ModalDialog label={t('scan_qr_title')} visible={visible} onDismiss={dismiss} testID="qr_scanner">
      <View style={styles.body}>
        <AppText size={16} weight="semibold" align="center" role="heading" aria-level={2}>
          {t('scan_qr_title')}
        </AppText>
        {usable ? (
          <View style={styles.camera}>
            <video
              ref={video}
              muted
              playsInline
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <View style={styles.line} pointerEvents="none" />
          </View>
        ) : (
          <>
            <AppText size={13} color={AppColors.secondaryText} align="center">
              {t('scan_qr_number_hint')}
            </AppText>
            <TextInput
              testID="qr_code_text"
              aria-label={t('scan_qr_number_label')}
              {...described.field}
              value={text}
              onChangeText={(typed) => {
                setText(typed);
                setEmpty(false);
              }}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={confirm}
              style={styles.field}
              placeholderTextColor={AppColors.secondaryText}
              placeholder={t('scan_qr_number_placeholder')}
            />
            <FieldError described={described}>
              {empty ? (
                <AppText testID="qr_code_text_needed" size={13} color={AppColors.failure} align="center">
                  {t('scan_qr_number_needed')}
                </AppText>
              ) : null}
            </FieldError>
            <Pressable testID="confirm" role="button" aria-label={t('confirm')} onPress={confirm}>
              {customGradientButton(t('confirm'))}
            </Pressable>
          </>
        )}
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
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  camera: { height: 260, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  line: { position: 'absolute', start: 24, end: 24, height: 2, backgroundColor: SCAN_LINE_COLOR },
  field: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: AppColors.inputBackground,
    color: AppColors.white,
    fontSize: 15,
    textAlign: 'auto',
  },
  cancel: { minHeight: 44, justifyContent: 'center' },
});
