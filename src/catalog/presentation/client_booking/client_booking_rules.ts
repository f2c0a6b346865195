// The display rules of the provider's client bookings, apart from the screens so that the tab, its
// filter sheet and the details page read them from one place.
import { startOfDay } from '../../../common/helper/clock';
import { addLeadingZero, parseDateTime } from '../../../common/helper/helper_functions';
import type { ClientBookingEntity } from '../../domain/remote/client_booking/client_booking_response';
import { isUnavailable } from '../my_booking/booking_rules';

export type ClientListType = 'past' | 'upcoming';

/** The tab's title by the provider's category. */
export function clientBookingTitle(categoryId: string): string {
  if (categoryId === '21') return 'Event Booking';
  if (categoryId === '22') return 'Training Booking';
  return 'Clients Booking';
}

/** The filter's service-name heading; none for an artist, whose bookings name no service. */
export function serviceNameLabel(categoryId: string): string | undefined {
  if (categoryId === '20') return undefined;
  return categoryId === '21' ? 'Event Name' : 'Course Name';
}

export function filterSheetHeight(categoryId: string): number {
  return serviceNameLabel(categoryId) === undefined ? 420 : 540;
}

export type CardKind = 'course' | 'event' | 'person';

export function cardKindOf(type: string | undefined): CardKind {
  return type === 'course' || type === 'event' ? type : 'person';
}

/** Where a tap on a card leads: a route with its argument, or nowhere for a gone booking. */
export type CardTarget = { route: string; argument: string } | 'unavailable';

export function cardTargetOf(item: ClientBookingEntity): CardTarget {
  if (isUnavailable(item.status)) return 'unavailable';
  const kind = cardKindOf(item.type);
  if (kind === 'course') return { route: '/ClientCourseBookingDetailsUI', argument: item.id ?? '' };
  if (kind === 'event') return { route: '/ClientEventBookingDetailsUI', argument: item.id ?? '' };
  return { route: '/ArtistClientDetailsUI', argument: item.ref_number ?? '' };
}

/** A day as year-month-day, the way the backend reads it. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${addLeadingZero(day.getMonth() + 1)}-${addLeadingZero(day.getDate())}`;
}

/** The filter's date picker: from 1920-01-01 to the first of the month after this month next year. */
export function filterDateBounds(now: Date): { minimumDate: Date; maximumDate: Date } {
  // Month 13 rolls over into January of the year after.
  return {
    minimumDate: new Date(1920, 0, 1),
    maximumDate: new Date(now.getFullYear() + 1, now.getMonth() + 1, 1),
  };
}

/**
 * Cancellation is offered only for a booking strictly later than the start of the day the page was
 * opened: a bare date from tomorrow on, a date-time also later today. An unreadable date offers none.
 */
export function showsProviderCancelBlock(bookingDate: string | undefined, openedAt: Date): boolean {
  const moment = parseDateTime(bookingDate ?? '');
  return moment !== undefined && moment.getTime() > startOfDay(openedAt).getTime();
}
