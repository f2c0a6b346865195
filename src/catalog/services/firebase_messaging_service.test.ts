/*
 * Runs FirebaseMessagingService against a fake messaging platform, a mocked auth repository and
 * mocked navigation, while the event bus and stored preferences are reached through the same
 * modules the service uses. Registration tests seed AsyncStorage, await getFirebaseToken and then
 * compare the request with the flags left behind. Message tests either set the service up and send
 * a message through the fake, or call routingByType directly, and then look at navigation calls,
 * bus entries and the emptied data. Registry, appState and bus listeners are shared by the tests,
 * so they are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventBus } from '../../common/event_bus/event_bus';
import { registry } from '../../common/registry/registry';
import { appState } from '../../common/utils/app_state';
import { FakeMessaging } from '../../platform/messaging/fake_messaging';
import { ResponseType } from '../domain/remote/common/response_type';
import { ResponseWrapper } from '../domain/remote/common/response_wrapper';
import type { User } from '../domain/remote/common/user';
import type { AuthRepository } from '../infrastructure/repository/auth_repository';
import { OpenBookingListEvent, OpenClientBookingListEvent } from '../presentation/home/bloc/home_event';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { NavigationService } from './navigation_service';

/**
 * The service reads only the reply's type: success lets register write the flags, and another type
 * makes it return before writing them.
 */
const accepted = () => new ResponseWrapper({ type: ResponseType.success, data: { message: 'Saved' } });
const refused = () => new ResponseWrapper({ type: ResponseType.validationError, message: 'locale' });
/**
 * A timer callback runs after the promise callbacks already queued, so work that the service
 * starts without awaiting, such as handling an opened or launching message, can finish before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults also apply to an explicit undefined, so `setUp({ token: undefined })` would still
 * give 'token-1'. A test that needs no token has to clear messaging.token afterwards.
 */
function setUp({ os = 'android' as 'ios' | 'android', token = 'token-1' as string | undefined } = {}) {
  const messaging = new FakeMessaging({ os, token });
  // These are the two repository methods the service calls, which is why the partial object can be
  // cast to AuthRepository below.
  const auth = {
    saveToken: jest.fn(async () => accepted()),
    getUser: jest.fn(async () => new ResponseWrapper({ type: ResponseType.success })),
  };
  const navigation = { navigateTo: jest.fn(async () => undefined) };
  // The service looks up NavigationService in the registry while it routes a message, not in its
  // constructor, so the override must stay in place until the test ends.
  registry.reset();
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  const service = new FirebaseMessagingService(auth as unknown as AuthRepository, messaging);
  // Each bus event is recorded as a readable label, in firing order, so a test can check both
  // which list was asked for and the sequence.
  const bus: string[] = [];
  const offs = [
    eventBus.on(OpenBookingListEvent, () => bus.push('my bookings')),
    eventBus.on(OpenClientBookingListEvent, () => bus.push('client bookings')),
  ];
  afterEachOff.push(...offs);
  return { messaging, auth, navigation, service, bus };
}

/**
 * Declared below setUp, yet ready when it is used: setUp runs inside tests, after the whole module
 * has been evaluated.
 */
const afterEachOff: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so each listener is removed once and
  // the next test starts with an empty list.
  afterEachOff.splice(0).forEach((off) => off());
  appState.currentUser = undefined;
  // The sign-in test sets this flag to 1 and expects locale 'en', while the guest test expects
  // 'ar'. A 1 left behind would change the locale of later registrations.
  appState.languageFlag = 0;
  registry.reset();
});

/**
 * Reads the raw stored values: booleans appear as the strings 'true' and 'false', and a key that
 * was never written appears as null.
 */
const prefs = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet([
      'NEED_TO_SEND_TOKEN',
      'NEED_TO_CREATE_NEW_FIREBASE_TOKEN',
      'FIREBASE_TOKEN',
    ]),
  );

describe('registering the push token', () => {
  it('first start as a guest: one registration, and a second tab shell sends nothing', async () => {
    const { auth, service } = setUp();
    // A stored id is reused by register, which makes the exact comparison of the request below
    // possible. Without one a random id would be sent.
    await AsyncStorage.setItem('DEVICE_ID', 'device-1');
    await service.getFirebaseToken();
    // The first call finds no NEED_TO_SEND_TOKEN, which counts as due, and stores false after the
    // accepted reply. The second call reads that false and skips register.
    await service.getFirebaseToken();
    expect(auth.saveToken).toHaveBeenCalledTimes(1);
    expect(auth.saveToken).toHaveBeenCalledWith({
      token: 'token-1',
      device_id: 'device-1',
      user_id: '',
      platform: 'ANDROID',
      locale: 'ar',
    });
    // A partial match, because NEED_TO_CREATE_NEW_FIREBASE_TOKEN is written only when a renewal
    // was asked for and so stays unset here.
    expect(await prefs()).toMatchObject({ NEED_TO_SEND_TOKEN: 'false', FIREBASE_TOKEN: 'token-1' });
  });

  it('after sign-in: the old token is deleted and the new one sent with the user and language', async () => {
    const { auth, service, messaging } = setUp({ os: 'ios', token: 'old' });
    // The token changes only when the deletion runs, so 'renewed' in the request shows that the
    // service deleted first and read the token afterwards.
    messaging.deleteToken = jest.fn(async () => {
      messaging.token = 'renewed';
    });
    appState.currentUser = { id: '7' } as User;
    appState.languageFlag = 1;
    // The renewal flag is looked at only inside register, so it has an effect only while sending
    // is due as well.
    await AsyncStorage.multiSet([
      ['NEED_TO_SEND_TOKEN', 'true'],
      ['NEED_TO_CREATE_NEW_FIREBASE_TOKEN', 'true'],
    ]);
    await service.getFirebaseToken();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(auth.saveToken).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'renewed', user_id: '7', platform: 'IOS', locale: 'en' }),
    );
    // With no stored id, register creates a UUID and stores it before the request: 32 hexadecimal
    // digits and 4 hyphens make the 36 characters.
    expect(await AsyncStorage.getItem('DEVICE_ID')).toMatch(/^[0-9a-f-]{36}$/);
    // An accepted reply leaves both flags false, so the next set-up neither renews the token nor
    // sends it again.
    expect(await prefs()).toEqual({
      NEED_TO_SEND_TOKEN: 'false',
      NEED_TO_CREATE_NEW_FIREBASE_TOKEN: 'false',
      FIREBASE_TOKEN: 'renewed',
    });
  });

  it('no token from the messaging service: sent without one, stored as ""', async () => {
    const { auth, service, messaging } = setUp();
    // Cleared after setUp because the default parameter would replace an undefined token passed to
    // it.
    messaging.token = undefined;
    await service.getFirebaseToken();
    expect(auth.saveToken).toHaveBeenCalledWith(expect.objectContaining({ token: undefined }));
    // The storage mock reads "" back as null, so the write itself is checked.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('FIREBASE_TOKEN', '');
  });

  it('a refused registration leaves the flags, so the next set-up registers again', async () => {
    const { auth, service } = setUp();
    // Only the first reply is refused. The second call falls back to the accepting implementation
    // from setUp.
    auth.saveToken.mockResolvedValueOnce(refused() as never);
    await service.getFirebaseToken();
    // All three are null because register returns on the refusal before its writes. A missing
    // NEED_TO_SEND_TOKEN reads as due, which is what brings about the retry.
    expect(await prefs()).toEqual({
      NEED_TO_SEND_TOKEN: null,
      NEED_TO_CREATE_NEW_FIREBASE_TOKEN: null,
      FIREBASE_TOKEN: null,
    });
    await service.getFirebaseToken();
    expect(auth.saveToken).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('NEED_TO_SEND_TOKEN')).toBe('false');
  });

  it('a sign-out during the registration leaves it due, so the new device id is registered next', async () => {
    const { auth, service } = setUp();
    await AsyncStorage.setItem('DEVICE_ID', 'old-device');
    // register read 'old-device' before this request. Afterwards it reads the id again, finds
    // 'new-device' and returns without storing false, since the accepted registration belongs to
    // the old id.
    auth.saveToken.mockImplementationOnce(async () => {
      // The wipe and the new id of a forced sign-out land while the request is on its way.
      await AsyncStorage.clear();
      await AsyncStorage.setItem('DEVICE_ID', 'new-device');
      return accepted() as never;
    });
    await service.getFirebaseToken();
    // If the flag were 'false' here, the new device id would never be sent by later set-ups.
    expect(await AsyncStorage.getItem('NEED_TO_SEND_TOKEN')).toBeNull();
    await service.getFirebaseToken();
    expect(auth.saveToken).toHaveBeenLastCalledWith(expect.objectContaining({ device_id: 'new-device' }));
    expect(await AsyncStorage.getItem('NEED_TO_SEND_TOKEN')).toBe('false');
  });

  it('a transport failure rejects, keeps the flags and subscribes to nothing', async () => {
    const { auth, service, messaging } = setUp();
    auth.saveToken.mockRejectedValueOnce(new Error('timeout'));
    // The caller sees the rejection, while the service's internal queue keeps a caught copy of the
    // promise, so a failed run does not block the next set-up.
    await expect(service.getFirebaseToken()).rejects.toThrow('timeout');
    expect(await AsyncStorage.getItem('NEED_TO_SEND_TOKEN')).toBeNull();
    // Handlers are added by listen, which runs after register, so a rejected registration never
    // gets that far.
    expect(messaging.handlerCounts()).toEqual({ foreground: 0, opened: 0 });
  });

  it('getToken follows a deletion asked for before it', async () => {
    const { service, messaging } = setUp({ token: 'old' });
    let finish!: () => void;
    // The deletion stays pending until the test calls finish, and only then does the token change.
    // A getToken that did not wait would return 'old'.
    messaging.deleteToken = () =>
      new Promise<void>((resolve) => {
        finish = () => {
          messaging.token = 'new';
          resolve();
        };
      });
    // Deliberately not awaited: deleteFirebaseToken records the pending deletion before it
    // returns, so the getToken call on the next line already waits for it.
    void service.deleteFirebaseToken();
    const token = service.getToken();
    // The service calls deleteToken from a promise callback, so finish is not assigned until the
    // queue has run. Calling it earlier would throw.
    await flush();
    finish();
    expect(await token).toBe('new');
  });
});

// These tests go through getFirebaseToken first, because the handlers are added only at the end of
// a set-up.
describe('incoming messages', () => {
  it('adds its handlers once however often the screens set it up: a tap opens its page once', async () => {
    const { service, messaging, navigation } = setUp();
    // Three set-ups in a row, as several screens might ask for. Only the first adds handlers, and
    // the counts stay at 1.
    for (let i = 0; i < 3; i += 1) await service.getFirebaseToken();
    expect(messaging.handlerCounts()).toEqual({ foreground: 1, opened: 1 });
    const message = messaging.open({ system_type: 'YOUR_PAYMENT_IS_BLOCKED' });
    await flush();
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/NotificationsUI', {});
    // Routing deletes the keys from the message's own data object, so whoever still holds the
    // message sees it empty.
    expect(message.data).toEqual({});
    expect(messaging.cancellations).toBe(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'a foreground message on %s shows %i local notification and opens nothing',
    async (os, shown) => {
      const { service, messaging, navigation } = setUp({ os });
      await service.getFirebaseToken();
      // The second set-up would show the notification twice if it added another handler.
      await service.getFirebaseToken();
      messaging.deliver({ system_type: 'YOUR_PAYMENT_IS_BLOCKED', title: 'Payment', body: 'Blocked' });
      await flush();
      // On Android the service shows the notification itself from the message's title and body. On
      // iOS it returns before showing one.
      expect(messaging.shown).toEqual(shown ? [{ title: 'Payment', body: 'Blocked' }] : []);
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a foreground', 'deliver'],
    ['a tapped', 'open'],
  ] as const)('%s upgrade decision refreshes the user and opens nothing', async (_case, how) => {
    const { service, messaging, navigation, auth } = setUp();
    await service.getFirebaseToken();
    // `type` triggers the user refresh, while `system_type` is what routing reads. In the tapped
    // case routing does run, but this kind has no branch or page of its own, so nothing opens.
    messaging[how]({
      type: 'YOUR_REQUEST_STATUS_IS_APPROVED',
      system_type: 'YOUR_REQUEST_STATUS_IS_APPROVED',
    });
    await flush();
    expect(auth.getUser).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('the message that launched the app is routed once across several set-ups', async () => {
    const { service, messaging, navigation } = setUp();
    // Each set-up asks for the launching message again, outside the guard that adds handlers once.
    // If the same message object comes back, its data were emptied by the first routing, so it has
    // no system_type and opens nothing.
    messaging.setInitial({ system_type: 'REFUND_PROCEEDED_SUCCESSFULLY' });
    await service.getFirebaseToken();
    await service.getFirebaseToken();
    await flush();
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/FinancialUI', {});
  });

  it('a launching upgrade decision refreshes the user and opens nothing', async () => {
    const { service, messaging, navigation, auth } = setUp();
    // The launch path checks `type` before routing. For an upgrade decision it empties the data
    // and fetches the user, and routingByType is not called.
    messaging.setInitial({ type: 'YOUR_REQUEST_STATUS_IS_REJECTED' });
    await service.getFirebaseToken();
    await flush();
    expect(auth.getUser).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});

// routingByType is called directly here, without a set-up. The chosen os decides whether a side or
// kind is read from `type` (iOS) or from additional_data (Android).
describe('routing a tapped message', () => {
  // Builds the Android form, where the side is an item of a JSON list held as text. The booking_id
  // item comes first to show that items with other keys are passed over.
  const android = (type: string, extra: Record<string, string> = {}) => ({
    additional_data: JSON.stringify([
      { key: 'booking_id', value: '3' },
      { key: 'type', value: type },
    ]),
    ...extra,
  });
  // For a booked event, category_id '21' selects the event page and another value, such as '22',
  // the course page.
  const restaurant = { id: '9', category_id: '21' } as User;
  const trainer = { id: '9', category_id: '22' } as User;
  const upcoming = (bookingRef: string) => ({ arguments: { bookingRef, listType: 'upcoming' } });

  // The last element is the expected outcome: a string is a bus label, a filled array holds the
  // arguments of the single navigateTo call, and an empty array means that neither happens.
  type Row = [string, 'ios' | 'android', Record<string, string>, User | undefined, unknown[] | string];
  // For example, 'service today, artist' reads the kind 'artist' from additional_data, finds
  // '/BookingDetailsUI' for it and passes { bookingRef: 'B7', listType: 'upcoming' }. 'Android
  // ignores the iOS type' has no additional_data, so its list of sides is empty and no event
  // fires.
  const rows: Row[] = [
    ['refund', 'android', { system_type: 'REFUND_PROCEEDED_SUCCESSFULLY' }, undefined, ['/FinancialUI', {}]],
    [
      'blocked payment: the list, not the financial page',
      'ios',
      { system_type: 'YOUR_PAYMENT_IS_BLOCKED' },
      undefined,
      ['/NotificationsUI', {}],
    ],
    [
      'cancel, Android side PROVIDER',
      'android',
      { system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY', ...android('PROVIDER') },
      undefined,
      'client bookings',
    ],
    [
      'cancel, iOS type CLIENT',
      'ios',
      { system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY', type: 'CLIENT' },
      undefined,
      'my bookings',
    ],
    [
      'accepted cancel, Android CLIENT',
      'android',
      { system_type: 'ACCEPT_CANCEL_PROCEEDED_SUCCESSFULLY', ...android('CLIENT') },
      undefined,
      'my bookings',
    ],
    [
      'rejected cancel, iOS PROVIDER',
      'ios',
      { system_type: 'REJECT_CANCEL_PROCEEDED_SUCCESSFULLY', type: 'PROVIDER' },
      undefined,
      'client bookings',
    ],
    [
      'Android ignores the iOS type',
      'android',
      { system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY', type: 'CLIENT' },
      undefined,
      [],
    ],
    [
      'service booked, signed in',
      'android',
      { system_type: 'YOUR_SERVICE_IS_BOOKED', booking_ref: 'R-1' },
      trainer,
      ['/ArtistClientDetailsUI', { arguments: 'R-1' }],
    ],
    [
      'service booked, guest',
      'android',
      { system_type: 'YOUR_SERVICE_IS_BOOKED', booking_ref: 'R-1' },
      undefined,
      [],
    ],
    [
      'event booked, restaurant',
      'ios',
      { system_type: 'YOUR_EVENT_IS_BOOKED', event_id: '44' },
      restaurant,
      ['/ClientEventBookingDetailsUI', { arguments: '44' }],
    ],
    [
      'event booked, trainer: the course page',
      'ios',
      { system_type: 'YOUR_EVENT_IS_BOOKED', event_id: '44' },
      trainer,
      ['/ClientCourseBookingDetailsUI', { arguments: '44' }],
    ],
    [
      'service today, artist',
      'android',
      { system_type: 'YOUR_SERVICE_IS_TODAY', booking_ref: 'B7', ...android('artist') },
      undefined,
      ['/BookingDetailsUI', upcoming('B7')],
    ],
    [
      'service today, trainer',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_TODAY', booking_ref: 'B7', type: 'trainer' },
      undefined,
      ['/TrainerBookingDetailsUI', upcoming('B7')],
    ],
    [
      'event today, course',
      'android',
      { system_type: 'YOUR_EVENT_IS_TODAY', booking_ref: 'B8', ...android('course') },
      undefined,
      ['/CourseBookingDetailsUI', upcoming('B8')],
    ],
    [
      'event today, event',
      'ios',
      { system_type: 'YOUR_EVENT_IS_TODAY', booking_ref: 'B8', type: 'event' },
      undefined,
      ['/EventBookingDetailsUI', upcoming('B8')],
    ],
    [
      'service today without a reference',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_TODAY', type: 'artist' },
      undefined,
      [],
    ],
    [
      'event today without a reference, on Android',
      'android',
      { system_type: 'YOUR_EVENT_IS_TODAY', ...android('event') },
      undefined,
      [],
    ],
    [
      'a reference that is not a plain id',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_BOOKED', booking_ref: '../users' },
      trainer,
      [],
    ],
    [
      'additional_data that is not a list of pairs',
      'android',
      { system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY', additional_data: '[{"key":"type","value":1}]' },
      undefined,
      [],
    ],
    [
      'additional_data that is not JSON',
      'android',
      { system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY', additional_data: 'type=CLIENT' },
      undefined,
      [],
    ],
    [
      'a kind in lower case is not a wire name',
      'ios',
      { system_type: 'your_payment_is_blocked' },
      undefined,
      [],
    ],
    ['no system_type', 'ios', { type: 'CLIENT' }, undefined, []],
  ];

  it.each(rows)('%s', async (_case, os, data, user, expected) => {
    const { service, navigation, bus } = setUp({ os });
    appState.currentUser = user;
    // Copied because routing deletes the keys in place, which would otherwise empty the row in the
    // table.
    const message = { data: { ...data } };
    service.routingByType(message);
    await flush();
    if (typeof expected === 'string') {
      expect(bus).toEqual([expected]);
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(bus).toEqual([]);
      if (expected.length === 0) expect(navigation.navigateTo).not.toHaveBeenCalled();
      else expect(navigation.navigateTo.mock.calls).toEqual([expected]);
    }
    // Holds for rows that open nothing too, since the data are emptied in a `finally` block.
    expect(message.data).toEqual({});
  });

  // Message data come from outside: nothing in them may throw inside routing or reach a lookup.
  it.each<[string, 'ios' | 'android', Record<string, unknown>]>([
    [
      'a kind named "constructor"',
      'ios',
      { system_type: 'YOUR_EVENT_IS_TODAY', type: 'constructor', booking_ref: 'B1' },
    ],
    [
      'a kind named "__proto__"',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_TODAY', type: '__proto__', booking_ref: 'B1' },
    ],
    [
      'a kind named "toString" on Android',
      'android',
      { system_type: 'YOUR_SERVICE_IS_TODAY', booking_ref: 'B1', ...android('toString') },
    ],
    ['a system_type named "constructor"', 'ios', { system_type: 'constructor' }],
    ['a numeric system_type', 'ios', { system_type: 7 }],
    [
      'a booking reference that is a number',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_TODAY', type: 'artist', booking_ref: 42 },
    ],
    [
      'a booking reference that is an object',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_BOOKED', booking_ref: { id: 1 } },
    ],
    ['an event id that is a list', 'ios', { system_type: 'YOUR_EVENT_IS_BOOKED', event_id: ['1'] }],
    [
      'an id holding a lone surrogate',
      'ios',
      { system_type: 'YOUR_SERVICE_IS_BOOKED', booking_ref: 'B\uD800' },
    ],
    ['a kind that is a number', 'ios', { system_type: 'YOUR_SERVICE_IS_TODAY', type: 1, booking_ref: 'B1' }],
    [
      'additional_data that is already a list',
      'android',
      { system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY', additional_data: [{ key: 'type', value: 'CLIENT' }] },
    ],
  ])('%s opens nothing and throws nothing', async (_case, os, data) => {
    const { service, navigation, bus } = setUp({ os });
    // A signed-in user gets the booked kinds past the user check, so it is the unusable id itself
    // that stops them.
    appState.currentUser = { id: '9', category_id: '21' } as User;
    const message = { data: { ...data } as Record<string, string> };
    // routingByType has no catch of its own, so an error thrown while routing would reach the
    // caller and fail here.
    expect(() => service.routingByType(message)).not.toThrow();
    await flush();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(bus).toEqual([]);
    expect(message.data).toEqual({});
  });

  it('every "type" item of additional_data acts, in order', async () => {
    const { service, bus } = setUp();
    // sidesOf keeps both items in list order and route fires one event for each, so a message
    // naming both sides asks for both lists.
    service.routingByType({
      data: {
        system_type: 'CANCEL_PROCEEDED_SUCCESSFULLY',
        additional_data: JSON.stringify([
          { key: 'type', value: 'CLIENT' },
          { key: 'type', value: 'PROVIDER' },
        ]),
      },
    });
    await flush();
    expect(bus).toEqual(['my bookings', 'client bookings']);
  });
});
