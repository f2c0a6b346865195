/*
 * Shows the add-course form and turns what the user enters into events for the bloc, whose form
 * state supplies the messages under the fields. The typed texts, photo and address come from
 * `usePublishingScreen`, while the picked days and the refused decimal point are kept here. On
 * submit, the photo, address and days are checked by `courseSubmitRefusal`. `PublishingFrame`
 * receives the language pages, the date dialog's settings and the photo choice, with the fields
 * common to both languages as its children.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc } from '../../../common/bloc/use_bloc';
import { amountText, wholeNumberText } from '../../../common/utils/input_text';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { AddressPickerRow, PickerBox } from '../../../common/widgets/publishing_form_parts';
import { ENGLISH_PAGE, PublishingFrame, usePublishingScreen } from '../publishing/publishing_frame';
import {
  courseDateBounds,
  courseFieldMessage,
  courseSubmitRefusal,
  courseTabJump,
  type CourseField,
} from './add_course_rules';
import { AddCourseBloc } from './bloc/add_course_bloc';
import * as events from './bloc/add_course_event';
import { AddCourseFormState } from './bloc/add_course_state';

/**
 * These keys are not all `CourseField` names: 'sessions' here is 'sessionsNumber' in the rules,
 * which is why `field` takes both.
 */
type Texts = Record<'nameEn' | 'bioEn' | 'nameAr' | 'bioArabic' | 'sessions' | 'hours' | 'price', string>;
/**
 * `text` is shown in the box and sent to the bloc; `day` is what the submit check compares.
 */
interface PickedDay {
  text: string;
  day: Date;
}

/** A trainer publishes a course: photo, names and descriptions, sessions, hours, dates, price, place. */
export function AddCourseUI() {
  const addCourseBloc = useBloc(AddCourseBloc);
  const screen = usePublishingScreen<AddCourseFormState, keyof Texts, 'start' | 'end'>(addCourseBloc, {
    texts: { nameEn: '', bioEn: '', nameAr: '', bioArabic: '', sessions: '', hours: '', price: '' },
    events: {
      image: (uri) => new events.CourseImageChanged(uri),
      addressId: (id) => new events.AddressIdChanged(id),
      submitted: () => new events.FormSubmitted(),
      check: () => new events.CheckFormStatus(),
    },
    // Gives undefined when neither language is at fault, for instance when only the price is
    // wrong.
    jump: (state) => courseTabJump(state, ENGLISH_PAGE),
  });
  const { form, texts, edit, now, address } = screen;
  const [start, setStart] = useState<PickedDay | undefined>(undefined);
  const [end, setEnd] = useState<PickedDay | undefined>(undefined);
  // The whole-number field whose last typing held a point, which was refused.
  const [pointRefused, setPointRefused] = useState<CourseField | undefined>(undefined);

  // The address counts by its presence, so one without a title still passes.
  const submit = () =>
    screen.submit(() =>
      courseSubmitRefusal({
        hasPhoto: screen.photo !== undefined,
        hasAddress: address !== undefined,
        start: start?.day,
        end: end?.day,
      }),
    );

  const message = (field: CourseField) => courseFieldMessage(form, field);
  // Builds one text field: `field` selects its message, `key` its text, and `event` wraps a new
  // text for the bloc. It is called as a function rather than used as a component, because a
  // component defined during render would be a new type each time and the input would remount and
  // lose focus.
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
    // `number` is held back since the text field takes `numeric` instead; the other options are
    // passed on as they are.
    const { number, ...shown } = options;
    // The refused point takes precedence over the form's own message. One field holds it at a
    // time: a whole number typed into the other whole-number field clears it, and a point typed
    // there moves it.
    const line =
      pointRefused === field ? { text: 'whole_number_expected', fromServer: false } : message(field);
    const onChange = (typed: string) => {
      if (number === 'whole') {
        // The current text goes along only while this field's point stands refused. Typing '2.5'
        // keeps '2' and brings up the line; a later entry without a point removes it.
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

  // Both pages use the same labels, but each has its own texts, events and messages.
  const page = (arabic: boolean) => (
    <>
      {arabic
        ? field('nameAr', 'Course Name', 'nameAr', (v) => new events.CourseArabicNameChanged(v), { arabic })
        : field('nameEn', 'Course Name', 'nameEn', (v) => new events.CourseEnglishNameChanged(v), { arabic })}
      {arabic
        ? field(
            'bioArabic',
            'Description about course',
            'bioArabic',
            (v) => new events.CourseArabicBioChanged(v),
            {
              arabic,
              lines: 10,
            },
          )
        : field('bioEn', 'Description about course', 'bioEn', (v) => new events.CourseEnglishBioChanged(v), {
            arabic,
            lines: 10,
          })}
    </>
  );

  // Makes the handler for one of the two dates. It updates both the local day and the bloc, which
  // must agree: the submit check reads the first, the form the second.
  const onDay = (which: 'start' | 'end') => (text: string, picked: Date) => {
    // Drops the time of day. Picks at 09:00 and 15:00 on 10 June both become midnight, so the
    // check sees the same day and refuses it; with the hours kept, the end would pass as later.
    const day = { text, day: new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()) };
    if (which === 'start') {
      setStart(day);
      addCourseBloc.add(new events.CourseStartingDateChanged(text));
    } else {
      setEnd(day);
      addCourseBloc.add(new events.CourseEndDateChanged(text));
    }
  };

  return (
    <PublishingFrame
      kind="course"
      screen={screen}
      page={page}
      onSubmit={submit}
      day={{
        open: screen.picking === 'start' || screen.picking === 'end',
        ...courseDateBounds(now),
        onPicked: onDay(screen.picking === 'end' ? 'end' : 'start'),
      }}
      photoChoice={<PhotoChoice {...screen.photoSource} />}
    >
      <View style={styles.row}>
        <View style={styles.flex}>
          {field(
            'sessionsNumber',
            'Sessions Number',
            'sessions',
            (v) => new events.CourseSessionsNumberChanged(v),
            {
              number: 'whole',
              icon: 'nav_active_tickets',
            },
          )}
        </View>
        <View style={styles.flex}>
          {field('totalHours', 'Total Hours', 'hours', (v) => new events.CourseTotalHoursChanged(v), {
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
          // 'start' and 'end' serve both as field names for the message and as names for the
          // picker to open.
          const line = message(which);
          return (
            <PickerBox
              key={which}
              labelKey={labelKey}
              value={picked?.text ?? ''}
              icon="white_date_icon"
              message={line?.text ?? null}
              messageIsText={line?.fromServer}
              onPress={() => screen.openPicker(which)}
            />
          );
        })}
      </View>
      {field('coursePrice', 'Price', 'price', (v) => new events.CoursePriceChanged(v), { number: 'amount' })}
      <AddressPickerRow
        title={address ? (address.title ?? '') : undefined}
        placeholderKey="Please add course address"
        onPress={() => void screen.openAddressBook()}
      />
    </PublishingFrame>
  );
}

/**
 * Rows align at the top, so a message under one field does not stretch its neighbour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
});
