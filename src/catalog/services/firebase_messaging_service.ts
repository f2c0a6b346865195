import { eventBus } from '../../common/event_bus/event_bus';
import { registry } from '../../common/registry/registry';
import { appState } from '../../common/utils/app_state';
import { logFailure } from '../../common/utils/failure_log';
import { PrefKeys } from '../../common/utils/pref_keys';
import { messaging as platformMessaging } from '../../platform/messaging';
import type {
  MessageData,
  MessagingPlatform,
  PushMessage,
} from '../../platform/messaging/messaging_platform';
import { preferences } from '../../platform/preferences';
import { uuidV4 } from '../../platform/uuid';
import { ResponseType } from '../domain/remote/common/response_type';
import { AdditionalData } from '../domain/remote/notifications/additional_data';
import { NotificationsExtensions, NotificationsType } from '../enums/notifications_type';
import type { AuthRepository } from '../infrastructure/repository/auth_repository';
// The tab shell's two bus events live with the home tab's events; they carry no screen code.
// eslint-disable-next-line no-restricted-imports
import { OpenBookingListEvent, OpenClientBookingListEvent } from '../presentation/home/bloc/home_event';
import { NavigationService } from './navigation_service';
import { plainId } from './plain_id';

/** The argument of the client's booking-details pages as a message opens them. */
export interface MessagedBooking {
  bookingRef: string;
  listType: 'upcoming';
}

const UPGRADE_DECISIONS = new Set([
  NotificationsExtensions.name(NotificationsType.yourRequestStatusIsApproved),
  NotificationsExtensions.name(NotificationsType.yourRequestStatusIsRejected),
]);

const CANCELLATIONS = new Set([
  NotificationsType.cancelProceededSuccessfully,
  NotificationsType.acceptCancelProceededSuccessfully,
  NotificationsType.rejectCancelProceededSuccessfully,
]);

function log(step: string, error: unknown): void {
  logFailure(`FirebaseMessagingService: ${step}`, error);
}

/**
 * A text value of the message data. The data come from outside the app: a value of another kind,
 * or a key found only on the prototype ("constructor"), reads as absent.
 */
export function textOf(data: MessageData, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const value: unknown = data[key];
  return typeof value === 'string' ? value : undefined;
}

// The booking-details page of each booking kind, per message kind.
const TODAY_PAGES = new Map<NotificationsType, ReadonlyMap<string, string>>([
  [
    NotificationsType.yourServiceIsToday,
    new Map([
      ['artist', '/BookingDetailsUI'],
      ['trainer', '/TrainerBookingDetailsUI'],
    ]),
  ],
  [
    NotificationsType.yourEventIsToday,
    new Map([
      ['course', '/CourseBookingDetailsUI'],
      ['event', '/EventBookingDetailsUI'],
    ]),
  ],
]);

/** Empties a handled message's data in place, so no later handler acts on it again. */
function emptyData(message: PushMessage): void {
  for (const key of Object.keys(message.data)) delete message.data[key];
}

/**
 * The booking sides or kinds a message names: on iOS its `type`, on Android every "type" item of
 * its `additional_data` list, in order. Undefined when that list cannot be read.
 */
export function sidesOf(data: MessageData, os: 'ios' | 'android'): string[] | undefined {
  if (os === 'ios') {
    const type = textOf(data, 'type');
    return type === undefined ? [] : [type];
  }
  const text = textOf(data, 'additional_data');
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return undefined;
    const items = list.map((item: unknown) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error('not an object');
      return AdditionalData.fromJson(item);
    });
    return items.filter((item) => item.key === 'type').map((item) => item.value ?? '');
  } catch {
    return undefined;
  }
}

/** Registers the device's push token with the backend and routes the messages that arrive. */
export class FirebaseMessagingService {
  // Handlers are added once per process, so a message reaches each of them once however often
  // the screens set the service up.
  private subscribed = false;
  private running: Promise<void> = Promise.resolve();
  private deletion: Promise<void> = Promise.resolve();

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly messaging: MessagingPlatform = platformMessaging,
  ) {}

  /** The registration's `platform`. */
  get platformName(): 'IOS' | 'ANDROID' {
    return this.messaging.os === 'ios' ? 'IOS' : 'ANDROID';
  }

  /**
   * Registers the push token when the stored flags say it is due, then listens to messages.
   * Rejects when the token or the registration request fails; the flags then stay for a retry.
   */
  getFirebaseToken(): Promise<void> {
    // One at a time: overlapping set-ups (welcome screen, tab shell, sign-in) must not register twice.
    const run = this.running.then(() => this.registerAndListen());
    this.running = run.catch(() => undefined);
    return run;
  }

  /** The device's current push token, after any deletion asked for before. */
  async getToken(): Promise<string | undefined> {
    await this.deletion;
    return this.messaging.getToken();
  }

  /** Deletes the device's push token; a later `getToken` waits for the deletion. */
  deleteFirebaseToken(): Promise<void> {
    const deleting = this.deletion.then(() => this.messaging.deleteToken());
    this.deletion = deleting.catch((error: unknown) => log('deleting the token', error));
    return deleting;
  }

  /** Opens what belongs to a tapped message, then empties its data so no other handler opens it. */
  routingByType(message: PushMessage): void {
    try {
      this.route(message.data);
    } finally {
      emptyData(message);
      this.messaging.cancelAllNotifications().catch((error: unknown) => log('clearing notifications', error));
    }
  }

  private async registerAndListen(): Promise<void> {
    this.messaging.requestPermission().catch((error: unknown) => log('asking to notify', error));
    const needToSend = (await preferences.getBool(PrefKeys.NEED_TO_SEND_TOKEN)) ?? true;
    if (needToSend) await this.register();
    this.listen();
  }

  private async register(): Promise<void> {
    let token: string | undefined;
    if ((await preferences.getBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN)) === true) {
      await this.deleteFirebaseToken();
      token = await this.getToken();
      await preferences.setBool(PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN, false);
    } else {
      token = await this.getToken();
    }
    let deviceId = await preferences.getString(PrefKeys.DEVICE_ID);
    if (!deviceId) {
      deviceId = uuidV4();
      await preferences.setString(PrefKeys.DEVICE_ID, deviceId);
    }
    const reply = await this.authRepository.saveToken({
      token,
      device_id: deviceId,
      user_id: appState.currentUser?.id ?? '',
      platform: this.platformName,
      locale: appState.languageCode,
    });
    // A refused registration leaves the flags, so the next set-up registers again.
    if (reply.type !== ResponseType.success) return;
    // A sign-out while the request ran gave the device a new id, which is not registered yet.
    if ((await preferences.getString(PrefKeys.DEVICE_ID)) !== deviceId) return;
    await preferences.setBool(PrefKeys.NEED_TO_SEND_TOKEN, false);
    await preferences.setString(PrefKeys.FIREBASE_TOKEN, token ?? '');
  }

  private listen(): void {
    if (!this.subscribed) {
      this.subscribed = true;
      this.messaging.onMessageOpenedApp((message) => {
        this.onOpened(message).catch((error: unknown) => log('an opened message', error));
      });
      this.messaging.onMessage((message) => {
        this.onForeground(message).catch((error: unknown) => log('a foreground message', error));
      });
    }
    // A reload for a language change would find the message that launched the process before.
    if (appState.startedByLanguageChange) return;
    this.messaging
      .getInitialMessage()
      .then((message) => this.onLaunch(message))
      .catch((error: unknown) => log('the launching message', error));
  }

  private async onForeground(message: PushMessage): Promise<void> {
    await this.refreshOnUpgradeDecision(message.data);
    await this.showOnAndroid(message.data);
  }

  private async onOpened(message: PushMessage): Promise<void> {
    await this.onForeground(message);
    this.routingByType(message);
  }

  private async onLaunch(message: PushMessage | undefined): Promise<void> {
    if (!message) return;
    if (UPGRADE_DECISIONS.has(textOf(message.data, 'type') ?? '')) {
      emptyData(message);
      await this.authRepository.getUser();
    } else {
      this.routingByType(message);
    }
  }

  private async refreshOnUpgradeDecision(data: MessageData): Promise<void> {
    if (UPGRADE_DECISIONS.has(textOf(data, 'type') ?? '')) await this.authRepository.getUser();
  }

  private async showOnAndroid(data: MessageData): Promise<void> {
    if (this.messaging.os !== 'android') return;
    await this.messaging.showNotification(textOf(data, 'title') ?? '', textOf(data, 'body') ?? '');
  }

  private route(data: MessageData): void {
    const type = NotificationsExtensions.fromName(textOf(data, 'system_type'));
    if (type === undefined) return;
    const navigation = registry.get(NavigationService);
    const open = (route: string, argument?: unknown) =>
      void navigation.navigateTo(route, argument === undefined ? {} : { arguments: argument });
    const user = appState.currentUser;

    if (type === NotificationsType.refundProceededSuccessfully) open('/FinancialUI');
    else if (type === NotificationsType.yourPaymentIsBlocked) open('/NotificationsUI');
    else if (CANCELLATIONS.has(type)) {
      for (const side of sidesOf(data, this.messaging.os) ?? []) {
        if (side === 'PROVIDER') eventBus.fire(new OpenClientBookingListEvent());
        else if (side === 'CLIENT') eventBus.fire(new OpenBookingListEvent());
      }
    } else if (type === NotificationsType.yourServiceIsBooked) {
      const ref = plainId(textOf(data, 'booking_ref'));
      if (user && ref) open('/ArtistClientDetailsUI', ref);
    } else if (type === NotificationsType.yourEventIsBooked) {
      const eventId = plainId(textOf(data, 'event_id'));
      if (user && eventId)
        open(
          user.category_id === '21' ? '/ClientEventBookingDetailsUI' : '/ClientCourseBookingDetailsUI',
          eventId,
        );
    } else {
      const pages = TODAY_PAGES.get(type);
      if (!pages) return;
      // A page for an empty reference would load forever.
      const bookingRef = plainId(textOf(data, 'booking_ref'));
      if (!bookingRef) return;
      const booking: MessagedBooking = { bookingRef, listType: 'upcoming' };
      for (const kind of sidesOf(data, this.messaging.os) ?? []) {
        const page = pages.get(kind);
        if (page) open(page, booking);
      }
    }
  }
}
