// The display rules of the client's bookings, kept apart from the screens so that both the list and
// the four details pages read them from one place.
import { startOfDay } from '../../../common/helper/clock';
import { compareDates, parseDateTime } from '../../../common/helper/helper_functions';
import type { Ticket } from '../../domain/remote/my_booking/ticket';

/** Bookings whose details the backend no longer serves. */
const UNAVAILABLE = new Set(['FULL_REFUND', 'PARTIAL_REFUND', 'blocked']);

export function isUnavailable(status: string | undefined): boolean {
  return status !== undefined && UNAVAILABLE.has(status);
}

const CLOSED_NOTES: Record<string, string> = {
  FULL_REFUND: 'booking_refunded_in_full',
  PARTIAL_REFUND: 'booking_refunded_in_part',
  blocked: 'booking_payment_blocked',
};

/** The note a refunded or blocked booking's card shows in place of the rating prompt. */
export function closedBookingNote(status: string | undefined): string | undefined {
  return status === undefined ? undefined : CLOSED_NOTES[status];
}

const DETAILS_ROUTES: Record<string, string> = {
  artist: '/BookingDetailsUI',
  trainer: '/TrainerBookingDetailsUI',
  course: '/CourseBookingDetailsUI',
  event: '/EventBookingDetailsUI',
};

/** The details page of a booking kind; nothing for a kind the app does not know. */
export function detailsRouteOf(type: string | undefined): string | undefined {
  return type === undefined ? undefined : DETAILS_ROUTES[type];
}

/** A finished booking asks to be rated: artists and trainers always, courses and events once attended. */
export function showsRatePrompt(ticket: Ticket, listType: string): boolean {
  // A refunded or blocked booking can be neither opened nor rated.
  if (listType !== 'past' || ticket.rated !== false || isUnavailable(ticket.status)) return false;
  return ticket.type === 'artist' || ticket.type === 'trainer' || ticket.check_in === true;
}

/** Cancellation is offered on the upcoming list while the booking's start still lies strictly ahead. */
export function showsCancelBlock(listType: string, now: string, fullDate: string | undefined): boolean {
  return listType !== 'past' && compareDates(now, fullDate ?? '');
}

/** A floor or flat entry is left out when the backend sends "" or the text "null". */
export function showsAddressEntry(value: string | undefined): boolean {
  return value !== '' && value !== 'null';
}

export type CheckInBox = 'qr' | 'scanned' | 'none';

/** The moment a date text names (a plain date is local midnight), or nothing when it does not parse. */
function momentOf(text: string | undefined): number | undefined {
  return parseDateTime(text ?? '')?.getTime();
}

/**
 * The course's check-in box: the QR code while the course runs, "Scanned" once checked in. Today is
 * local midnight of the page's day, compared with the moments the texts name: a plain start or end
 * date counts for its whole day.
 */
export function courseCheckInBox(
  checkIn: boolean | undefined,
  today: Date,
  startDate: string | undefined,
  endDate: string | undefined,
): CheckInBox {
  if (checkIn === true) return 'scanned';
  if (checkIn !== false) return 'none';
  const day = startOfDay(today).getTime();
  const start = momentOf(startDate);
  const end = momentOf(endDate);
  if (start === undefined || end === undefined) return 'none';
  return start <= day && day <= end ? 'qr' : 'none';
}

/** The event's check-in box: the QR code on the booked day, "Scanned" once checked in. */
export function eventCheckInBox(
  checkIn: boolean | undefined,
  today: Date,
  bookingDate: string | undefined,
): CheckInBox {
  if (checkIn === true) return 'scanned';
  if (checkIn !== false) return 'none';
  return momentOf(bookingDate) === startOfDay(today).getTime() ? 'qr' : 'none';
}

/** "Rate Now" on a course or event: not yet rated and attended. */
export function canRateAttended(rated: boolean | undefined, checkIn: boolean | undefined): boolean {
  return rated === false && checkIn === true;
}

/** A point handed to the location view. */
export interface LocationEntity {
  latitude: number;
  longitude: number;
  name: string;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The map point of a booking; nothing when either coordinate is missing or not a decimal number. */
export function locationOf(
  latitude: string | undefined,
  longitude: string | undefined,
  name: string,
): LocationEntity | undefined {
  if (!latitude || !longitude || !DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return undefined;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng, name };
}
