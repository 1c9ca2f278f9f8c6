import { analyticsCollector, analyticsKey } from '@/core/constants';
import { analytics, type Analytics } from '@/platform/analytics';
import { appUpdate, type InAppUpdates } from '@/platform/appUpdate';

let inAppUpdates: InAppUpdates | undefined;

/** Initialises the analytics client and makes the in-app update object; once, while the application loads. */
export function createProcessObjects(): void {
  void analytics.initialize(analyticsKey, analyticsCollector).catch(() => undefined);
  inAppUpdates = appUpdate.createInAppUpdates({ debug: false });
}

/** The analytics client that start-up initialised. */
export function getAnalytics(): Analytics {
  return analytics;
}

/** The one in-app update object of the process. */
export function getInAppUpdates(): InAppUpdates {
  inAppUpdates ??= appUpdate.createInAppUpdates({ debug: false });
  return inAppUpdates;
}
