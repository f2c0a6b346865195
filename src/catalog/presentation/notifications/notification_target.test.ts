/*
 * Checks the tap table row by row: a notification and a user go in, and a page, a tab or undefined
 * must come out. Small builders make the notifications and the expected pages, so each row shows
 * just what decides its result. Many rows are near misses, such as wrong case, a missing reference
 * or a path-like id, and they pin that a tap then opens nothing.
 */
import type { User } from '../../domain/remote/common/user';
import type { NotificationEntity } from '../../domain/remote/notifications/notifications';
import { notificationTarget, type NotificationTarget } from './notification_target';

/**
 * The two users differ in category_id, the only user field the table reads: '21' leads to the
 * event page, while another value such as '20' leads to the course page.
 */
const client: User = { id: '5', category_id: '20' };
const restaurant: User = { id: '7', category_id: '21' };

/**
 * Turns a plain object into the key and value entries a notification carries. With no data the
 * entries are undefined, with {} they are an empty array, and a key set to undefined still gives
 * an entry without a value, so all three kinds of absence can be tested.
 */
const note = (type: string | undefined, data?: Record<string, string | undefined>): NotificationEntity => ({
  type,
  additional_data: data ? Object.entries(data).map(([key, value]) => ({ key, value })) : undefined,
});
/**
 * Leaves the argument key out when none is given, as the table does for '/FinancialUI'.
 */
const page = (route: string, argument?: unknown) =>
  ({ kind: 'page', route, ...(argument === undefined ? {} : { argument }) }) as NotificationTarget;
/**
 * The argument expected by all four "today" pages; the list type is the same for each of them.
 */
const today = (ref: string) => ({ bookingRef: ref, listType: 'upcoming' });

describe('notificationTarget', () => {
  // Columns are the case name, the notification, the user and the expected target. The user
  // matters only to YOUR_EVENT_IS_BOOKED, where a guest gets undefined. Two rows guard the lookup
  // by kind: 'event' is known for YOUR_EVENT_IS_TODAY but not for YOUR_SERVICE_IS_TODAY, and
  // 'constructor' is a name every plain object inherits, so a bare index would find a function
  // instead of a route.
  it.each<[string, NotificationEntity, User | undefined, NotificationTarget | undefined]>([
    ['a refund', note('REFUND_PROCEEDED_SUCCESSFULLY'), client, page('/FinancialUI')],
    ['a blocked payment', note('YOUR_PAYMENT_IS_BLOCKED'), client, page('/FinancialUI')],
    [
      'a client cancellation',
      note('CANCEL_PROCEEDED_SUCCESSFULLY', { type: 'CLIENT' }),
      client,
      { kind: 'tab', tab: 'myBookings' },
    ],
    [
      'an accepted cancellation, provider side',
      note('ACCEPT_CANCEL_PROCEEDED_SUCCESSFULLY', { type: 'PROVIDER' }),
      client,
      { kind: 'tab', tab: 'clientBookings' },
    ],
    [
      'a declined cancellation',
      note('REJECT_CANCEL_PROCEEDED_SUCCESSFULLY', { type: 'CLIENT' }),
      client,
      { kind: 'tab', tab: 'myBookings' },
    ],
    [
      'a cancellation of another side',
      note('CANCEL_PROCEEDED_SUCCESSFULLY', { type: 'client' }),
      client,
      undefined,
    ],
    ['a cancellation without a side', note('CANCEL_PROCEEDED_SUCCESSFULLY'), client, undefined],
    [
      'a booked service',
      note('YOUR_SERVICE_IS_BOOKED', { booking_ref: 'ZRV-1' }),
      client,
      page('/ArtistClientDetailsUI', 'ZRV-1'),
    ],
    ['a booked service without a reference', note('YOUR_SERVICE_IS_BOOKED', {}), client, undefined],
    [
      'a booked service whose reference climbs',
      note('YOUR_SERVICE_IS_BOOKED', { booking_ref: '../1' }),
      client,
      undefined,
    ],
    [
      'a booked event, for a restaurant',
      note('YOUR_EVENT_IS_BOOKED', { event_id: '501' }),
      restaurant,
      page('/ClientEventBookingDetailsUI', '501'),
    ],
    [
      'a booked event, for another provider',
      note('YOUR_EVENT_IS_BOOKED', { event_id: '601' }),
      client,
      page('/ClientCourseBookingDetailsUI', '601'),
    ],
    ['a booked event, for a guest', note('YOUR_EVENT_IS_BOOKED', { event_id: '501' }), undefined, undefined],
    [
      'a booked event whose id is a path',
      note('YOUR_EVENT_IS_BOOKED', { event_id: '5/01' }),
      restaurant,
      undefined,
    ],
    [
      'an event today',
      note('YOUR_EVENT_IS_TODAY', { type: 'event', booking_ref: 'R1' }),
      client,
      page('/EventBookingDetailsUI', today('R1')),
    ],
    [
      'a course today',
      note('YOUR_EVENT_IS_TODAY', { type: 'course', booking_ref: 'R2' }),
      client,
      page('/CourseBookingDetailsUI', today('R2')),
    ],
    ['an event today without a reference', note('YOUR_EVENT_IS_TODAY', { type: 'event' }), client, undefined],
    [
      'an event today with an empty reference',
      note('YOUR_EVENT_IS_TODAY', { type: 'event', booking_ref: undefined }),
      client,
      undefined,
    ],
    [
      'an artist today',
      note('YOUR_SERVICE_IS_TODAY', { type: 'artist', booking_ref: 'R3' }),
      client,
      page('/BookingDetailsUI', today('R3')),
    ],
    [
      'a trainer today',
      note('YOUR_SERVICE_IS_TODAY', { type: 'trainer', booking_ref: 'R4' }),
      client,
      page('/TrainerBookingDetailsUI', today('R4')),
    ],
    [
      'a service today of an unknown kind',
      note('YOUR_SERVICE_IS_TODAY', { type: 'event', booking_ref: 'R5' }),
      client,
      undefined,
    ],
    [
      'a service today of an inherited kind',
      note('YOUR_SERVICE_IS_TODAY', { type: 'constructor', booking_ref: 'R5' }),
      client,
      undefined,
    ],
    ['an approved request', note('YOUR_REQUEST_STATUS_IS_APPROVED'), client, undefined],
    ['a rejected request', note('YOUR_REQUEST_STATUS_IS_REJECTED'), client, undefined],
    ['an unknown type', note('NEWSLETTER'), client, undefined],
    ['a lower-case type', note('your_payment_is_blocked'), client, undefined],
    ['no type', note(undefined), client, undefined],
  ])('%s', (_case, notification, user, expected) => {
    // toEqual compares the whole target, so a wrong route, a wrong argument or an extra defined
    // key fails the row.
    expect(notificationTarget(notification, user)).toEqual(expected);
  });
});
