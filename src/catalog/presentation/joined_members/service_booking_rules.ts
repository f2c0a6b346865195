// The counting and date rules of the provider's event and course pages, kept apart from the screens.
import { startOfDay } from '../../../common/helper/clock';
import { partOf } from '../../../common/helper/composed_text';
import { parseDateTime } from '../../../common/helper/helper_functions';
import type { JoinedMembersResponse } from '../../domain/remote/client_booking/joined_members_response';

/** A count sent as text; absent or unreadable counts as none. */
export function countOf(text: string | undefined): number {
  const count = Number.parseInt(text ?? '0', 10);
  return Number.isFinite(count) ? count : 0;
}

/** "sold / total": the seats taken are the total less the free ones. */
export function soldOfTotal(total: string | undefined, available: string | undefined): string {
  const all = countOf(total);
  return partOf(all - countOf(available), all);
}

/** The avatars beside "People are joined": the first three pictures and the "+N" of the rest. */
export function avatarsOf(response: JoinedMembersResponse): {
  images: (string | undefined)[];
  more?: number;
} {
  const members = response.data ?? [];
  const images = members.slice(0, 3).map((member) => member.image);
  // The badge counts the reply's total, not the loaded page; a missing total never reads below it.
  const total = Math.max(response.total ?? 0, members.length);
  return members.length > 3 ? { images, more: total - 3 } : { images };
}

/** Local midnight of the day the page opened; kept for the page's life. */
export function todayOf(now: Date): Date {
  return startOfDay(now);
}

/**
 * Scanning is offered up to and including the given day (an event's day, a course's last day);
 * an absent or unreadable date offers nothing.
 */
export function offersScan(date: string | undefined, today: Date): boolean {
  const day = parseDateTime((date ?? '').slice(0, 10));
  return day !== undefined && startOfDay(day).getTime() >= today.getTime();
}

/** A QR text longer than any booking link is not one of ours; it is cut before it is read. */
export const MAX_SCANNED_LENGTH = 512;

/**
 * The booking code in a scanned text: the part before its last "/" ("https://h/REF/x" gives "REF",
 * "A/B/C/" gives "C"). Nothing for an empty text, one without "/", or an empty code.
 */
export function bookingCodeOf(scanned: string): string | undefined {
  const text = scanned.trim().slice(0, MAX_SCANNED_LENGTH);
  const parts = text.split('/');
  if (parts.length < 2) return undefined;
  const code = parts[parts.length - 2]!.trim();
  return code === '' ? undefined : code;
}
