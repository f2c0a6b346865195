import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { ltrRun } from '../../../common/helper/bidi';
import { currentTime } from '../../../common/helper/clock';
import { dateTimeText, substring } from '../../../common/helper/substring';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { LanguageTabPager } from '../../../common/widgets/language_tab_pager';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { AddressPickerRow, PhotoUploadBox, PickerBox } from '../../../common/widgets/publishing_form_parts';
import { tellSubmission } from '../../../common/widgets/submission_outcome';
import { TicketCard } from '../../../common/widgets/ticket_card';
import {
  TimePicker12Dialog,
  twelveHourText,
  twentyFourHourText,
  type TimeOfDay,
} from '../../../common/widgets/time_picker_12_dialog';
import { showFailureToast } from '../../../common/widgets/toast';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { DatePickerDialog } from '../../../platform/date_picker';
import type { TicketItem } from '../../domain/remote/events/add_event_request';
import { dismissKeyboardOutsideFields, ProgressButton } from '../auth/auth_frame';
import { FormStatus } from '../auth/model/form_status';
import {
  eventDateBounds,
  eventSubmitRefusal,
  shownPageWins,
  textMessage,
  valueMessage,
} from './add_event_rules';
import { AddTicketBottomSheet } from './add_ticket_bottom_sheet';
import { AddEventBloc } from './bloc/add_event_bloc';
import {
  AddressIdChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CheckFormStatus,
  DateChanged,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  TicketsListChanged,
  TimeChanged,
} from './bloc/add_event_event';
import { AddEventFormState } from './bloc/add_event_state';
import { usePublishingAddress } from './use_publishing_address';

const ENGLISH_PAGE = 0;

type Texts = Record<'nameEn' | 'bioEn' | 'nameAr' | 'bioArabic', string>;

/** Where the ticket sheet stands: closed, open for a new ticket, or open on the ticket at `index`. */
type Sheet = { open: false } | { open: true; index: number | undefined };

/** A restaurant publishes an event: photo, names and descriptions, place, day and time, tickets. */
export function AddEventUI() {
  const t = useTranslate();
  const addEventBloc = useBloc(AddEventBloc);
  const form = useBlocState(addEventBloc) as AddEventFormState;
  const scroll = useRef<ScrollView>(null);
  const [texts, setTexts] = useState<Texts>({ nameEn: '', bioEn: '', nameAr: '', bioArabic: '' });
  const [pageIndex, setPageIndex] = useState(ENGLISH_PAGE);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [dateText, setDateText] = useState('');
  const [time, setTime] = useState<TimeOfDay | undefined>(undefined);
  const [tickets, setTickets] = useState<readonly TicketItem[]>([]);
  const [sheet, setSheet] = useState<Sheet>({ open: false });
  const [picking, setPicking] = useState<'photo' | 'date' | 'time' | undefined>(undefined);
  const [now] = useState(currentTime);
  // Each outcome is told once, though later copies of the state still carry it.
  const told = useRef<object | undefined>(undefined);

  const { address, openAddressBook } = usePublishingAddress((chosen) =>
    addEventBloc.add(new AddressIdChanged(String(chosen.id ?? ''))),
  );

  useBlocListener(addEventBloc, (state) => {
    if (!(state instanceof AddEventFormState) || tellSubmission(state, told, t)) return;
    if (state.status === FormStatus.invalid && state.message === 'local') {
      const page = shownPageWins(state, pageIndex, ENGLISH_PAGE);
      if (page === undefined) return;
      setPageIndex(page);
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  });

  const edit = (key: keyof Texts, text: string, event: (text: string) => object) => {
    setTexts((current) => ({ ...current, [key]: text }));
    addEventBloc.add(event(text) as FormSubmitted);
  };

  const changeTickets = (next: readonly TicketItem[]) => {
    setTickets(next);
    // Every change goes to the form, a deletion too, so what is sent is what is shown.
    addEventBloc.add(new TicketsListChanged(next));
  };

  const submitting = form.sending || form.status === FormStatus.submissionInProgress;
  // Read when back is asked: a success closes the page from the outcome listener, before a redraw.
  useRefuseBackWhile(() => (addEventBloc.state as AddEventFormState).sending);

  const submit = () => {
    if (submitting) return;
    const refusal = eventSubmitRefusal({
      hasPhoto: photo !== undefined,
      hasAddress: address !== undefined,
      ticketCount: tickets.length,
      dateText,
      time,
      now: currentTime(),
    });
    if (!refusal) {
      addEventBloc.add(new FormSubmitted());
      return;
    }
    showFailureToast(t(refusal.toast));
    if (refusal.reveal) addEventBloc.add(new CheckFormStatus());
  };

  const page = (arabic: boolean) => (
    <>
      <FormTextField
        labelKey="Event Name"
        arabic={arabic}
        value={arabic ? texts.nameAr : texts.nameEn}
        message={textMessage(arabic ? form.nameAr : form.nameEn, 'name', form.status)}
        onChange={(text) =>
          arabic
            ? edit('nameAr', text, (v) => new NameArabicChanged(v))
            : edit('nameEn', text, (v) => new NameEnglishChanged(v))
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
            ? edit('bioArabic', text, (v) => new BioArabicChanged(v))
            : edit('bioEn', text, (v) => new BioEnglishChanged(v))
        }
      />
    </>
  );

  const bounds = eventDateBounds(now);
  const editing = sheet.open && sheet.index !== undefined ? tickets[sheet.index] : undefined;

  return (
    <Pressable
      style={styles.page}
      onPress={dismissKeyboardOutsideFields}
      accessible={false}
      tabIndex={-1}
      testID="add_event_screen"
    >
      <PageAppBar titleKey="Add Event" />
      <View style={styles.flex}>
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PhotoUploadBox titleKey="Event Photo" uri={photo} onPress={() => setPicking('photo')} />
          <LanguageTabPager
            order={['en', 'ar']}
            index={pageIndex}
            onSelect={setPageIndex}
            pages={[page(false), page(true)]}
          />
          <AddressPickerRow
            title={address ? (address.title ?? '') : undefined}
            placeholderKey="Please add event address"
            onPress={() => void openAddressBook()}
          />
          <View style={styles.row}>
            <PickerBox
              labelKey="date"
              value={dateText}
              icon="white_date_icon"
              message={valueMessage(form.eventDate, form.status)}
              onPress={() => {
                Keyboard.dismiss();
                setPicking('date');
              }}
            />
            <PickerBox
              labelKey="Time"
              value={time ? ltrRun(twelveHourText(time, t)) : ''}
              icon="clock_outline_icon"
              message={valueMessage(form.eventTime, form.status)}
              onPress={() => {
                Keyboard.dismiss();
                setPicking('time');
              }}
            />
          </View>
          <View style={styles.ticketsHead}>
            <AppText size={15} weight="semibold" role="heading" style={styles.flex}>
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
          <View style={styles.submit}>
            {submitting ? (
              <ProgressButton testID="add_event_progress" />
            ) : (
              <Pressable testID="Add Event" role="button" aria-label={t('Add Event')} onPress={submit}>
                {customGradientButton(t('Add Event'))}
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
          addEventBloc.add(new ProfileImageChanged(uri));
        }}
      />
      <DatePickerDialog
        visible={picking === 'date'}
        value={now}
        minimumDate={bounds.earliest}
        maximumDate={bounds.latest}
        onCancel={() => setPicking(undefined)}
        onConfirm={(picked) => {
          setPicking(undefined);
          const text = substring(dateTimeText(picked));
          setDateText(text);
          addEventBloc.add(new DateChanged(text));
        }}
      />
      <TimePicker12Dialog
        visible={picking === 'time'}
        initial={time ?? { hour: now.getHours(), minute: now.getMinutes() }}
        onCancel={() => setPicking(undefined)}
        onConfirm={(picked) => {
          setPicking(undefined);
          setTime(picked);
          addEventBloc.add(new TimeChanged(twentyFourHourText(picked)));
        }}
      />
      <AddTicketBottomSheet
        visible={sheet.open}
        ticket={editing}
        onDismiss={() => setSheet({ open: false })}
        onAdd={(ticket) => changeTickets([...tickets, ticket])}
        onEdit={(ticket) => {
          if (!sheet.open || sheet.index === undefined) return;
          const at = sheet.index;
          changeTickets(tickets.map((entry, i) => (i === at ? ticket : entry)));
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  ticketsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  cards: { gap: 12 },
  noTickets: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  submit: { marginTop: 16 },
});
