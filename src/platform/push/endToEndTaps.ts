import type { RemoteMessage, Unsubscribe } from './index';

declare global {
  interface Window {
    /** Builds for end-to-end tests only: a remote notification tapped while the application runs. */
    deliverNotificationTap?: (message: RemoteMessage) => void;
  }
}

const listeners = new Set<(message: RemoteMessage) => void>();

/**
 * A browser receives no remote notifications, so an end-to-end test delivers a tap through
 * `window.deliverNotificationTap`, to the listeners that the push service would call.
 */
export function endToEndTaps(listener: (message: RemoteMessage) => void): Unsubscribe {
  listeners.add(listener);
  window.deliverNotificationTap = (message) => [...listeners].forEach((tapped) => tapped(message));
  return () => void listeners.delete(listener);
}
