/*
 * Takes a Saudi mobile number and starts sign-in or sign-up with it. Typed text is cut down to
 * subscriber digits, kept in local state for the field and sent to `AuthBloc`, whose state then
 * decides the error line, the progress button and what happens next. A successful submission opens
 * the code screen with the returned user, and a failed one shows a toast. `phoneErrorLine` turns
 * the state into the single line under the number bar and is a pure function of that state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import saudiArabiaFlag from '../../../../assets/images/saudi_arabia_flag.svg';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { registry } from '../../../common/registry/registry';
import { subscriberDigits } from '../../../common/utils/input_text';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { focusFirstFieldInError, useFieldDescription } from '../../../common/widgets/field_description';
import { FieldError } from '../../../common/widgets/field_error';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { showFailureToast } from '../../../common/widgets/toast';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import { SAUDI_PHONE_CODE } from '../../domain/remote/auth/auth_request';
import { NavigationService } from '../../services/navigation_service';
import { AuthFrame, LeftToRight, ProgressButton } from './auth_frame';
import { AuthBloc } from './bloc/auth_bloc';
import { FormSubmitted, FormTypeChaged, PhoneNumberChanged } from './bloc/auth_event';
import type { AuthFormState } from './bloc/auth_state';
import { PHONE_NUMBER_LENGTH } from './model/phone_number';

/** The line under the number bar, and how far below the bar it sits; none when nothing applies. */
export function phoneErrorLine(state: AuthFormState): { key?: string; text?: string; gap: number } | null {
  const { phoneNumber, status, errors } = state;
  // This case comes before the length check, so a field nobody has touched asks for a number
  // instead of calling it too short. An empty value that is no longer pure falls through to the
  // next case, where its length 0 counts as too short.
  if (phoneNumber.isPure && status === FormStatus.invalid) return { key: 'please_enter_your_number', gap: 6 };
  if (status === FormStatus.invalid && !phoneNumber.isValid) {
    // Length alone picks the message, so nine digits that are still invalid, such as "050123456",
    // take the first branch: they are a longer number with its prefix, not a short one.
    return {
      key:
        phoneNumber.value.length >= PHONE_NUMBER_LENGTH
          ? 'the_phone_number_must_not_be_more_than_eight_characters'
          : 'the_phone_number_must_not_be_less_than_eight_characters',
      gap: 6,
    };
  }
  // With an invalid status this point is reached only when the number passed the local check, so
  // what remains are the errors carried in the state. Only the entry for "phone" belongs under
  // this field; without one there is no line, and a failed submission is still told by the toast
  // in the listener below.
  if (status === FormStatus.submissionFailure || (status === FormStatus.invalid && errors !== undefined)) {
    const fieldError = errors?.invalid_fields?.find((f) => f.field === 'phone');
    return fieldError ? { text: fieldError.message ?? '', gap: 8 } : null;
  }
  // Any other status, such as a submission in progress, shows no line, even if the number typed so
  // far is incomplete.
  return null;
}

/** Sign-in and sign-up by phone: the form type ("login" or "sign_up") is also the title's key. */
export function EnterPhoneNumberUI({ formType }: { formType: string }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');

  // The bloc learns the form type from this event, sent after the first render and again if the
  // prop changes.
  useEffect(() => {
    bloc.add(new FormTypeChaged(formType));
  }, [bloc, formType]);

  useBlocListener(bloc, (next) => {
    if (next.status === FormStatus.submissionSuccess) {
      // The returned user travels as the route argument, since the code screen needs its id to
      // check the code and its phone to show and resend.
      void registry.get(NavigationService).pushNamed('/OTPVerificationUI', next.user);
    } else if (next.status === FormStatus.submissionFailure) {
      // The failure's own translated text wins, then the message in the state.
      showFailureToast(next.failure?.text(t) ?? next.message ?? '');
    }
  });

  // A number in full form, pasted or typed, keeps its subscriber digits, not its country code.
  const onChange = (input: string) => {
    // "+966 50 123 4567" becomes "501234567", while an unfinished "9665" stays as typed until the
    // number is whole. The field and the bloc must get this same value, or the person would see
    // one number and submit another.
    const value = subscriberDigits(input);
    setText(value);
    bloc.add(new PhoneNumberChanged(value));
  };

  const error = phoneErrorLine(state);
  // A `key` is translated, whereas `text` comes ready from the response and is used as it is. The
  // field gets the same wording that is drawn below it.
  const described = useFieldDescription(error ? (error.key ? t(error.key) : error.text) : undefined);
  return (
    <AuthFrame title={t(formType)} testID="enter_phone_number_screen">
      <AppText size={24} align="center" style={styles.heading}>
        {t('enter_your_phone_number')}
      </AppText>
      {/* A phone number reads left to right in both languages. */}
      <LeftToRight style={styles.bar}>
        <View style={styles.codeBox}>
          <Image
            source={saudiArabiaFlag}
            style={styles.flag}
            contentFit="contain"
            {...imageAccessibility()}
          />
          <AppText color={AppColors.background} weight="semibold" style={styles.ltr}>
            {SAUDI_PHONE_CODE}
          </AppText>
        </View>
        <TextInput
          testID="enter_your_phone_number"
          accessibilityLabel={t('Phone number without country code')}
          {...described.field}
          value={text}
          onChangeText={onChange}
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="telephoneNumber"
          autoComplete="tel"
          style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
        />
      </LeftToRight>
      <FieldError described={described}>
        {error ? (
          <AppText size={10} testID="phone_error" style={{ marginTop: error.gap }}>
            {error.key ? t(error.key) : error.text}
          </AppText>
        ) : null}
      </FieldError>
      <View style={styles.actionGap} />
      {state.status === FormStatus.submissionInProgress ? (
        <ProgressButton testID="continue_progress" />
      ) : (
        <Pressable
          testID="continue"
          role="button"
          onPress={() => {
            // `ProgressButton` takes this button's place while a submission is in progress, so
            // once that state is drawn a further press cannot submit again.
            bloc.add(new FormSubmitted());
            focusFirstFieldInError();
          }}
        >
          {customGradientButton(t('continue'))}
        </Pressable>
      )}
    </AuthFrame>
  );
}

/**
 * The bar is a pill, its radius 30 being half its height of 60. `overflow: 'hidden'` clips the
 * square white code box to that curve.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 50, marginBottom: 36 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 0.3,
    borderColor: AppColors.secondaryText,
    overflow: 'hidden',
  },
  codeBox: {
    width: 120,
    height: 60,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  flag: { width: 24, height: 24 },
  ltr: { writingDirection: 'ltr' },
  input: {
    flex: 1,
    // A browser input is as wide as twenty characters unless told it may shrink.
    minWidth: 0,
    height: 60,
    paddingHorizontal: 16,
    color: AppColors.white,
    fontSize: 16,
    writingDirection: 'ltr',
    textAlign: 'left',
    letterSpacing: 1,
  },
  actionGap: { height: 32 },
});
