import { STORAGE } from '@/core/constants';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';

export const NOTIFICATION_CHANNEL = {
  channelId: 'ardelvespine',
  channelName: 'Ardel Vespine',
  importance: 5,
  channelDescription: 'Push notification channel',
};

// Storage and push-service failures in these steps are reported nowhere: the step simply stops.
const ignore = () => undefined;

export function createNotificationChannel(): Promise<void> {
  return localNotifications.createChannel(NOTIFICATION_CHANNEL).catch(ignore);
}

/** Makes sure `FCM_TOKEN` holds the device's push token; nothing goes to the server here. */
export async function ensurePushToken(): Promise<void> {
  try {
    if (await storage.getItem(STORAGE.FCM_TOKEN)) return;
    const token = await push.getToken();
    if (token) await storage.setItem(STORAGE.FCM_TOKEN, token);
  } catch {
    // Reported nowhere.
  }
}

/** Asks the user for push permission; whatever the answer, then the token. A failed request stops here. */
export async function requestPushPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    return;
  }
  await ensurePushToken();
}

export async function checkPushPermission(): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await push.hasPermission();
  } catch {
    return;
  }
  await (allowed ? ensurePushToken() : requestPushPermission());
}

/**
 * The handlers, with the routing they lead to, come with the code loaded apart: no notification can
 * reach the sign-in screen's first moments on a phone's browser, and the screens they open load with it.
 */
const handlers = () => import('./notificationHandlers');

export function registerPushListeners(): void {
  push.onMessage((message) => void handlers().then((handle) => handle.onForegroundMessage(message), ignore));
  push.onNotificationOpenedApp(
    (message) => void handlers().then((handle) => handle.onNotificationOpened(message), ignore),
  );
  push.onTokenRefresh((token) => void handlers().then((handle) => handle.onTokenRefresh(token), ignore));
  localNotifications.onNotificationTapped(
    (notification) => void handlers().then((handle) => handle.onLocalNotification(notification), ignore),
  );
}
