import { notInstalled } from '@/platform/notInstalled';

/** A push message as the push service delivers it; every field may be missing. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** The payload; the service delivers its values as texts. */
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/** The push-messaging service. */
export interface PushService {
  /** Whether the application may receive notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves when the request has completed, whatever the answer. */
  requestPermission(): Promise<void>;
  /** False where the platform has no remote delivery at all (a browser build): there is no token to register. */
  readonly remoteDelivery: boolean;
  /** The device's push token; rejects where remote delivery is not available. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A remote notification tapped while the application ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
}

let active: PushService = notInstalled('push');

export function installPush(implementation: PushService): void {
  active = implementation;
}

export const push: PushService = {
  get remoteDelivery() {
    return active.remoteDelivery;
  },
  hasPermission: () => active.hasPermission(),
  requestPermission: () => active.requestPermission(),
  getToken: () => active.getToken(),
  onTokenRefresh: (listener) => active.onTokenRefresh(listener),
  onMessage: (listener) => active.onMessage(listener),
  onNotificationOpenedApp: (listener) => active.onNotificationOpenedApp(listener),
};
