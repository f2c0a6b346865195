/*
 * Shows the special-service request page in two stages: the service types are loaded first, and
 * only a loaded state mounts the form, while a failure offers a retry. Inside the form, typed text
 * lives in local React state so the inputs can show it, and the same text goes as an event to the
 * form's bloc, whose state supplies the messages under the fields and the submission status. That
 * status drives the rest: progress in place of the button, back refused while sending, the page
 * closed on success and a toast on failure.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { currentTime } from '../../../common/helper/clock';
import { piece } from '../../../common/helper/composed_text';
import { dateTimeText, substring } from '../../../common/helper/substring';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { focusFirstFieldInError, useFieldDescription } from '../../../common/widgets/field_description';
import { FieldError } from '../../../common/widgets/field_error';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { StyledDropDown } from '../../../common/widgets/styled_drop_down';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { LazyDatePickerDialog } from '../../../platform/date_picker/lazy_date_picker';
import type { Types } from '../../domain/remote/other_service/other_service_types_response';
import { NavigationService } from '../../services/navigation_service';
import { backgroundPress, ProgressButton } from '../auth/auth_frame';
import {
  BudgetChanged,
  DateChanged,
  DescriptionChanged,
  EmailChanged,
  FetchOtherServiceTypes,
  FormSubmitted,
  FullNameChanged,
  ServiceNameChanged,
  ServiceTypeChanged,
} from './bloc/other_event';
import { OtherFormBloc } from './bloc/other_form_bloc';
import { OtherServiceInfoBloc } from './bloc/other_service_info_bloc';
import {
  OtherFormState,
  OtherServiceTypesFailedState,
  OtherServiceTypesLoadedState,
} from './bloc/other_state';
import { budgetText } from './model/budget_text';
import { fieldMessage, type FormField } from './other_form_messages';

/** Tomorrow to a year, a month and a day from today, carried over as calendar dates are. */
function dateBounds(now: Date): { earliest: Date; latest: Date } {
  // Dropping the time of day makes both bounds local midnights. The Date constructor then rolls
  // overflowing parts forward: on 31 January 2025 the earliest day is "32 January", so 1 February
  // 2025, and the latest is "32 February 2026", so 4 March 2026.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    earliest: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1),
    latest: new Date(today.getFullYear() + 1, today.getMonth() + 1, today.getDate() + 1),
  };
}

/** The field's message and the link that makes it the field's description. */
function useMessage(form: OtherFormState, field: FormField) {
  // As a hook that calls other hooks, this must run on every render of its caller and in the same
  // order, so callers take the result even when the field has no error.
  const t = useTranslate();
  const message = fieldMessage(form, field);
  // Server text is shown exactly as received, while a local message is a translation key and goes
  // through t. With no message the text is undefined, and FieldError is still rendered, just
  // without a child.
  const text = message ? (message.fromServer ? message.text : t(message.text)) : undefined;
  const described = useFieldDescription(text);
  const line = (
    <FieldError described={described}>
      {message ? (
        <AppText
          size={12}
          testID={`${field}_message`}
          color={message.fromServer ? AppColors.failure : AppColors.white}
          style={styles.message}
        >
          {text}
        </AppText>
      ) : null}
    </FieldError>
  );
  // The two halves belong together: `described.field` is spread on the control and `line` is
  // placed under it. Using one without the other breaks the link between the control and its
  // message.
  return { described, line };
}

/**
 * For the service type, whose drop-down is given no description props, so only the visible line is
 * needed. Being a component, it also gives the hook its own place to run.
 */
function Message({ form, field }: { form: OtherFormState; field: FormField }) {
  return useMessage(form, field).line;
}

/** A field in its box, with its label above the text once the field holds one. */
function Field({
  hintKey,
  labelKey = hintKey,
  value,
  onChange,
  keyboardType,
  multiline = false,
  form,
  field,
}: {
  form: OtherFormState;
  field: FormField;
  /**
   * Serves three ends: the translation key of the placeholder, the input's testID and, by default,
   * the label. Changing a key therefore also changes the id by which the input is found.
   */
  hintKey: string;
  /**
   * Needed only where label and placeholder differ, as for the budget, which asks "Enter the
   * budget in SR" but is labelled "Budget". It is also the accessible name, which is why the small
   * visible label is hidden from screen readers.
   */
  labelKey?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * The e-mail keyboard also switches automatic capitals off; with any other value, or none,
   * sentences are capitalised.
   */
  keyboardType?: 'numeric' | 'email-address';
  multiline?: boolean;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // Called here rather than through Message because the input needs `described.field` as well as
  // the line below the box.
  const { described, line } = useMessage(form, field);
  return (
    <>
      <View style={[styles.box, multiline && styles.tallBox]}>
        {value ? (
          <AppText size={10} color={AppColors.secondaryText} aria-hidden>
            {t(labelKey)}
          </AppText>
        ) : null}
        <TextInput
          testID={hintKey}
          aria-label={t(labelKey)}
          {...described.field}
          value={value}
          placeholder={t(hintKey)}
          placeholderTextColor={AppColors.secondaryText}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          multiline={multiline}
          numberOfLines={multiline ? 10 : 1}
          onChangeText={onChange}
          style={[styles.input, multiline && styles.tallInput, { fontFamily: fontFamily(languageFlag) }]}
        />
      </View>
      {line}
    </>
  );
}

function Form({ types }: { types: readonly Types[] }) {
  const t = useTranslate();
  const bloc = useBloc(OtherFormBloc);
  // The cast only informs the type checker. The listener below tests the class again before it
  // reads a status.
  const form = useBlocState(bloc) as OtherFormState;
  // The texts as typed; the state holder checks them.
  const [texts, setTexts] = useState({
    fullName: '',
    email: '',
    serviceName: '',
    description: '',
    budget: '',
  });
  // Holds the picked date as text for the button, empty until a date is confirmed. The small label
  // above it follows the bloc's `serviceDate` instead, so the two must be set together, as
  // onConfirm does.
  const [date, setDate] = useState('');
  const [picking, setPicking] = useState(false);
  // The initializer function runs once per mount, so the limits stay the same across redraws, even
  // if midnight passes while the form is open.
  const [bounds] = useState(() => dateBounds(currentTime()));

  // Outcomes are handled in a listener and not while rendering, because closing the page and
  // showing a toast are side effects that a redraw must not repeat.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof OtherFormState)) return;
    if (state.status === FormStatus.submissionSuccess) {
      // The page is popped before the toast is shown. A success without a message still closes it,
      // with an empty toast text.
      registry.get(NavigationService).pop();
      showSuccessToast(state.message ?? '');
    } else if (state.status === FormStatus.submissionFailure && state.failure) {
      // Reached only when the state carries a failure; a failed status without one shows no toast.
      showFailureToast(state.failure.text(t));
    }
  });

  // Shared path for the plain text fields: the local copy changes first, then the bloc hears of
  // the same text. The budget goes its own way because its text is altered before it is stored.
  const edit = (key: keyof typeof texts, text: string, event: (text: string) => object) => {
    // Building on `current` keeps the other four texts intact and avoids overwriting an edit that
    // is queued but not yet rendered.
    setTexts((current) => ({ ...current, [key]: text }));
    // The cast is for the compiler alone. At run time the event keeps the class its builder gave
    // it, such as EmailChanged for the e-mail field.
    bloc.add(event(text) as FullNameChanged);
  };
  // While true, the Submit button is replaced by the progress button, so a second press has
  // nothing to hit.
  const submitting = form.status === FormStatus.submissionInProgress;
  // Read when back is asked: a success closes the page from the outcome listener, before a redraw.
  useRefuseBackWhile(() => (bloc.state as OtherFormState).status === FormStatus.submissionInProgress);
  // Taken once at this level because its halves land in different places: the description props on
  // the date button and the line after it.
  const dateMessage = useMessage(form, 'serviceDate');

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Field
        form={form}
        field="fullName"
        hintKey="Full Name"
        value={texts.fullName}
        onChange={(text) => edit('fullName', text, (v) => new FullNameChanged(v))}
      />
      <Field
        form={form}
        field="email"
        hintKey="email"
        keyboardType="email-address"
        value={texts.email}
        onChange={(text) => edit('email', text, (v) => new EmailChanged(v))}
      />
      <View>
        {form.serviceTypeId ? (
          <AppText size={10} color={AppColors.secondaryText} style={styles.outerLabel} aria-hidden>
            {t('Service type')}
          </AppText>
        ) : null}
        <StyledDropDown
          testID="Select service type"
          label={t('Service type')}
          hint={t('Select service type')}
          items={types.map((type) => ({ key: type.content_id ?? '', label: type.title ?? '' }))}
          chosenKey={form.serviceTypeId}
          onChoose={(item) => bloc.add(new ServiceTypeChanged(item.key))}
        />
      </View>
      <Message form={form} field="serviceType" />
      <Field
        form={form}
        field="budget"
        hintKey="Enter the budget in SR"
        labelKey="Budget"
        keyboardType="numeric"
        value={texts.budget}
        onChange={(typed) => {
          // The result of budgetText goes to both the input and the bloc, so what is shown and
          // what is submitted cannot differ. As the input is controlled, whatever budgetText
          // leaves out disappears from the field too.
          const kept = budgetText(typed);
          setTexts((current) => ({ ...current, budget: kept }));
          bloc.add(new BudgetChanged(kept));
        }}
      />
      <Pressable
        testID="Date Of Service Request"
        role="button"
        aria-label={date ? `${t('Date Of Service Request')}: ${date}` : t('Date Of Service Request')}
        {...dateMessage.described.field}
        style={[styles.box, styles.dateBox]}
        onPress={() => {
          // The date button is no text input, so pressing it would leave a keyboard opened by
          // another field on screen under the dialog.
          Keyboard.dismiss();
          setPicking(true);
        }}
      >
        <View style={styles.flex}>
          {form.serviceDate ? (
            <AppText size={10} color={AppColors.secondaryText} aria-hidden>
              {t('Date Of Service Request')}
            </AppText>
          ) : null}
          <AppText
            size={12}
            color={date ? AppColors.white : AppColors.secondaryText}
            testID="service_date_text"
          >
            {date ? piece(date) : t('Date Of Service Request')}
          </AppText>
        </View>
        <VectorIcon name="white_date_icon" size={20} />
      </Pressable>
      {dateMessage.line}
      <Field
        form={form}
        field="serviceName"
        hintKey="Service Name"
        value={texts.serviceName}
        onChange={(text) => edit('serviceName', text, (v) => new ServiceNameChanged(v))}
      />
      <Field
        form={form}
        field="description"
        hintKey="Other Service Description"
        multiline
        value={texts.description}
        onChange={(text) => edit('description', text, (v) => new DescriptionChanged(v))}
      />
      <View style={styles.submit}>
        {submitting ? (
          <ProgressButton testID="submit_progress" />
        ) : (
          <Pressable
            testID="Submit"
            role="button"
            aria-label={t('Submit')}
            onPress={() => {
              // The event is added before the focus is moved. In the opposite order the search for
              // a field in error would run on the messages from before this press.
              bloc.add(new FormSubmitted());
              focusFirstFieldInError();
            }}
          >
            {customGradientButton(t('Submit'))}
          </Pressable>
        )}
      </View>
      <LazyDatePickerDialog
        visible={picking}
        value={bounds.earliest}
        minimumDate={bounds.earliest}
        maximumDate={bounds.latest}
        onCancel={() => setPicking(false)}
        onConfirm={(picked) => {
          // Closing comes first, then one text is derived from the picked date and handed to both
          // the button and the bloc, so they hold the same value. Cancelling only closes the
          // dialog, and an earlier choice stays.
          setPicking(false);
          const text = substring(dateTimeText(picked));
          setDate(text);
          bloc.add(new DateChanged(text));
        }}
      />
    </ScrollView>
  );
}

/** The special-service request: the types first, then the form. */
export function OtherServicesUI() {
  const info = useBloc(OtherServiceInfoBloc);
  const infoState = useBlocState(info);
  // Runs after the first render and again only if the bloc instance changes. Without it the page
  // would stay on the loading view, since nothing else asks for the types before a failure.
  useEffect(() => {
    info.add(new FetchOtherServiceTypes());
  }, [info]);

  let body: React.ReactNode;
  // A loaded answer without a list still opens the form, with no types to choose from. Because the
  // form is mounted by this branch, leaving the loaded state would unmount it and drop the typed
  // texts.
  if (infoState instanceof OtherServiceTypesLoadedState) body = <Form types={infoState.types.types ?? []} />;
  else if (infoState instanceof OtherServiceTypesFailedState)
    body = <RetryView failure={infoState.failure} onRetry={() => info.add(new FetchOtherServiceTypes())} />;
  else body = <LoadingWidget testID="other_services_loading" />;

  // The body sits in a flexible view below the app bar, so loading, retry and form fill the same
  // remaining space.
  return (
    <Pressable style={styles.page} {...backgroundPress} testID="other_services_screen">
      <PageAppBar titleKey="OTHER" />
      <View style={styles.flex}>{body}</View>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so `tallBox` raises the box's minimum from 60 to 180.
 * Padding of 8 and a border of 1 on both edges leave 162 inside, of which `tallInput` takes 150
 * and the small label can use the other 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 40 },
  box: {
    minHeight: 60,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.inputBackground,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  tallBox: { minHeight: 180, justifyContent: 'flex-start' },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { color: AppColors.white, fontSize: 13, padding: 0, minHeight: 24 },
  tallInput: { minHeight: 150, textAlignVertical: 'top' },
  outerLabel: { marginBottom: 4 },
  message: { marginHorizontal: 8 },
  submit: { marginTop: 16 },
});
