import { DateTime } from 'luxon';
import { t } from '@/kit/i18n';

/** After an answer the prompt stays away this long, in seconds. */
export const REMINDER_INTERVAL_S = 12 * 60 * 60;

/**
 * Whether the work tab asks about a forgotten stamp-out: the server reports an open enter stamp, and the
 * prompt was never answered or was answered more than 12 hours ago.
 */
export function showsForgottenStamp(
  lastEnterStampTime: number | false | undefined,
  lastReminderTimeStamp: number,
  nowSeconds: number,
): boolean {
  if (!lastEnterStampTime) return false;
  return lastReminderTimeStamp === 0 || nowSeconds - lastReminderTimeStamp > REMINDER_INTERVAL_S;
}

/**
 * When the open enter stamp was made, as the prompt says it: "Today", "yesterday" or the short local date,
 * then "at" and the short local time, "| enter".
 */
export function lastStampText(lastEnterStampTime: number, now: DateTime = DateTime.now()): string {
  const stamp = DateTime.fromSeconds(lastEnterStampTime);
  const day = stamp.hasSame(now, 'day')
    ? t('today')
    : stamp.hasSame(now.minus({ days: 1 }), 'day')
      ? t('yesterday')
      : stamp.toLocaleString(DateTime.DATE_SHORT);
  return `${day} ${t('at')} ${stamp.toLocaleString(DateTime.TIME_SIMPLE)} | ${t('enter').toLowerCase()}`;
}
