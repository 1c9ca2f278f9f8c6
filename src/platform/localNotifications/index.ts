import type { Unsubscribe } from '@/platform/push';
import { notInstalled } from '@/platform/notInstalled';

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  /** 5 is the highest. */
  importance: number;
  channelDescription: string;
}

export type NotificationPayload = Record<string, unknown>;

export interface LocalNotificationRequest {
  title?: string;
  message?: string;
  /** The push message's id. */
  messageId?: string;
  smallIcon: string;
  color: string;
  channelId: string;
  priority: 'high' | 'default';
  importance: 'high';
  tag?: string;
  data: NotificationPayload;
  /** The same payload where the platform reads it from the user information (iOS). */
  userInfo: NotificationPayload;
}

/** A notification still shown in the system's list. */
export interface DeliveredNotification {
  identifier: string;
  /** The tag as Android keeps it. */
  tag?: string;
  /** What iOS keeps, the tag among it. */
  userInfo?: NotificationPayload;
}

/** A tapped notification as the service hands it over; `data` may be missing or malformed. */
export interface TappedNotification {
  data?: unknown;
  title?: string;
  message?: string;
  tag?: string;
  userInteraction?: boolean;
  [field: string]: unknown;
}

/** The local-notification service: the channel, posting, the delivered list and taps. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  post(notification: LocalNotificationRequest): void;
  getDeliveredNotifications(): Promise<DeliveredNotification[]>;
  removeDeliveredNotifications(identifiers: string[]): void;
  /** Taps on notifications; the tap that started the application is handed to the first listener. */
  onNotificationTapped(listener: (notification: TappedNotification) => void): Unsubscribe;
  /** Tells the service that a tap is handled and brought no new data. */
  finish(notification: TappedNotification): void;
}

let active: LocalNotifications = notInstalled('local notification');

export function installLocalNotifications(implementation: LocalNotifications): void {
  active = implementation;
}

export const localNotifications: LocalNotifications = {
  createChannel: (channel) => active.createChannel(channel),
  post: (notification) => active.post(notification),
  getDeliveredNotifications: () => active.getDeliveredNotifications(),
  removeDeliveredNotifications: (identifiers) => active.removeDeliveredNotifications(identifiers),
  onNotificationTapped: (listener) => active.onNotificationTapped(listener),
  finish: (notification) => active.finish(notification),
};
