/*
 * Keeps the whole notification service in arrays that a test can read: posting appends to the
 * delivered list under a running identifier, and removal takes entries out again. Taps go the
 * other way, from the test through a listener set to the code that registered. A launch tap is
 * parked in `launchTap` until there is a listener to take it.
 */
import { createListeners } from '@/platform/push/listeners';
import type {
  DeliveredNotification,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  TappedNotification,
} from './index';

export interface PostedNotification extends LocalNotificationRequest {
  identifier: string;
}

/** The local-notification service that tests drive: what is posted and delivered, and taps made by hand. */
export interface MemoryLocalNotifications extends LocalNotifications {
  readonly channels: NotificationChannel[];
  /** Still in the system's list, oldest first. */
  readonly delivered: PostedNotification[];
  readonly finished: TappedNotification[];
  tap(notification: TappedNotification): void;
  /** A tap that started the application: held until the first listener registers. */
  tapAtLaunch(notification: TappedNotification): void;
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const taps = createListeners<TappedNotification>();
  let launchTap: TappedNotification | undefined;
  let nextIdentifier = 1;
  const service: MemoryLocalNotifications = {
    channels: [],
    delivered: [],
    finished: [],
    async createChannel(channel) {
      service.channels.push(channel);
    },
    post(notification) {
      service.delivered.push({ ...notification, identifier: String(nextIdentifier++) });
    },
    async getDeliveredNotifications(): Promise<DeliveredNotification[]> {
      // The tag is given both on its own and inside the user information, written after the spread
      // so that it wins over a `tag` already there.
      return service.delivered.map((posted) => ({
        identifier: posted.identifier,
        tag: posted.tag,
        userInfo: { ...posted.userInfo, tag: posted.tag },
      }));
    },
    removeDeliveredNotifications(identifiers) {
      const removed = new Set(identifiers);
      const kept = service.delivered.filter((posted) => !removed.has(posted.identifier));
      // Changes the array in place, so a reference a test took earlier still shows the current
      // list.
      service.delivered.splice(0, service.delivered.length, ...kept);
    },
    onNotificationTapped(listener) {
      const unsubscribe = taps.add(listener);
      // Emptied before the call, so the held tap reaches one listener once. The listener runs
      // before its unsubscribe function is returned.
      if (launchTap) {
        const tapped = launchTap;
        launchTap = undefined;
        listener(tapped);
      }
      return unsubscribe;
    },
    finish(notification) {
      service.finished.push(notification);
    },
    tap: (notification) => taps.emit(notification),
    tapAtLaunch(notification) {
      // With a listener present there is nothing to wait for. Otherwise a second launch tap
      // replaces the one held.
      if (taps.size > 0) taps.emit(notification);
      else launchTap = notification;
    },
  };
  return service;
}
