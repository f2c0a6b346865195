import { clockText } from '../../../common/helper/composed_text';
import { counted } from '../../../common/helper/counted';
import { addLeadingZero } from '../../../common/helper/helper_functions';
import { toWesternDigits } from '../../../common/utils/input_text';
import type { Address } from '../../domain/remote/address/my_address_response';
import type { AvailableDay } from '../../domain/remote/booking/provider_available_days';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { BookArtistEvent } from './bloc/booking_artist_event';

type Translate = (key: string) => string;

export const EARLIEST_START_HOUR = 7;
const NO_HOURS = '0.00';

/** The months the month picker offers: from this month to the month after this month one year on. */
export function monthRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth(), 1),
    // In December this is January two years on; the year check then refuses it.
    last: new Date(now.getFullYear() + 1, now.getMonth() + 1, 1),
  };
}

/** The refusal of a picked month, year first; undefined when the month may be loaded. */
export function pickedMonthError(picked: Date, now: Date): string | undefined {
  const year = picked.getFullYear();
  if (year < now.getFullYear() || year > now.getFullYear() + 1)
    return 'The selected year must be current year or next year';
  if (year * 12 + picked.getMonth() < now.getFullYear() * 12 + now.getMonth())
    return 'The selected month must be current month or next month';
  return undefined;
}

/** "05" for May. */
export const monthText = (date: Date) => addLeadingZero(date.getMonth() + 1);

/** A day can be booked unless it has no hours, is booked or has expired; an absent expiry does not count. */
export function isChoosable(day: AvailableDay): boolean {
  return day.duration !== NO_HOURS && day.is_booked !== 1 && day.is_expired !== true;
}

/** The flat unavailable look; an absent expiry looks expired even though the day can be chosen. */
export function looksUnavailable(day: AvailableDay): boolean {
  return day.duration === NO_HOURS || day.is_booked === 1 || day.is_expired !== false;
}

/** The border and dim text of a day without any hours left. */
export function isSpent(day: AvailableDay): boolean {
  return day.is_booked === 1 || day.duration === NO_HOURS;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The hours field's filters: Arabic-Indic digits and "٫" become Western ones, other characters
 * than digits and "." are dropped, then an edit that does not read as a decimal number (a second
 * point, a lone ".") leaves the previous text.
 */
export function filterHoursInput(previous: string, edited: string): string {
  const kept = toWesternDigits(edited).replace(/[^0-9.]/g, '');
  return kept === '' || DECIMAL.test(kept) ? kept : previous;
}

export const hoursOf = (text: string) => (text === '' ? 0 : Number(text));

/**
 * The hours message for the typed hours: empty when acceptable. Without a chosen day the maximum
 * is unknown and the previous message stays; a day without a duration figure sets no maximum.
 */
export function hoursMessage(
  hours: number,
  day: AvailableDay | undefined,
  previous: string,
  t: Translate,
  languageFlag: number,
): string {
  if (hours === 0) return t('This field should not be empty or zero');
  if (!day) return previous;
  const available = Number(day.duration);
  if (hours > available) {
    return `${counted(day.duration ?? '', 'hour', languageFlag)} ${t('is the maximum available duration')}`;
  }
  return '';
}

export interface StartTime {
  hour: number;
  minute: number;
}

/** "15:05" as it travels. */
export const startTimeText = ({ hour, minute }: StartTime) =>
  `${addLeadingZero(hour)}:${addLeadingZero(minute)}`;

/** "03 : 05 PM" as it is shown: 12 at noon and midnight. */
export function startTimeLabel({ hour, minute }: StartTime, t: Translate): string {
  const ofPeriod = hour % 12 === 0 ? 12 : hour % 12;
  return clockText(ofPeriod, minute, t(hour < 12 ? 'AM' : 'PM'));
}

export interface BookingInput {
  provider: ProviderDetailsResponse;
  hours: number;
  hoursMessage: string;
  startTime: StartTime | undefined;
  address: Address | undefined;
  chosenDay: AvailableDay | undefined;
}

export type ConfirmOutcome =
  { kind: 'refused'; message: string } | { kind: 'nothing' } | { kind: 'book'; event: BookArtistEvent };

/** The confirm checks in their order; the first that fails decides. */
export function confirmBooking(input: BookingInput, t: Translate): ConfirmOutcome {
  if (input.hours === 0) return { kind: 'refused', message: t('This field should not be empty or zero') };
  if (input.hoursMessage !== '') return { kind: 'refused', message: input.hoursMessage };
  if ((input.startTime?.hour ?? 0) < EARLIEST_START_HOUR)
    return { kind: 'refused', message: t("The reservation time must start from 7 o'clock at least") };
  if (!input.address) return { kind: 'refused', message: t('Please fill address field to continue') };
  if (!input.chosenDay || !input.startTime) return { kind: 'nothing' };
  return {
    kind: 'book',
    event: new BookArtistEvent(
      input.provider.provider_id ?? '',
      input.provider.category?.category_id ?? '',
      input.chosenDay.date ?? '',
      startTimeText(input.startTime),
      String(input.hours * 60),
      input.address.id === undefined ? '' : String(input.address.id),
    ),
  };
}
