/*
 * Collects one ticket kind in two languages with a price and a seat count, and returns it only
 * after the ticket bloc has accepted it. The inner form keeps the displayed texts and sends each
 * change to the bloc, then listens for the outcome of a submission: success hands the checked
 * values up, and a local refusal may turn the language page. The outer sheet mounts that form only
 * while visible and decides from the ticket it was given whether the result is an edit or an
 * addition.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { amountText, wholeNumberText } from '../../../common/utils/input_text';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { LanguageTabPager } from '../../../common/widgets/language_tab_pager';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalSheet } from '../../../common/widgets/modal_sheet';
import type { TicketItem } from '../../domain/remote/events/add_event_request';
import { wholeNumberValue } from '../enter_upgrade_information/model/whole_number';
import { shownPageWins, ticketMessage, type TicketField } from './add_event_rules';
import {
  ArabicTicketDescriptionChanged,
  ArabicTicketNameChanged,
  EnglishTicketDescriptionChanged,
  EnglishTicketNameChanged,
  FormSubmitted,
  SeatsNumberChanged,
  TicketPriceChanged,
} from './bloc/add_event_event';
import { AddTicketFormState } from './bloc/add_event_state';
import { AddTicketBloc } from './bloc/add_ticket_bloc';

/**
 * Price and seats are strings like the rest, so a field can hold an empty or half-written number.
 */
type Texts = Record<'nameEn' | 'nameAr' | 'bioEn' | 'bioArabic' | 'price' | 'seats', string>;

// The tabs stand in the event form's order: English, then Arabic.
const ENGLISH_PAGE = 0;

/**
 * Each missing property becomes an empty string, as does each one when there is no ticket, so the
 * fields always have a text to show.
 */
function textsOf(ticket: TicketItem | undefined): Texts {
  return {
    nameEn: ticket?.name_en ?? '',
    nameAr: ticket?.name_ar ?? '',
    bioEn: ticket?.description_en ?? '',
    bioArabic: ticket?.description_ar ?? '',
    price: ticket?.price ?? '',
    seats: ticket?.quantity ?? '',
  };
}

/** The sheet's form; mounted only while the sheet is open, so each opening starts afresh. */
function TicketForm({
  ticket,
  onDone,
}: {
  /**
   * Undefined stands for a new ticket.
   */
  ticket: TicketItem | undefined;
  onDone: (ticket: TicketItem) => void;
}) {
  const t = useTranslate();
  const bloc = useBloc(AddTicketBloc);
  const form = useBlocState(bloc) as AddTicketFormState;
  // Read from the ticket once, on mount. A later change of the prop would not refill the fields,
  // which is why each opening needs a fresh form.
  const [texts, setTexts] = useState<Texts>(() => textsOf(ticket));
  // Page 0 is the English one, as in the pager's order and `ENGLISH_PAGE`; the three must agree.
  const [pageIndex, setPageIndex] = useState(0);
  // Seats are whole: a typed point is refused, and the line says so.
  const [seatPointRefused, setSeatPointRefused] = useState(false);

  // The fields already show the ticket through `texts`, but the bloc has not heard of it. Without
  // these events, saving after a change of price alone would check the names, descriptions and
  // seats as if they were empty. A new ticket has nothing to replay.
  useEffect(() => {
    if (!ticket) return;
    const start = textsOf(ticket);
    bloc.add(new EnglishTicketNameChanged(start.nameEn));
    bloc.add(new ArabicTicketNameChanged(start.nameAr));
    bloc.add(new EnglishTicketDescriptionChanged(start.bioEn));
    bloc.add(new ArabicTicketDescriptionChanged(start.bioArabic));
    bloc.add(new TicketPriceChanged(start.price));
    bloc.add(new SeatsNumberChanged(start.seats));
    // Filled once, from the ticket the sheet opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Acts on two outcomes of a submission and lets other states pass: success builds the ticket,
  // and an invalid state marked 'local' looks for the page to show.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof AddTicketFormState)) return;
    if (state.status === FormStatus.submissionSuccess)
      // The checked values: trimmed names and descriptions, Western digits.
      onDone({
        name_en: state.nameEn.value,
        name_ar: state.nameAr.value,
        description_en: state.bioEn.value,
        description_ar: state.bioArabic.value,
        quantity: state.seat.value,
        price: state.ticketPrice.value,
      });
    else if (state.status === FormStatus.invalid && state.message === 'local') {
      // Undefined means the page in view can stay. The comparison is explicit because page 0 is a
      // valid answer.
      const page = shownPageWins(state, pageIndex, ENGLISH_PAGE);
      if (page !== undefined) setPageIndex(page);
    }
  });

  // Shows and submits the same text. The functional update builds on the latest texts, so two
  // edits before a render do not overwrite each other. The cast only satisfies the type of `add`;
  // at run time the object is whichever event the caller's function built.
  const edit = (key: keyof Texts, text: string, event: (text: string) => object) => {
    setTexts((current) => ({ ...current, [key]: text }));
    bloc.add(event(text) as FormSubmitted);
  };
  const message = (field: TicketField) => ticketMessage(form, field, wholeNumberValue);

  // The two pages differ only in the side picked by `arabic`, which must choose the same field for
  // the text, the message and the event.
  const page = (arabic: boolean) => (
    <>
      <FormTextField
        labelKey="ticket name"
        arabic={arabic}
        value={arabic ? texts.nameAr : texts.nameEn}
        message={message(arabic ? 'nameAr' : 'nameEn')}
        onChange={(text) =>
          arabic
            ? edit('nameAr', text, (v) => new ArabicTicketNameChanged(v))
            : edit('nameEn', text, (v) => new EnglishTicketNameChanged(v))
        }
      />
      <FormTextField
        labelKey="Description about ticket"
        arabic={arabic}
        lines={3}
        value={arabic ? texts.bioArabic : texts.bioEn}
        message={message(arabic ? 'bioArabic' : 'bioEn')}
        onChange={(text) =>
          arabic
            ? edit('bioArabic', text, (v) => new ArabicTicketDescriptionChanged(v))
            : edit('bioEn', text, (v) => new EnglishTicketDescriptionChanged(v))
        }
      />
    </>
  );

  // Price and seats stand below the pager because they belong to both languages. The price is
  // cleaned before it is stored, so typing ١٢٫٥ shows and submits 12.5.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText size={18} weight="semibold" align="center" role="heading" aria-level={2}>
        {t('Add ticket')}
      </AppText>
      <LanguageTabPager
        order={['en', 'ar']}
        index={pageIndex}
        onSelect={setPageIndex}
        pages={[page(false), page(true)]}
      />
      <View style={styles.row}>
        <View style={styles.flex}>
          <FormTextField
            labelKey="Price"
            numeric
            value={texts.price}
            message={message('ticketPrice')}
            onChange={(typed) => edit('price', amountText(typed), (v) => new TicketPriceChanged(v))}
          />
        </View>
        <View style={styles.flex}>
          <FormTextField
            labelKey="Seats"
            numeric
            icon="nav_active_tickets"
            value={texts.seats}
            message={seatPointRefused ? 'whole_number_expected' : message('seat')}
            onChange={(typed) => {
              // For a typed '2.5' this gives the text '2' and a refusal. The text kept so far is
              // passed along only while an earlier refusal is still showing.
              const whole = wholeNumberText(typed, seatPointRefused ? texts.seats : undefined);
              // Set on each change and not only on a refusal, so typing '25' afterwards removes
              // the message.
              setSeatPointRefused(whole.pointRefused);
              // The bloc receives just the '2', which looks like any other whole number. The flag
              // above is therefore the only trace of the refused point, and its message takes
              // precedence over the bloc's.
              edit('seats', whole.text, (v) => new SeatsNumberChanged(v));
            }}
          />
        </View>
      </View>
      <Pressable
        testID="Add"
        role="button"
        aria-label={t('Add')}
        onPress={() => bloc.add(new FormSubmitted())}
      >
        {customGradientButton(t('Add'))}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Where one ticket kind is written: opened empty for a new ticket or on a ticket to edit. A valid
 * "Add" closes it and hands the ticket to exactly one callback; dismissing it hands nothing.
 */
export function AddTicketBottomSheet({
  visible,
  ticket,
  onAdd,
  onEdit,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Decides both what the fields start with and which callback gets the result.
   */
  ticket: TicketItem | undefined;
  onAdd: (ticket: TicketItem) => void;
  onEdit: (ticket: TicketItem) => void;
  /**
   * Also called after a valid "Add", ahead of `onAdd` or `onEdit`, so it must not be read as a
   * sign that the writing was abandoned.
   */
  onDismiss: () => void;
}) {
  const t = useTranslate();
  // Hiding the sheet unmounts the form, and its texts, page and seat message go with it. The
  // keyboard is made room for by padding on iOS and by a change of height on other platforms.
  return (
    <ModalSheet
      label={t('Add ticket')}
      visible={visible}
      onDismiss={onDismiss}
      testID="add_ticket_sheet"
      style={styles.sheet}
    >
      {/* The sheet rises with the on-screen keyboard, so the fields stay in sight. */}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {visible ? (
          <TicketForm
            ticket={ticket}
            onDone={(done) => {
              // Closing first does not disturb the choice below: `ticket` is the prop of the
              // render that created this callback, so an edit is still seen as an edit.
              onDismiss();
              if (ticket) onEdit(done);
              else onAdd(done);
            }}
          />
        ) : null}
      </KeyboardAvoidingView>
    </ModalSheet>
  );
}

/**
 * The height limit leaves a strip of the screen above the sheet, and the form scrolls inside it.
 * Aligning the row to the top keeps price and seats level when only one of them has a message
 * beneath it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  content: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  flex: { flex: 1 },
});
