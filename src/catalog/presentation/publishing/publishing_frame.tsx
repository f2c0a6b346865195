import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '../../../common/bloc/bloc';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { currentTime } from '../../../common/helper/clock';
import { dateTimeText, substring } from '../../../common/helper/substring';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { focusFirstFieldInError } from '../../../common/widgets/field_description';
import { LanguageTabPager } from '../../../common/widgets/language_tab_pager';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { PhotoUploadBox } from '../../../common/widgets/publishing_form_parts';
import { tellSubmission } from '../../../common/widgets/submission_outcome';
import { showFailureToast } from '../../../common/widgets/toast';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { DatePickerDialog } from '../../../platform/date_picker';
import type { LocalRefusal } from '../add_event/add_event_rules';
import { usePublishingAddress } from '../add_event/use_publishing_address';
import { backgroundPress, ProgressButton } from '../auth/auth_frame';
import type { PublishingFields, PublishingFormState } from './publishing_form_state';

export const ENGLISH_PAGE = 0;

// The event type is the form's own; the screen only hands its events over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FormBloc = Bloc<any, any>;

/** The events a publishing screen sends besides its inputs' own. */
export interface PublishingEvents {
  image: (uri: string) => object;
  addressId: (id: string) => object;
  submitted: () => object;
  /** Reveals the message lines of an untouched form. */
  check: () => object;
}

/**
 * What a publishing screen holds besides its form: the texts as typed, the shown language page,
 * the photo, the open picker, the place; and the telling of each outcome, once. A refusal by the
 * device turns to the page that needs attention, as `jump` says.
 */
export function usePublishingScreen<
  Form extends PublishingFormState<PublishingFields>,
  Key extends string,
  Picker extends string,
>(
  bloc: FormBloc,
  options: {
    texts: Record<Key, string>;
    events: PublishingEvents;
    jump: (form: Form, shown: number) => number | undefined;
  },
) {
  const t = useTranslate();
  const { events } = options;
  const form = useBlocState(bloc) as Form;
  const scroll = useRef<ScrollView>(null);
  const [texts, setTexts] = useState<Record<Key, string>>(options.texts);
  const [pageIndex, setPageIndex] = useState(ENGLISH_PAGE);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState<'photo' | Picker | undefined>(undefined);
  const [now] = useState(currentTime);
  // Each outcome is told once, though later copies of the state still carry it.
  const told = useRef<object | undefined>(undefined);

  const { address, openAddressBook } = usePublishingAddress((chosen) =>
    bloc.add(events.addressId(String(chosen.id ?? ''))),
  );

  useBlocListener(bloc, (next) => {
    const state = next as Form;
    if (tellSubmission(state, told, t)) return;
    if (state.status === FormStatus.invalid && state.message === 'local') {
      focusFirstFieldInError();
      const page = options.jump(state, pageIndex);
      if (page === undefined) return;
      setPageIndex(page);
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  });

  const edit = (key: Key, text: string, event: (text: string) => object) => {
    setTexts((current) => ({ ...current, [key]: text }));
    bloc.add(event(text));
  };

  const submitting = form.sending || form.status === FormStatus.submissionInProgress;
  // Read when back is asked: a success closes the page from the outcome listener, before a redraw.
  useRefuseBackWhile(() => (bloc.state as Form).sending);

  /** Sends the form unless the screen's own checks, asked only now, refuse it. */
  const submit = (refusal: () => LocalRefusal | null) => {
    if (submitting) return;
    const refused = refusal();
    if (!refused) {
      bloc.add(events.submitted());
      return;
    }
    showFailureToast(t(refused.toast));
    if (refused.reveal) bloc.add(events.check());
  };

  return {
    t,
    form,
    scroll,
    texts,
    edit,
    pageIndex,
    setPageIndex,
    photo,
    picking,
    setPicking,
    /** Opens a picker of the form's own, the keyboard put away. */
    openPicker: (which: Picker) => {
      Keyboard.dismiss();
      setPicking(which);
    },
    closePicker: () => setPicking(undefined),
    openPhoto: () => setPicking('photo'),
    now,
    address,
    openAddressBook,
    submitting,
    submit,
    /** The photo choice's props. */
    photoSource: {
      visible: picking === 'photo',
      onClose: () => setPicking(undefined),
      onPhoto: ({ uri }: { uri: string }) => {
        setPhoto(uri);
        bloc.add(events.image(uri));
      },
    },
  };
}

export type PublishingScreen = ReturnType<typeof usePublishingScreen>;

/** The bar's title, also the send button's text, and the photo box's title. */
const FRAME_TEXTS = {
  event: { titleKey: 'Add Event', photoTitleKey: 'Event Photo' },
  course: { titleKey: 'Add Course', photoTitleKey: 'Course Photo' },
} as const;

/**
 * The frame of a publishing screen: the bar, the photo box, the two language pages, the form's
 * own parts, the send button (a spinner while sending), the photo choice and the day picker.
 */
export function PublishingFrame({
  kind,
  screen,
  page,
  onSubmit,
  day,
  children,
  photoChoice,
  overlays,
}: {
  screen: Pick<
    PublishingScreen,
    | 't'
    | 'scroll'
    | 'photo'
    | 'openPhoto'
    | 'closePicker'
    | 'pageIndex'
    | 'setPageIndex'
    | 'submitting'
    | 'now'
  >;
  /** What is published; it names the screen's texts and test ids. */
  kind: keyof typeof FRAME_TEXTS;
  /** A language page, the Arabic one or the English one. */
  page: (arabic: boolean) => React.ReactNode;
  onSubmit: () => void;
  /** The day picker: open or not, its bounds, and what a picked day (as year-month-day) does. */
  day: { open: boolean; earliest: Date; latest: Date; onPicked: (text: string, picked: Date) => void };
  children: React.ReactNode;
  photoChoice: React.ReactNode;
  /** The form's own dialogs and sheets. */
  overlays?: React.ReactNode;
}) {
  const { t } = screen;
  const { titleKey, photoTitleKey } = FRAME_TEXTS[kind];
  return (
    <Pressable style={styles.page} {...backgroundPress} testID={`add_${kind}_screen`}>
      <PageAppBar titleKey={titleKey} />
      <View style={styles.flex}>
        <ScrollView
          ref={screen.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <PhotoUploadBox titleKey={photoTitleKey} uri={screen.photo} onPress={screen.openPhoto} />
          <LanguageTabPager
            order={['en', 'ar']}
            index={screen.pageIndex}
            onSelect={screen.setPageIndex}
            pages={[page(false), page(true)]}
          />
          {children}
          <View style={styles.submit}>
            {screen.submitting ? (
              <ProgressButton testID={`add_${kind}_progress`} />
            ) : (
              <Pressable testID={titleKey} role="button" aria-label={t(titleKey)} onPress={onSubmit}>
                {customGradientButton(t(titleKey))}
              </Pressable>
            )}
          </View>
        </ScrollView>
      </View>
      {photoChoice}
      <DatePickerDialog
        visible={day.open}
        value={screen.now}
        minimumDate={day.earliest}
        maximumDate={day.latest}
        onCancel={screen.closePicker}
        onConfirm={(picked) => {
          screen.closePicker();
          day.onPicked(substring(dateTimeText(picked)), picked);
        }}
      />
      {overlays}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  submit: { marginTop: 16 },
});
