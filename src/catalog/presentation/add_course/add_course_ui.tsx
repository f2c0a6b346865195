import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { currentTime } from '../../../common/helper/clock';
import { dateTimeText, substring } from '../../../common/helper/substring';
import { amountText, wholeNumberText } from '../../../common/utils/input_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { LanguageTabPager } from '../../../common/widgets/language_tab_pager';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { AddressPickerRow, PhotoUploadBox, PickerBox } from '../../../common/widgets/publishing_form_parts';
import { tellSubmission } from '../../../common/widgets/submission_outcome';
import { showFailureToast } from '../../../common/widgets/toast';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { DatePickerDialog } from '../../../platform/date_picker';
import { usePublishingAddress } from '../add_event/use_publishing_address';
import { dismissKeyboardOutsideFields, ProgressButton } from '../auth/auth_frame';
import { FormStatus } from '../auth/model/form_status';
import {
  courseDateBounds,
  courseFieldMessage,
  courseSubmitRefusal,
  courseTabJump,
  type CourseField,
} from './add_course_rules';
import { AddCourseBloc } from './bloc/add_course_bloc';
import {
  AddressIdChanged,
  CheckFormStatus,
  CourseArabicBioChanged,
  CourseArabicNameChanged,
  CourseEndDateChanged,
  CourseEnglishBioChanged,
  CourseEnglishNameChanged,
  CourseImageChanged,
  CoursePriceChanged,
  CourseSessionsNumberChanged,
  CourseStartingDateChanged,
  CourseTotalHoursChanged,
  FormSubmitted,
} from './bloc/add_course_event';
import { AddCourseFormState } from './bloc/add_course_state';

const ENGLISH_PAGE = 0;

type Texts = Record<'nameEn' | 'bioEn' | 'nameAr' | 'bioArabic' | 'sessions' | 'hours' | 'price', string>;
interface PickedDay {
  text: string;
  day: Date;
}

/** A trainer publishes a course: photo, names and descriptions, sessions, hours, dates, price, place. */
export function AddCourseUI() {
  const t = useTranslate();
  const addCourseBloc = useBloc(AddCourseBloc);
  const form = useBlocState(addCourseBloc) as AddCourseFormState;
  const scroll = useRef<ScrollView>(null);
  const [texts, setTexts] = useState<Texts>({
    nameEn: '',
    bioEn: '',
    nameAr: '',
    bioArabic: '',
    sessions: '',
    hours: '',
    price: '',
  });
  const [pageIndex, setPageIndex] = useState(ENGLISH_PAGE);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [start, setStart] = useState<PickedDay | undefined>(undefined);
  const [end, setEnd] = useState<PickedDay | undefined>(undefined);
  const [picking, setPicking] = useState<'photo' | 'start' | 'end' | undefined>(undefined);
  // The whole-number field whose last typing held a point, which was refused.
  const [pointRefused, setPointRefused] = useState<CourseField | undefined>(undefined);
  const [now] = useState(currentTime);
  // Each outcome is told once, though later copies of the state still carry it.
  const told = useRef<object | undefined>(undefined);

  const { address, openAddressBook } = usePublishingAddress((chosen) =>
    addCourseBloc.add(new AddressIdChanged(String(chosen.id ?? ''))),
  );

  useBlocListener(addCourseBloc, (state) => {
    if (!(state instanceof AddCourseFormState) || tellSubmission(state, told, t)) return;
    if (state.status === FormStatus.invalid && state.message === 'local') {
      const page = courseTabJump(state, ENGLISH_PAGE);
      if (page === undefined) return;
      setPageIndex(page);
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  });

  const edit = (key: keyof Texts, text: string, event: (text: string) => object) => {
    setTexts((current) => ({ ...current, [key]: text }));
    addCourseBloc.add(event(text) as FormSubmitted);
  };

  const submitting = form.sending || form.status === FormStatus.submissionInProgress;
  // Read when back is asked: a success closes the page from the outcome listener, before a redraw.
  useRefuseBackWhile(() => (addCourseBloc.state as AddCourseFormState).sending);

  const submit = () => {
    if (submitting) return;
    const refusal = courseSubmitRefusal({
      hasPhoto: photo !== undefined,
      hasAddress: address !== undefined,
      start: start?.day,
      end: end?.day,
    });
    if (!refusal) {
      addCourseBloc.add(new FormSubmitted());
      return;
    }
    showFailureToast(t(refusal.toast));
    if (refusal.reveal) addCourseBloc.add(new CheckFormStatus());
  };

  const message = (field: CourseField) => courseFieldMessage(form, field);
  const field = (
    field: CourseField,
    labelKey: string,
    key: keyof Texts,
    event: (text: string) => object,
    options: {
      arabic?: boolean;
      lines?: number;
      /** Sessions and hours are whole numbers; the price is an amount with up to two decimals. */
      number?: 'whole' | 'amount';
      icon?: 'nav_active_tickets' | 'clock_outline_icon';
    } = {},
  ) => {
    const { number, ...shown } = options;
    const line =
      pointRefused === field ? { text: 'whole_number_expected', fromServer: false } : message(field);
    const onChange = (typed: string) => {
      if (number === 'whole') {
        const whole = wholeNumberText(typed, pointRefused === field ? texts[key] : undefined);
        setPointRefused(whole.pointRefused ? field : undefined);
        edit(key, whole.text, event);
      } else {
        if (pointRefused === field) setPointRefused(undefined);
        edit(key, number === 'amount' ? amountText(typed) : typed, event);
      }
    };
    return (
      <FormTextField
        labelKey={labelKey}
        value={texts[key]}
        message={line?.text}
        messageIsText={line?.fromServer}
        onChange={onChange}
        numeric={number !== undefined}
        {...shown}
      />
    );
  };

  const page = (arabic: boolean) => (
    <>
      {arabic
        ? field('nameAr', 'Course Name', 'nameAr', (v) => new CourseArabicNameChanged(v), { arabic })
        : field('nameEn', 'Course Name', 'nameEn', (v) => new CourseEnglishNameChanged(v), { arabic })}
      {arabic
        ? field('bioArabic', 'Description about course', 'bioArabic', (v) => new CourseArabicBioChanged(v), {
            arabic,
            lines: 10,
          })
        : field('bioEn', 'Description about course', 'bioEn', (v) => new CourseEnglishBioChanged(v), {
            arabic,
            lines: 10,
          })}
    </>
  );

  const bounds = courseDateBounds(now);
  const onDay = (which: 'start' | 'end') => (picked: Date) => {
    setPicking(undefined);
    const text = substring(dateTimeText(picked));
    const day = { text, day: new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()) };
    if (which === 'start') {
      setStart(day);
      addCourseBloc.add(new CourseStartingDateChanged(text));
    } else {
      setEnd(day);
      addCourseBloc.add(new CourseEndDateChanged(text));
    }
  };

  return (
    <Pressable
      style={styles.page}
      onPress={dismissKeyboardOutsideFields}
      accessible={false}
      tabIndex={-1}
      testID="add_course_screen"
    >
      <PageAppBar titleKey="Add Course" />
      <View style={styles.flex}>
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PhotoUploadBox titleKey="Course Photo" uri={photo} onPress={() => setPicking('photo')} />
          <LanguageTabPager
            order={['en', 'ar']}
            index={pageIndex}
            onSelect={setPageIndex}
            pages={[page(false), page(true)]}
          />
          <View style={styles.row}>
            <View style={styles.flex}>
              {field(
                'sessionsNumber',
                'Sessions Number',
                'sessions',
                (v) => new CourseSessionsNumberChanged(v),
                {
                  number: 'whole',
                  icon: 'nav_active_tickets',
                },
              )}
            </View>
            <View style={styles.flex}>
              {field('totalHours', 'Total Hours', 'hours', (v) => new CourseTotalHoursChanged(v), {
                number: 'whole',
                icon: 'clock_outline_icon',
              })}
            </View>
          </View>
          <View style={styles.row}>
            {(
              [
                ['start', 'Start Date', start],
                ['end', 'End Date', end],
              ] as const
            ).map(([which, labelKey, picked]) => {
              const line = message(which);
              return (
                <PickerBox
                  key={which}
                  labelKey={labelKey}
                  value={picked?.text ?? ''}
                  icon="white_date_icon"
                  message={line?.text ?? null}
                  messageIsText={line?.fromServer}
                  onPress={() => {
                    Keyboard.dismiss();
                    setPicking(which);
                  }}
                />
              );
            })}
          </View>
          {field('coursePrice', 'Price', 'price', (v) => new CoursePriceChanged(v), { number: 'amount' })}
          <AddressPickerRow
            title={address ? (address.title ?? '') : undefined}
            placeholderKey="Please add course address"
            onPress={() => void openAddressBook()}
          />
          <View style={styles.submit}>
            {submitting ? (
              <ProgressButton testID="add_course_progress" />
            ) : (
              <Pressable testID="Add Course" role="button" aria-label={t('Add Course')} onPress={submit}>
                {customGradientButton(t('Add Course'))}
              </Pressable>
            )}
          </View>
        </ScrollView>
      </View>
      <PhotoChoice
        visible={picking === 'photo'}
        onClose={() => setPicking(undefined)}
        onPhoto={({ uri }) => {
          setPhoto(uri);
          addCourseBloc.add(new CourseImageChanged(uri));
        }}
      />
      <DatePickerDialog
        visible={picking === 'start' || picking === 'end'}
        value={now}
        minimumDate={bounds.earliest}
        maximumDate={bounds.latest}
        onCancel={() => setPicking(undefined)}
        onConfirm={onDay(picking === 'end' ? 'end' : 'start')}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  submit: { marginTop: 16 },
});
