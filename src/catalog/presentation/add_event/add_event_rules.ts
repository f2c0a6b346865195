import { FormStatus } from '../../../common/bloc/form_status';
import { addLeadingZero } from '../../../common/helper/helper_functions';
import type { TimeOfDay } from '../../../common/widgets/time_picker_12_dialog';
import type { FormInput } from '../enter_upgrade_information/model/form_input';
import type { AddEventFormState, AddTicketFormState } from './bloc/add_event_state';

/** What the screen holds besides the form: checked before the form is sent. */
export interface EventExtras {
  hasPhoto: boolean;
  hasAddress: boolean;
  ticketCount: number;
  /** Year-month-day, "" until picked. */
  dateText: string;
  time: TimeOfDay | undefined;
  now: Date;
}

/** A refusal on the device: the toast's key and whether the message lines are revealed. */
export interface LocalRefusal {
  toast: string;
  reveal: boolean;
}

function todayText(now: Date): string {
  return [now.getFullYear(), addLeadingZero(now.getMonth() + 1), addLeadingZero(now.getDate())].join('-');
}

/** The screen's checks in order; the first that fails ends the submission. */
export function eventSubmitRefusal(extras: EventExtras): LocalRefusal | null {
  if (!extras.hasPhoto) return { toast: 'Please upload your event image', reveal: true };
  if (!extras.hasAddress) return { toast: 'Event address is required', reveal: true };
  if (extras.ticketCount === 0) return { toast: 'Please add at least one ticket', reveal: false };
  if (extras.dateText === '' || !extras.time)
    return { toast: 'Please enter the event time and date', reveal: true };
  if (extras.dateText === todayText(extras.now)) {
    const start = new Date(extras.now.getTime());
    start.setHours(extras.time.hour, extras.time.minute, 0, 0);
    // A start in the current minute has begun already.
    if (extras.now.getTime() >= start.getTime())
      return { toast: 'Event time should be after current time', reveal: false };
  }
  return null;
}

/** Today to a year, a month and a day from today, carried over as calendar dates are. */
export function eventDateBounds(now: Date): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    latest: new Date(now.getFullYear() + 1, now.getMonth() + 1, now.getDate() + 1),
  };
}

const faulty = (input: FormInput<string>) => input.isPure || !input.isValid;

/** Whether a language page holds an untouched or failing input. */
export function pageNeedsAttention(name: FormInput<string>, bio: FormInput<string>): boolean {
  return faulty(name) || faulty(bio);
}

type TwoPages = Pick<AddEventFormState, 'nameEn' | 'bioEn' | 'nameAr' | 'bioArabic'>;

/**
 * The page to bring into view after a refusal on the device: the page shown while it holds a
 * fault, else the other when it does; none when both are in order. `english` is the English
 * page's index, so the ticket sheet (Arabic first) uses the same rule.
 */
export function shownPageWins(form: TwoPages, shown: number, english: number): number | undefined {
  const englishFaulty = pageNeedsAttention(form.nameEn, form.bioEn);
  const arabicFaulty = pageNeedsAttention(form.nameAr, form.bioArabic);
  const faultyAt = (index: number) => (index === english ? englishFaulty : arabicFaulty);
  if (faultyAt(shown)) return shown;
  const other = shown === 0 ? 1 : 0;
  return faultyAt(other) ? other : undefined;
}

export type NameOrBio = 'nameEn' | 'bioEn' | 'nameAr' | 'bioArabic';

/** The message line under a name or a description, as a translation key. */
export function textMessage(
  input: FormInput<string>,
  kind: 'name' | 'bio',
  status: FormStatus,
): string | null {
  if (status !== FormStatus.invalid) return null;
  if (input.isPure) return 'this_field_is_required';
  if (input.isValid) return null;
  return kind === 'name'
    ? 'characters_length_should_be_more_than_2'
    : 'characters_length_should_be_more_than_5_and_less_then_500';
}

/** The line under the date or the time box. */
export function valueMessage(value: string | undefined, status: FormStatus): string | null {
  return status === FormStatus.invalid && !value ? 'this_field_is_required' : null;
}

/** The line under a number field: required, else the limit it broke. */
export function numberMessage(
  input: FormInput<string>,
  status: FormStatus,
  tooBig: string,
  value: (text: string) => number,
): string | null {
  if (status !== FormStatus.invalid) return null;
  if (input.isPure || input.value === '') return 'this_field_is_required';
  if (input.isValid) return null;
  return value(input.value) > 0 ? tooBig : 'number_length_should_be_more_than_0';
}

/** The line under a price field. */
export function priceMessage(input: FormInput<string>, status: FormStatus): string | null {
  if (status !== FormStatus.invalid) return null;
  if (input.isPure || input.value === '') return 'this_field_is_required';
  if (input.isValid) return null;
  return Number(input.value) === 0 ? 'This field must not be zero' : 'price_length_should_be_less_than_50000';
}

export type TicketField = NameOrBio | 'ticketPrice' | 'seat';

/** The ticket sheet's line under each of its six fields. */
export function ticketMessage(
  form: AddTicketFormState,
  field: TicketField,
  wholeValue: (text: string) => number,
): string | null {
  if (field === 'ticketPrice') return priceMessage(form.ticketPrice, form.status);
  if (field === 'seat')
    return numberMessage(form.seat, form.status, 'number_length_should_be_less_than_1000', wholeValue);
  return textMessage(form[field], field.startsWith('name') ? 'name' : 'bio', form.status);
}
