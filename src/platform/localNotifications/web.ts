/*
 * Posts requests through the browser's Notification API and keeps each shown one in a map under
 * its own identifier, so that it can be listed and closed later. A click brings the window
 * forward, closes the notification and emits a tap built from the original request. Closing, by
 * whichever way, drops the map entry.
 */
import { createListeners } from '@/platform/push/listeners';
import type { DeliveredNotification, LocalNotifications, TappedNotification } from './index';

/**
 * Local notifications on the browser's Notification API, shown while permission is granted; a click
 * is a tap. Channels are a phone's notion: the browser shows every notification alike.
 */
export function createWebLocalNotifications(): LocalNotifications {
  // `typeof` avoids the ReferenceError a bare name would raise where the API does not exist;
  // `post` then does nothing.
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  const shown = new Map<string, { notification: Notification; tag?: string }>();
  const taps = createListeners<TappedNotification>();
  let nextIdentifier = 1;
  return {
    createChannel: async () => undefined,
    post(request) {
      if (!api || api.permission !== 'granted') return;
      const identifier = String(nextIdentifier++);
      const notification = new api(request.title ?? '', {
        body: request.message,
        tag: request.tag || undefined,
        data: request.data,
      });
      shown.set(identifier, { notification, tag: request.tag });
      notification.onclose = () => void shown.delete(identifier);
      notification.onclick = () => {
        window.focus();
        notification.close();
        taps.emit({
          data: request.data,
          title: request.title,
          message: request.message,
          tag: request.tag,
          userInteraction: true,
        });
      };
    },
    async getDeliveredNotifications(): Promise<DeliveredNotification[]> {
      return [...shown.entries()].map(([identifier, entry]) => ({
        identifier,
        tag: entry.tag,
        userInfo: { tag: entry.tag },
      }));
    },
    removeDeliveredNotifications(identifiers) {
      identifiers.forEach((identifier) => {
        // An unknown identifier is passed over. The entry goes at once instead of on the later
        // close event, so a listing made right afterwards no longer has it; the event's own delete
        // then finds nothing.
        shown.get(identifier)?.notification.close();
        shown.delete(identifier);
      });
    },
    onNotificationTapped: (listener) => taps.add(listener),
    finish: () => undefined,
  };
}
