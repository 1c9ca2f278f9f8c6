import { STORAGE } from '@/core/constants';
import { colors } from '@/kit/theme';
import { localNotifications, type TappedNotification } from '@/platform/localNotifications';
import { os } from '@/platform/os';
import { type RemoteMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { sendFCMToken } from '@/signin/actions';
import { getAppStore } from '@/store/storeHolder';
import { readPayload, routeTappedPayload, type NotificationPayload } from '@/shell/notificationRouting';
import { NOTIFICATION_CHANNEL } from './pushNotifications';

const SMALL_ICON = 'ic_notification';

function tagOf(payload: NotificationPayload): string | undefined {
  const tag = payload.tag;
  return typeof tag === 'string' || typeof tag === 'number' ? String(tag) : undefined;
}

/** The service delivers data values as texts, so "0" asks for a high priority as 0 does. */
function isHighPriority(priority: unknown): boolean {
  return priority === 0 || priority === '0';
}

/** Posts a local notification, replacing the delivered ones with the same tag. */
export async function showLocalNotification(
  title: string | undefined,
  body: string | undefined,
  messageId: string | undefined,
  tag: string | undefined,
  priority: unknown,
  payload: NotificationPayload,
): Promise<void> {
  try {
    const delivered = await localNotifications.getDeliveredNotifications();
    const sameTag = delivered.filter((notification) => {
      const deliveredTag = os.isIOS() ? notification.userInfo?.tag : notification.tag;
      return tag !== undefined && deliveredTag === tag;
    });
    if (sameTag.length > 0) localNotifications.removeDeliveredNotifications(sameTag.map((n) => n.identifier));
  } catch {
    // The list could not be read; the new notification is still posted.
  }
  localNotifications.post({
    title,
    message: body,
    messageId,
    smallIcon: SMALL_ICON,
    color: colors.blue,
    channelId: NOTIFICATION_CHANNEL.channelId,
    priority: isHighPriority(priority) ? 'high' : 'default',
    importance: 'high',
    tag,
    data: payload,
    userInfo: payload,
  });
}

/** A message in the foreground is shown as a local notification; one without a notification part shows nothing. */
export function onForegroundMessage(message: RemoteMessage): void {
  if (!message.notification) return;
  const payload = message.data === undefined ? {} : readPayload(message.data);
  if (!payload) return;
  void showLocalNotification(
    message.notification.title,
    message.notification.body,
    message.messageId,
    tagOf(payload),
    payload.priority,
    payload,
  );
}

/** A remote notification tapped while the application ran in the background. */
export function onNotificationOpened(message: RemoteMessage): void {
  const data = message.data === undefined ? undefined : readPayload(message.data);
  if (message.data !== undefined && !data) return;
  const payload = data && data.screen !== undefined ? data : readPayload(message);
  if (payload) routeTappedPayload(payload);
}

/**
 * A tapped local notification, the tap that started the application among them. Its data is the
 * payload whenever it names a screen or carries a tag, so that a foreground notification without a
 * tag still opens its screen; otherwise the whole notification is.
 */
export function onLocalNotification(notification: TappedNotification): void {
  try {
    const rawData = notification.data;
    const data = rawData === undefined || rawData === null ? undefined : readPayload(rawData);
    if (rawData !== undefined && rawData !== null && !data) return;
    const carriesRoute = data !== undefined && (data.tag !== undefined || data.screen !== undefined);
    const payload = carriesRoute ? data : readPayload(notification);
    if (payload) routeTappedPayload(payload);
  } finally {
    localNotifications.finish(notification);
  }
}

/** A renewed device token is cached, then registered with the server (workforce-management edition only). */
export async function onTokenRefresh(token: string): Promise<void> {
  try {
    await storage.setItem(STORAGE.FCM_TOKEN, token);
  } catch {
    return;
  }
  void getAppStore().dispatch(sendFCMToken());
}
