import type { PushService, RemoteMessage } from './index';
import { createListeners } from './listeners';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The push service that tests drive: permission answers, the token, and messages delivered by hand. */
export interface MemoryPush extends PushService {
  permission: PushPermission;
  /** What the user answers when asked. */
  answerToRequest: PushPermission;
  /** Makes the next permission request fail. */
  failNextRequest: boolean;
  /** Whether the platform delivers remote pushes at all; true unless a test plays a browser build. */
  remoteDelivery: boolean;
  /** The device token the service gives; empty gives an empty token, null makes the fetch fail. */
  token: string | null;
  readonly permissionRequests: number;
  readonly tokenRequests: number;
  deliverForeground(message: RemoteMessage): void;
  openFromBackground(message: RemoteMessage): void;
  refreshToken(token: string): void;
}

export function createMemoryPush(start: Partial<Pick<MemoryPush, 'permission' | 'token'>> = {}): MemoryPush {
  const messages = createListeners<RemoteMessage>();
  const opened = createListeners<RemoteMessage>();
  const refreshed = createListeners<string>();
  let permissionRequests = 0;
  let tokenRequests = 0;
  const service: MemoryPush = {
    permission: start.permission ?? 'granted',
    answerToRequest: 'granted',
    failNextRequest: false,
    remoteDelivery: true,
    token: start.token === undefined ? 'memory-push-token' : start.token,
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    hasPermission: async () => service.permission === 'granted',
    async requestPermission() {
      permissionRequests += 1;
      if (service.failNextRequest) {
        service.failNextRequest = false;
        throw new Error('The permission request failed');
      }
      service.permission = service.answerToRequest;
    },
    async getToken() {
      tokenRequests += 1;
      if (service.token === null) throw new Error('No push token');
      return service.token;
    },
    onTokenRefresh: (listener) => refreshed.add(listener),
    onMessage: (listener) => messages.add(listener),
    onNotificationOpenedApp: (listener) => opened.add(listener),
    deliverForeground: (message) => messages.emit(message),
    openFromBackground: (message) => opened.emit(message),
    refreshToken(token) {
      service.token = token;
      refreshed.emit(token);
    },
  };
  return service;
}
