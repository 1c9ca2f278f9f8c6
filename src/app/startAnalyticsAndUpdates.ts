import { analyticsCollector, analyticsKey } from '@/core/constants';
import { analytics } from '@/platform/analytics';
import { createInAppUpdates } from '@/kit/components/inAppUpdates';

/** Initialises the analytics client and makes the in-app update object; once, while the application loads. */
export function startAnalyticsAndUpdates(): void {
  void analytics.initialize(analyticsKey, analyticsCollector).catch(() => undefined);
  createInAppUpdates();
}
