import { analyticsCollector, analyticsKey } from '@/core/constants';
import { analytics, type Analytics } from '@/platform/analytics';
import { createInAppUpdates } from '@/kit/components/inAppUpdates';

/** Initialises the analytics client and makes the in-app update object; once, while the application loads. */
export function createProcessObjects(): void {
  void analytics.initialize(analyticsKey, analyticsCollector).catch(() => undefined);
  createInAppUpdates();
}

/** The analytics client that start-up initialised. */
export function getAnalytics(): Analytics {
  return analytics;
}
