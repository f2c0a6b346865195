import { piece, priceText } from '../../../../common/helper/composed_text';
import type { Address } from '../../../domain/remote/address/my_address_response';
import type { City } from '../../../domain/remote/common/city';
import { startTimeText, type Translate } from './checkout_rules';

/**
 * A sentence from its translated pattern: each "{name}" takes its value whole (figures read left to
 * right, names keep their own direction), so each language keeps its own word order.
 */
function filled(pattern: string, values: Readonly<Record<string, string | undefined>>): string {
  return pattern
    .replace(/\{(\w+)\}/g, (_whole, name: string) => piece(values[name]))
    .replace(/ {2,}/g, ' ')
    .trim();
}

/** The amount to pay with its currency, kept whole inside the sentence. */
const paid = (amount: string, t: Translate) => priceText(amount, t('SAR'));

/** " in Riyadh": the place, or nothing when it has no name. */
function inPlace(name: string | undefined, t: Translate): string {
  return name?.trim() ? ` ${filled(t('checkout_in_place'), { place: name })}` : '';
}

export const cityName = (city: City | undefined, languageFlag: number) =>
  (languageFlag === 1 ? city?.name_en : city?.name_ar) ?? '';

/**
 * The artist's or trainer's checkout: the day and hour of the service, and where it is given, the
 * address the client chose.
 */
export function artistPaymentSentence(
  input: {
    amount: string;
    provider: string | undefined;
    date: string | undefined;
    startTime: string | undefined;
    address: Address | undefined;
  },
  t: Translate,
): string {
  const start = startTimeText(input.startTime);
  const time = start.period ? `${piece(start.text)} ${t(start.period)}` : piece(start.text);
  const address = input.address?.title?.trim();
  return filled(t('checkout_artist_sentence'), {
    amount: paid(input.amount, t),
    provider: input.provider,
    place: address ? filled(t('checkout_at_address'), { address }) : '',
    date: input.date,
    time,
  });
}

/** The event's checkout: tickets to the event, in the city it is held in. */
export function eventPaymentSentence(
  input: {
    amount: string;
    provider: string | undefined;
    event: string | undefined;
    city: string | undefined;
  },
  t: Translate,
): string {
  const sentence = filled(t('checkout_event_sentence'), {
    amount: paid(input.amount, t),
    provider: input.provider,
    event: input.event,
  });
  return `${sentence}${inPlace(input.city, t)}`;
}

/** The course's checkout: the subscription to the course, its first day and its city. */
export function coursePaymentSentence(
  input: {
    amount: string;
    provider: string | undefined;
    course: string | undefined;
    startDate: string | undefined;
    city: string | undefined;
  },
  t: Translate,
): string {
  const sentence = filled(t('checkout_course_sentence'), {
    amount: paid(input.amount, t),
    provider: input.provider,
    course: input.course,
    date: input.startDate,
  });
  return `${sentence}${inPlace(input.city, t)}`;
}
