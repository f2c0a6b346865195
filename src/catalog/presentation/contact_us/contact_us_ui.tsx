/*
 * Shows the contact form and, beneath it, the operator's social links. Typed texts live in mutable
 * boxes that do not re-render the page; React state holds what changes the view. A send reads the
 * boxes, checks and trims them, and hands them to the bloc as an event. The listener takes the
 * outcome back, ends the sending state and either empties the form or keeps it. The links load on
 * mount through the same bloc and keep their own response and failure, so a failed load does not
 * block the form.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { appState } from '../../../common/utils/app_state';
import { ContactUsCustomTextField } from '../../../common/widgets/contact_us_custom_text_field';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FieldCaption } from '../../../common/widgets/field_caption';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { StyledDropDown } from '../../../common/widgets/styled_drop_down';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { SocialMediaAccountResponse } from '../../domain/remote/contact_us/social_media_accounts_response';
import { launchExternalLink } from '../../services/external_link';
import { ProgressButton } from '../auth/auth_frame';
import { ContactUsBloc } from './bloc/contact_us_bloc';
import { FetchSocialMediaAccounts, SendContactUsForm } from './bloc/contact_us_event';
import {
  FetchSendContactUsFormLoadedState,
  FetchSocialMediaAccountsFailedState,
  FetchSocialMediaAccountsLoadedState,
  FetchSocialMediaAccountsLoadingState,
} from './bloc/contact_us_state';
import { contactFormError, contactFormToSend, MESSAGE_TYPES } from './model/contact_form_checks';
import { socialIcon } from './social_icons';

/**
 * An empty `chosen` means no choice yet and is passed on as undefined, so the hint shows. The keys
 * serve three ends: translation key, option test id and the value sent.
 */
function MessageTypeDropDown({ chosen, onChoose }: { chosen: string; onChoose: (type: string) => void }) {
  const t = useTranslate();
  return (
    <StyledDropDown
      testID="message_type"
      label={t('message_type')}
      hint={t('message_type')}
      items={MESSAGE_TYPES.map((type) => ({ key: type, label: t(type) }))}
      chosenKey={chosen || undefined}
      onChoose={(item) => onChoose(item.key)}
      optionTestID={(item) => item.key}
      fieldStyle={styles.dropDown}
      listStyle={styles.menu}
      optionStyle={styles.menuItem}
      captioned
    />
  );
}

function SocialLinks({
  response,
  failure,
  onRetry,
}: {
  response: SocialMediaAccountResponse | undefined;
  failure: RequestFailure | undefined;
  onRetry: () => void;
}) {
  const t = useTranslate();
  // Failure is tested first, so a failed load offers the retry. The retry's loading state clears
  // the failure, and with no response yet the spinner takes its place.
  if (failure) return <RetryView failure={failure} onRetry={onRetry} compact testID="social_links_retry" />;
  if (!response) return <LoadingWidget testID="social_links_loading" />;
  return (
    <View style={styles.socialRow} testID="social_links">
      {(response.data ?? []).map((account, index) => {
        // The index is part of both the React key and the test id, so accounts without an id, or
        // with the same one, stay distinct: an account with no id at position 2 gets the key '-2'.
        const icon = socialIcon(account.key);
        return (
          <Pressable
            key={`${account.id ?? ''}-${index}`}
            testID={`${icon.name}_${index}`}
            role="link"
            accessibilityLabel={account.title || t('open_social_link')}
            style={styles.socialIcon}
            onPress={() => void launchExternalLink(account.val ?? '')}
          >
            <Image source={icon.asset} style={styles.icon} contentFit="contain" {...imageAccessibility()} />
          </Pressable>
        );
      })}
    </View>
  );
}

type Controllers = Record<'name' | 'email' | 'phone' | 'message', { current: string }>;

/** The contact form: anybody may write to the operator; the social links open outside the app. */
export function ContactUsUI() {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const bloc = useBloc(ContactUsBloc);
  // Built once, on the first render, so a user who changes later does not overwrite what has been
  // typed. The boxes keep their identity for the life of the page, which lets the fields write to
  // them and `onSend` read the latest text.
  const [fields] = useState<Controllers>(() => {
    const user = appState.currentUser;
    return {
      name: { current: user?.user_name ?? '' },
      email: { current: user?.email ?? '' },
      phone: { current: user?.phone ?? '' },
      message: { current: '' },
    };
  });
  const [messageType, setMessageType] = useState('');
  const [social, setSocial] = useState<SocialMediaAccountResponse | undefined>(undefined);
  const [socialFailure, setSocialFailure] = useState<RequestFailure | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // The fields show their controllers' texts when built; a new key rebuilds them emptied.
  const [formKey, setFormKey] = useState(0);
  // Typing changes a box and causes no render, so the message caption needs this state to know
  // when to appear. It starts false because the message, unlike the other three texts, is not
  // prefilled.
  const [messageFilled, setMessageFilled] = useState(false);
  // `sending` changes only with the next render, so two quick taps could both see it false. The
  // ref changes at once and stops the second.
  const inFlight = useRef(false);
  useRefuseBackWhile(sending);

  useEffect(() => {
    bloc.add(new FetchSocialMediaAccounts());
  }, [bloc]);

  // The loaded branch leaves the failure alone and relies on the loading state before it to have
  // cleared it. The send's loading state has no branch, since `onSend` has already switched the
  // button to progress.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchSocialMediaAccountsLoadedState) setSocial(state.response);
    if (state instanceof FetchSocialMediaAccountsFailedState) setSocialFailure(state.failure);
    if (state instanceof FetchSocialMediaAccountsLoadingState) setSocialFailure(undefined);
    if (!(state instanceof FetchSendContactUsFormLoadedState)) return;
    inFlight.current = false;
    setSending(false);
    if (state.accepted) {
      showSuccessToast(state.message);
      // The boxes must be emptied before the key changes, because the rebuilt fields take their
      // starting text from them. Prefilled name, e-mail and phone go as well; the message type is
      // separate state and stays.
      for (const field of Object.values(fields)) field.current = '';
      setFormKey((key) => key + 1);
      // Emptying the box does not go through `onChangeText`, so the caption has to be reset by
      // hand.
      setMessageFilled(false);
    } else {
      // What was typed stays, so the same message can be sent again.
      showFailureToast(state.failure?.text(t) ?? state.message);
    }
  });

  const onSend = () => {
    if (inFlight.current) return;
    const form = {
      name: fields.name.current,
      messageType,
      email: fields.email.current,
      phone: fields.phone.current,
      message: fields.message.current,
    };
    // Checked before anything is marked in flight, so a form that fails leaves the button ready
    // for the next tap.
    const error = contactFormError(form);
    if (error) {
      showFailureToast(t(error));
      return;
    }
    inFlight.current = true;
    setSending(true);
    // From here on the cleaned copy is used and the boxes keep what was typed: ' Sara ' goes out
    // as 'Sara' but remains in its field.
    const sent = contactFormToSend(form);
    // The event takes type, phone, email, name, message, which is not the order on screen. All
    // five are strings, so the compiler would not notice a swap.
    bloc.add(new SendContactUsForm(sent.messageType, sent.phone, sent.email, sent.name, sent.message));
  };

  // With taps set to "handled", pressing send while the keyboard is open works at the first tap.
  // The links stand outside the ScrollView, so they stay below the form while it scrolls.
  return (
    <View style={styles.page} testID="contact_us_screen">
      <PageAppBar title={t('contact_us')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.form}
          // Only a tap on the background itself: one that reached a field must keep its focus.
          onPress={(event) => {
            if (event.target === event.currentTarget) Keyboard.dismiss();
          }}
          accessible={false}
          tabIndex={-1}
          key={formKey}
        >
          <ContactUsCustomTextField
            hintKey="name"
            iconAsset="contact_us_profile_icon"
            controller={fields.name}
          />
          <MessageTypeDropDown chosen={messageType} onChoose={setMessageType} />
          <ContactUsCustomTextField
            hintKey="email"
            iconAsset="contact_us_message_icon"
            controller={fields.email}
            keyboardType="email-address"
          />
          <ContactUsCustomTextField
            hintKey="Phone number without country code"
            iconAsset="contact_us_call_icon"
            controller={fields.phone}
            keyboardType="phone-pad"
          />
          <FieldCaption
            label={t('message_here')}
            filled={messageFilled}
            above
            captionStyle={styles.messageCaption}
          >
            <TextInput
              testID="message_here"
              accessibilityLabel={t('message_here')}
              defaultValue={fields.message.current}
              onChangeText={(text) => {
                fields.message.current = text;
                // Blanks count as filled here, since the caption follows what the field shows,
                // although the form check refuses a message of blanks alone.
                setMessageFilled(text !== '');
              }}
              placeholder={t('message_here')}
              placeholderTextColor={AppColors.secondaryText}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              style={[styles.message, { fontFamily: fontFamily(languageFlag) }]}
            />
          </FieldCaption>
          {sending ? (
            <ProgressButton testID="send_message_progress" />
          ) : (
            <Pressable
              testID="send_message"
              role="button"
              accessibilityLabel={t('send_message')}
              onPress={onSend}
            >
              {customGradientButton(t('send_message'))}
            </Pressable>
          )}
        </Pressable>
      </ScrollView>
      <SocialLinks
        response={social}
        failure={socialFailure}
        onRetry={() => bloc.add(new FetchSocialMediaAccounts())}
      />
    </View>
  );
}

/**
 * The drop-down's radius of 30 is half its minimum height of 60, which gives fully round ends. The
 * message caption is inset by 24, like the message's own text, so the two line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  form: { padding: 16, gap: 16, cursor: 'auto' },
  flex: { flex: 1 },
  dropDown: { minHeight: 60, borderRadius: 30, borderWidth: 0, paddingHorizontal: 24, gap: 0 },
  menu: { marginTop: 8, borderRadius: 16, backgroundColor: AppColors.dialog, overflow: 'hidden' },
  menuItem: { paddingVertical: 14, paddingHorizontal: 24 },
  messageCaption: { paddingHorizontal: 24 },
  message: {
    minHeight: 120,
    borderRadius: 20,
    backgroundColor: AppColors.inputBackground,
    color: AppColors.white,
    fontSize: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  socialRow: {
    minHeight: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    rowGap: 16,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 24,
  },
  socialIcon: { marginEnd: 24 },
  icon: { width: 24, height: 24 },
});
