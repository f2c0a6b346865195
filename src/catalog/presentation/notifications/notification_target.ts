/*
 * Decides where a tapped notification leads, from its type, its key and value entries and, for
 * booked events, the user's category. It opens nothing itself: the caller gets a page with its
 * argument, a tab, or undefined when the tap should do nothing. Types are tried in turn, and those
 * for "today" are looked up in a table by type and then by kind.
 */
import type { User } from '../../domain/remote/common/user';
import type { NotificationEntity } from '../../domain/remote/notifications/notifications';
import { NotificationsExtensions, NotificationsType } from '../../enums/notifications_type';
import type { MessagedBooking } from '../../services/firebase_messaging_service';
import { plainId } from '../../services/plain_id';

/** What a tap on a notification does: open a page, or switch the tab shell and close the list. */
export type NotificationTarget =
  | { kind: 'page'; route: string; argument?: string | MessagedBooking }
  | { kind: 'tab'; tab: 'myBookings' | 'clientBookings' };

const CANCELLATIONS = new Set([
  NotificationsType.cancelProceededSuccessfully,
  NotificationsType.acceptCancelProceededSuccessfully,
  NotificationsType.rejectCancelProceededSuccessfully,
]);

/**
 * Types without an entry here give undefined and fall through to the final return. A new kind
 * needs only a line under its type.
 */
const TODAY_PAGES: Partial<Record<NotificationsType, Record<string, string>>> = {
  [NotificationsType.yourServiceIsToday]: {
    artist: '/BookingDetailsUI',
    trainer: '/TrainerBookingDetailsUI',
  },
  [NotificationsType.yourEventIsToday]: {
    course: '/CourseBookingDetailsUI',
    event: '/EventBookingDetailsUI',
  },
};

/**
 * The tap table of the notifications list. Ids go into request paths on the opened page, so one
 * that is not plain (empty, "..", holding "/") opens nothing.
 */
export function notificationTarget(
  notification: NotificationEntity,
  user: User | undefined,
): NotificationTarget | undefined {
  const type = NotificationsExtensions.fromName(notification.type ?? '');
  const data = notification.additional_data ?? [];
  // Takes the first entry with the key if there are several; a missing list, entry or value gives
  // undefined.
  const value = (key: string) => data.find((item) => item.key === key)?.value;

  if (
    type === NotificationsType.refundProceededSuccessfully ||
    type === NotificationsType.yourPaymentIsBlocked
  )
    return { kind: 'page', route: '/FinancialUI' };
  if (type !== undefined && CANCELLATIONS.has(type)) {
    // The comparison is exact, so 'client' in lower case or no side at all opens nothing.
    const side = value('type');
    if (side === 'PROVIDER') return { kind: 'tab', tab: 'clientBookings' };
    if (side === 'CLIENT') return { kind: 'tab', tab: 'myBookings' };
    return undefined;
  }
  if (type === NotificationsType.yourServiceIsBooked) {
    const ref = plainId(value('booking_ref'));
    return ref ? { kind: 'page', route: '/ArtistClientDetailsUI', argument: ref } : undefined;
  }
  if (type === NotificationsType.yourEventIsBooked) {
    const eventId = plainId(value('event_id'));
    // A guest has no category to choose the route by, so the tap is ignored even with a good id.
    if (!user || !eventId) return undefined;
    const route =
      user.category_id === '21' ? '/ClientEventBookingDetailsUI' : '/ClientCourseBookingDetailsUI';
    return { kind: 'page', route, argument: eventId };
  }
  const pages = type === undefined ? undefined : TODAY_PAGES[type];
  if (pages) {
    const kind = value('type') ?? '';
    // The kind comes from the notification's data. Object.hasOwn keeps inherited names such as
    // 'constructor' from yielding a truthy value that is no route.
    const route = Object.hasOwn(pages, kind) ? pages[kind] : undefined;
    const bookingRef = plainId(value('booking_ref'));
    if (!route || !bookingRef) return undefined;
    return { kind: 'page', route, argument: { bookingRef, listType: 'upcoming' } };
  }
  return undefined;
}
