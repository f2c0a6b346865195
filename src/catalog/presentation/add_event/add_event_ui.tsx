/*
 * Gathers an event from its writer and passes each change to the form bloc as an event. Texts,
 * day, time and tickets are also held here as the fields and cards display them, while messages
 * and status are read back from the bloc's state. The shared publishing hook looks after the
 * photo, the address, the open picker and submission, and is told which bloc events to use.
 * Tickets are written in a separate sheet whose result replaces or extends the list. Submitting
 * first runs the device's own checks over photo, address, tickets, day and time.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { ltrRun } from '../../../common/helper/bidi';
import { currentTime } from '../../../common/helper/clock';
import { AppText } from '../../../common/widgets/app_text';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { AddressPickerRow, PickerBox } from '../../../common/widgets/publishing_form_parts';
import { TicketCard } from '../../../common/widgets/ticket_card';
import {
  TimePicker12Dialog,
  twelveHourText,
  twentyFourHourText,
  type TimeOfDay,
} from '../../../common/widgets/time_picker_12_dialog';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { TicketItem } from '../../domain/remote/events/add_event_request';
import { ENGLISH_PAGE, PublishingFrame, usePublishingScreen } from '../publishing/publishing_frame';
import {
  eventDateBounds,
  eventSubmitRefusal,
  shownPageWins,
  textMessage,
  valueMessage,
} from './add_event_rules';
import { AddTicketBottomSheet } from './add_ticket_bottom_sheet';
import { AddEventBloc } from './bloc/add_event_bloc';
import * as events from './bloc/add_event_event';
import { AddEventFormState } from './bloc/add_event_state';

/**
 * The keys match the text inputs in the form state, so one name serves for the shown text and its
 * message.
 */
type Texts = Record<'nameEn' | 'bioEn' | 'nameAr' | 'bioArabic', string>;

/** Where the ticket sheet stands: closed, open for a new ticket, or open on the ticket at `index`. */
type Sheet = { open: false } | { open: true; index: number | undefined };

/** A restaurant publishes an event: photo, names and descriptions, place, day and time, tickets. */
export function AddEventUI() {
  const addEventBloc = useBloc(AddEventBloc);
  // The hook receives functions that build events, so it can report a photo, an address or a
  // submission without knowing this bloc's event classes.
  const screen = usePublishingScreen<AddEventFormState, keyof Texts, 'date' | 'time'>(addEventBloc, {
    texts: { nameEn: '', bioEn: '', nameAr: '', bioArabic: '' },
    events: {
      image: (uri) => new events.ProfileImageChanged(uri),
      addressId: (id) => new events.AddressIdChanged(id),
      submitted: () => new events.FormSubmitted(),
      check: () => new events.CheckFormStatus(),
    },
    // Chooses the language page to show from the form state and the page now in view.
    jump: (state, shown) => shownPageWins(state, shown, ENGLISH_PAGE),
  });
  const { t, form, texts, edit, now, address } = screen;
  // Empty until a day is picked; the same text is displayed, sent to the bloc and checked on
  // submit.
  const [dateText, setDateText] = useState('');
  // Undefined means not picked yet. Midnight is a real choice and, being an object, still counts
  // as a value in the checks below.
  const [time, setTime] = useState<TimeOfDay | undefined>(undefined);
  // Cards and the submit check read this list. It must change only through `changeTickets`, or the
  // form would hold a different one.
  const [tickets, setTickets] = useState<readonly TicketItem[]>([]);
  const [sheet, setSheet] = useState<Sheet>({ open: false });

  // Takes the complete new list and not a difference, so adding, editing and deleting all reach
  // the bloc as the same event.
  const changeTickets = (next: readonly TicketItem[]) => {
    setTickets(next);
    // Every change goes to the form, a deletion too, so what is sent is what is shown.
    addEventBloc.add(new events.TicketsListChanged(next));
  };

  // The values are collected inside the callback, when the hook runs the check. The clock is read
  // there too, so a time that has passed while the form stood open is compared with the present
  // moment and not with `now` from the render.
  const submit = () =>
    screen.submit(() =>
      eventSubmitRefusal({
        hasPhoto: screen.photo !== undefined,
        hasAddress: address !== undefined,
        ticketCount: tickets.length,
        dateText,
        time,
        now: currentTime(),
      }),
    );

  // Builds one language page. Both pages share their labels, so `arabic` alone decides which text,
  // message and event a field uses; all three must name the same field, or typing would change one
  // and report on another. Messages come from the bloc's inputs, not from the local texts.
  const page = (arabic: boolean) => (
    <>
      <FormTextField
        labelKey="Event Name"
        arabic={arabic}
        value={arabic ? texts.nameAr : texts.nameEn}
        message={textMessage(arabic ? form.nameAr : form.nameEn, 'name', form.status)}
        onChange={(text) =>
          arabic
            ? edit('nameAr', text, (v) => new events.NameArabicChanged(v))
            : edit('nameEn', text, (v) => new events.NameEnglishChanged(v))
        }
      />
      <FormTextField
        labelKey="Description about event"
        arabic={arabic}
        lines={10}
        value={arabic ? texts.bioArabic : texts.bioEn}
        message={textMessage(arabic ? form.bioArabic : form.bioEn, 'bio', form.status)}
        onChange={(text) =>
          arabic
            ? edit('bioArabic', text, (v) => new events.BioArabicChanged(v))
            : edit('bioEn', text, (v) => new events.BioEnglishChanged(v))
        }
      />
    </>
  );

  // Spread into the day picker below, so the names of its properties must be ones the picker
  // takes.
  const bounds = eventDateBounds(now);
  // Undefined both when the sheet is closed and when it is open for a new ticket. The index is
  // compared with undefined because 0 is the first card and would fail a plain truth test.
  const editing = sheet.open && sheet.index !== undefined ? tickets[sheet.index] : undefined;

  // A chosen address without a title is passed as an empty string, which keeps it distinct from no
  // address at all. The time picker opens on the time already picked, or on the current hour and
  // minute if there is none.
  return (
    <PublishingFrame
      kind="event"
      screen={screen}
      page={page}
      onSubmit={submit}
      day={{
        open: screen.picking === 'date',
        ...bounds,
        onPicked: (text) => {
          // The text is stored twice on purpose: here for the box and the submit check, in the
          // bloc for the request and its message.
          setDateText(text);
          addEventBloc.add(new events.DateChanged(text));
        },
      }}
      photoChoice={<PhotoChoice {...screen.photoSource} />}
      overlays={
        <>
          <TimePicker12Dialog
            visible={screen.picking === 'time'}
            initial={time ?? { hour: now.getHours(), minute: now.getMinutes() }}
            onCancel={screen.closePicker}
            onConfirm={(picked) => {
              screen.closePicker();
              // The picked object stays in the screen, which shows it in twelve-hour form, while
              // the bloc receives twenty-four-hour text of the form 09:05.
              setTime(picked);
              addEventBloc.add(new events.TimeChanged(twentyFourHourText(picked)));
            }}
          />
          <AddTicketBottomSheet
            visible={sheet.open}
            ticket={editing}
            onDismiss={() => setSheet({ open: false })}
            onAdd={(ticket) => changeTickets([...tickets, ticket])}
            onEdit={(ticket) => {
              // The sheet asks to be closed before it calls this. The check still passes, because
              // `sheet` is the value from the render that made this callback and the closing state
              // takes effect only in a later one. It also narrows the type so that `index` can be
              // read.
              if (!sheet.open || sheet.index === undefined) return;
              const at = sheet.index;
              // Replaces by position and keeps the order: with `at` 1, tickets A, B, C become A,
              // the edited ticket, C. The untouched entries remain the same objects.
              changeTickets(tickets.map((entry, i) => (i === at ? ticket : entry)));
            }}
          />
        </>
      }
    >
      <AddressPickerRow
        title={address ? (address.title ?? '') : undefined}
        placeholderKey="Please add event address"
        onPress={() => void screen.openAddressBook()}
      />
      <View style={styles.row}>
        <PickerBox
          labelKey="date"
          value={dateText}
          icon="white_date_icon"
          message={valueMessage(form.eventDate, form.status)}
          onPress={() => screen.openPicker('date')}
        />
        <PickerBox
          labelKey="Time"
          value={time ? ltrRun(twelveHourText(time, t)) : ''}
          icon="clock_outline_icon"
          message={valueMessage(form.eventTime, form.status)}
          onPress={() => screen.openPicker('time')}
        />
      </View>
      <View style={styles.ticketsHead}>
        <AppText size={15} weight="semibold" role="heading" aria-level={2} style={styles.flex}>
          {t('Add event tickets')}
        </AppText>
        <Pressable
          testID="Add ticket"
          role="button"
          aria-label={t('Add ticket')}
          style={styles.link}
          onPress={() => setSheet({ open: true, index: undefined })}
        >
          <VectorIcon name="plus_icon" size={16} />
          <AppText size={13} color={AppColors.accent}>
            {t('Add ticket')}
          </AppText>
        </Pressable>
      </View>
      {tickets.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.cards} testID="ticket_cards">
          {tickets.map((ticket, index) => (
            <TicketCard
              // Cards have no id of their own; the list's order is theirs.
              key={index}
              ticket={ticket}
              index={index}
              onDelete={() => changeTickets(tickets.filter((_, i) => i !== index))}
              onEdit={() => setSheet({ open: true, index })}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.noTickets}>
          <VectorIcon name="about_app_icon" size={28} />
          <AppText size={13} color={AppColors.secondaryText} align="center" testID="no_tickets">
            {t('Please add at least one ticket to complete')}
          </AppText>
        </View>
      )}
    </PublishingFrame>
  );
}

/**
 * `flex` gives the tickets heading the spare width of its row, which pushes the add link to the
 * far end. The link's minimum height of 44 keeps its small icon and text easy to press.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  ticketsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  cards: { gap: 12 },
  noTickets: { alignItems: 'center', gap: 8, paddingVertical: 12 },
});
