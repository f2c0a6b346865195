/*
 * Checks the four-digit code sent to the user's phone and offers a new one once the countdown has
 * ended. One invisible text field holds the code and the cells merely draw it. The fourth digit
 * sends the check by itself, while "continue" sends a complete code again after a check that
 * failed to go through. `OTPBloc` answers with states: the listener handles navigation, toasts,
 * clearing and the countdown's restart, and the rendering picks the progress indicators from the
 * same state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { phoneText } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { digitsOnly } from '../../../common/utils/input_text';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { hiddenFromScreenReaders } from '../../../common/widgets/vector_icon';
import type { User } from '../../domain/remote/common/user';
import { NavigationService } from '../../services/navigation_service';
import { AuthFrame, LeftToRight, ProgressButton } from './auth_frame';
import { ResendOTPCode, VerifyOTPCode } from './bloc/auth_event';
import {
  ResendCodeLoadedState,
  ResendOTPCodeLoadingState,
  VerifyOTPCodeLoadedState,
  VerifyOTPLoadingState,
} from './bloc/auth_state';
import { OTPBloc } from './bloc/otp_bloc';
import { formatCountdown, useCountdown } from './otp_countdown';

/**
 * Sets the number of cells, the point at which typed text is cut and the length that triggers the
 * check, so these three stay in step.
 */
const CODE_LENGTH = 4;
const CELL_HEIGHT = 70;
const EMPTY_BORDER = 'rgba(140, 150, 165, 0.5)';

/**
 * The boxes' code after a change. A digit typed after a complete code replaces its last digit,
 * so a refused code can be corrected without clearing it first.
 */
export function correctedCode(previous: string, typed: string): string {
  // With "1234" in the boxes, "12345" gives "123" + "5" = "1235". The prefix test limits this to a
  // digit added at the end: a pasted "56789" does not start with "1234", so it is treated as new
  // text and cut to "5678".
  if (previous.length === CODE_LENGTH && typed.length === CODE_LENGTH + 1 && typed.startsWith(previous))
    return previous.slice(0, CODE_LENGTH - 1) + typed.slice(CODE_LENGTH);
  // Shorter text passes unchanged, which is how deleting works.
  return typed.slice(0, CODE_LENGTH);
}

function CodeCell({ digit, active }: { digit: string | undefined; active: boolean }) {
  // The ref keeps one animated value for the cell's lifetime; a new one on each render would lose
  // a fade in progress. A cell mounted with a digit starts fully visible.
  const opacity = useRef(new Animated.Value(digit ? 1 : 0)).current;
  useEffect(() => {
    // An emptied cell is hidden at once, and `setValue` also stops a fade still running. A new
    // digit then fades in from 0, while one digit replacing another stays visible, as the value is
    // already 1.
    if (!digit) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    // The boxes only draw the code; the one field over them is what a screen reader reads.
    <View
      style={[styles.cell, { borderColor: digit || active ? AppColors.white : EMPTY_BORDER }]}
      {...hiddenFromScreenReaders}
    >
      <Animated.View style={{ opacity }}>
        <AppText size={24} style={styles.ltr}>
          {digit ?? ''}
        </AppText>
      </Animated.View>
    </View>
  );
}

/** The four-digit code sent to the user's phone; the `User` comes from the sign-in request. */
export function OTPVerificationUI({ user }: { user?: User }) {
  const t = useTranslate();
  const bloc = useBloc(OTPBloc);
  const state = useBlocState(bloc);
  const { remaining, ended, restart } = useCountdown();
  const [code, setCode] = useState('');
  // Starts true because the field has `autoFocus`, so the first cell is highlighted from the first
  // render.
  const [focused, setFocused] = useState(true);
  const input = useRef<TextInput>(null);
  const userId = user?.id ?? '';

  useBlocListener(bloc, (next) => {
    if (next instanceof VerifyOTPCodeLoadedState) {
      if (next.success) {
        registry.get(NavigationService).pushNamedAndRemoveUntil('/MainPages');
        return;
      }
      // A refused code is cleared so the person types the right one from the first box; a code the
      // backend could not check stays for "continue" to send again.
      if (next.wrongCode) setCode('');
      // `onChange` blurred the field when the fourth digit arrived, so focus has to be given back
      // before the person can type again.
      input.current?.focus();
      // A wrong code gets the screen's own text, whatever message came with the reply; otherwise
      // the failure's text is preferred over the state's message.
      showFailureToast(next.wrongCode ? t('otp_code_is_wrong') : (next.failure?.text(t) ?? next.message));
    } else if (next instanceof ResendCodeLoadedState) {
      if (next.success) {
        // Restarting hides the resend button behind a fresh 02:00. A failed resend skips this, so
        // the person can ask again at once.
        restart();
        showSuccessToast(t('otp_code_has_been_sent_successfully'));
      } else {
        showFailureToast(next.failure?.text(t) ?? t(next.message));
      }
    }
  });

  const verify = (value: string) => bloc.add(new VerifyOTPCode(value, userId));

  const verifying = state instanceof VerifyOTPLoadingState;

  const onChange = (text: string) => {
    // The code being checked stays as it is; a key typed meanwhile is not a new code.
    if (verifying) return;
    // `digitsOnly` runs first so that lengths count digits alone: "12 34" becomes "1234", and
    // digits from an Arabic keyboard become 0 to 9.
    const value = correctedCode(code, digitsOnly(text));
    setCode(value);
    if (value.length === CODE_LENGTH) {
      Keyboard.dismiss();
      input.current?.blur();
      // The value is passed on directly, because `code` still holds the previous text until the
      // next render.
      verify(value);
    }
  };

  const onContinue = () => {
    if (verifying) return;
    // Here `code` is already up to date, since the press comes after a render. This is also the
    // way to resend a code that stayed in the boxes after a failed check.
    if (code.length === CODE_LENGTH) verify(code);
    else showFailureToast(t('please_fill_required_fields'));
  };

  return (
    <AuthFrame title={t('otp_code')} testID="otp_verification_screen">
      <AppText size={24} align="center" style={styles.heading}>
        {t('please_enter_otp_verification')}
      </AppText>
      {user?.phone ? (
        <AppText
          size={16}
          align="center"
          color={AppColors.secondaryText}
          style={styles.phone}
          testID="otp_phone"
        >
          {phoneText(user.phone)}
        </AppText>
      ) : null}
      {/* The code reads left to right in both languages. */}
      <LeftToRight style={styles.cells}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <CodeCell key={i} digit={code[i]} active={focused && i === code.length} />
        ))}
        {/* One invisible field over the cells takes typing and pasting alike. */}
        <TextInput
          ref={input}
          testID="otp_code"
          accessibilityLabel={t('otp_code')}
          value={code}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          style={styles.hiddenInput}
        />
      </LeftToRight>
      <View style={styles.countdown}>
        {state instanceof ResendOTPCodeLoadingState ? (
          <ActivityIndicator size={24} color={AppColors.white} testID="resend_progress" />
        ) : !ended ? (
          <AppText size={12} color={AppColors.secondaryText} align="center" testID="otp_countdown">
            {`${t('did_not_receive_the_otp')} ${formatCountdown(remaining)}`}
          </AppText>
        ) : (
          <Pressable
            testID="resend_otp"
            role="button"
            style={styles.resend}
            onPress={() => bloc.add(new ResendOTPCode(user?.phone ?? '', userId))}
          >
            <AppText size={14} color={AppColors.secondaryText}>
              {t('did_not_receive_the_otp')}
            </AppText>
            <AppText size={12} weight="semibold">
              {t('resend_otp')}
            </AppText>
          </Pressable>
        )}
      </View>
      {verifying ? (
        <ProgressButton testID="continue_progress" />
      ) : (
        <Pressable testID="continue" role="button" onPress={onContinue}>
          {customGradientButton(t('continue'))}
        </Pressable>
      )}
    </AuthFrame>
  );
}

/**
 * The phone line's -24 pulls it into the heading's bottom margin of 36, leaving 12 between them.
 * Four cells of 80 with three gaps of 8 need 344; `flexShrink` lets them narrow on a smaller row.
 * The hidden field shares `CELL_HEIGHT` with the cells so that it covers them exactly.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 50, marginBottom: 36 },
  phone: { marginTop: -24, marginBottom: 36 },
  cells: { height: CELL_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    width: 80,
    flexShrink: 1,
    height: CELL_HEIGHT,
    borderRadius: 30,
    borderWidth: 0.9,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ltr: { writingDirection: 'ltr' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: CELL_HEIGHT,
    opacity: 0,
    color: 'transparent',
  },
  countdown: {
    marginTop: 16,
    marginBottom: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
});
