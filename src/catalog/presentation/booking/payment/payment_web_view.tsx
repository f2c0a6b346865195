import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { registry } from '../../../../common/registry/registry';
import { withoutQuery } from '../../../../common/utils/log_mask';
import { AppText } from '../../../../common/widgets/app_text';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../../common/widgets/page_app_bar';
import { showFailureToast, showSuccessToast } from '../../../../common/widgets/toast';
import { PlatformWebView, type WebViewMessage } from '../../../../platform/web_view';
import { NavigationService } from '../../../services/navigation_service';
import {
  isAllowedPaymentAddress,
  isAllowedPaymentOrigin,
  pageMessageText,
  paymentOrigins,
  paymentOutcomeOf,
} from './payment_rules';

const CHANNEL = 'Toaster';
const SNACK_MS = 4000;
// After an outcome the outcome page may finish loading (the backend records the payment as it
// serves it); the tab shell follows at the latest after this long.
const LEAVE_AFTER_MS = 1500;

function devLog(line: string, address?: string) {
  if (__DEV__) console.log(`${line}${address === undefined ? '' : withoutQuery(address)}`);
}

/** The page's messages, at the bottom of the screen for a few seconds. */
function SnackBar({ text }: { text: string }) {
  return (
    <View style={styles.snack} testID="payment_message" accessibilityLiveRegion="polite">
      <AppText size={13}>{text}</AppText>
    </View>
  );
}

/**
 * The hosted payment page inside the app. Only addresses on the allowed payment origins load; the
 * outcome comes from the address the page goes to, and then the tab shell replaces the whole stack.
 * The system back is refused here: only the bar's arrow leaves without an outcome, and only before
 * one has counted.
 */
export function PaymentWebView({ address }: { address: string }) {
  const t = useTranslate();
  const navigation = useContext(NavigationContext);
  const origins = useMemo(() => paymentOrigins(), []);
  const allowed = useMemo(() => isAllowedPaymentAddress(address, origins), [address, origins]);
  const finished = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [message, setMessage] = useState<{ text: string; at: number } | undefined>(undefined);

  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [navigation]);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const leave = () => {
    if (leaveTimer.current === undefined) return;
    clearTimeout(leaveTimer.current);
    leaveTimer.current = undefined;
    registry.get(NavigationService).pushNamedAndRemoveUntil('/MainPages');
  };

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(undefined), SNACK_MS);
    return () => clearTimeout(timer);
  }, [message]);

  const onNavigationRequest = (url: string): boolean => {
    if (finished.current) return false;
    const outcome = paymentOutcomeOf(url, origins);
    if (outcome) {
      finished.current = true;
      const text = t(outcome.messageKey);
      if (outcome.success) showSuccessToast(text, outcome.durationMs);
      else showFailureToast(text, outcome.durationMs);
      leaveTimer.current = setTimeout(leave, LEAVE_AFTER_MS);
      return true;
    }
    const go = isAllowedPaymentAddress(url, origins);
    if (!go) devLog('Payment page navigation cancelled: ', url);
    return go;
  };

  const onMessage = ({ channel, origin, text }: WebViewMessage) => {
    if (channel !== CHANNEL || !isAllowedPaymentOrigin(origin, origins)) return;
    const plain = pageMessageText(text);
    if (plain) setMessage({ text: plain, at: Date.now() });
  };

  return (
    <View style={styles.page} testID="payment_web_view">
      <PageAppBar
        titleKey="Checkout"
        onBack={() => {
          // Once an outcome counted the booking is settled: the exit to the tab shell is under
          // way, and the checkout behind this page would offer to pay again.
          if (!finished.current) registry.get(NavigationService).pop();
        }}
      />
      {allowed ? (
        <PlatformWebView
          url={address}
          title={t('payment_page')}
          channels={[CHANNEL]}
          onNavigationRequest={onNavigationRequest}
          onMessage={onMessage}
          onPageFinished={() => {
            if (finished.current) leave();
          }}
          onLog={devLog}
          testID="payment_frame"
        />
      ) : (
        <View style={styles.refused}>
          <AppText color={AppColors.secondaryText} align="center" testID="payment_address_refused">
            {t('payment_address_refused')}
          </AppText>
        </View>
      )}
      {message ? <SnackBar key={message.at} text={message.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  snack: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
});
