import { DateTime } from 'luxon';
import { t } from '@/kit/i18n';

/**
 * The time text of a single news item: within the last 24 hours "today HH:mm", then back to the start of
 * yesterday "yesterday HH:mm", back to the start of the sixth day before today the short weekday and the
 * time, else the full date and time. Every bound is exclusive: a time exactly on one gets the full date.
 */
export function singleNewsTimeText(iso: string, now: DateTime = DateTime.now()): string {
  const time = DateTime.fromISO(iso);
  if (!time.isValid) return '';
  const dayAgo = now.minus({ days: 1 });
  const startOfYesterday = dayAgo.startOf('day');
  const sixDaysBack = now.startOf('day').minus({ days: 6 });
  if (time > dayAgo) return `${t('today')} ${time.toFormat('HH:mm')}`;
  if (time < dayAgo && time > startOfYesterday) return `${t('yesterday')} ${time.toFormat('HH:mm')}`;
  if (time < startOfYesterday && time > sixDaysBack) return time.toFormat('ccc HH:mm');
  return time.toFormat('dd.MM.yyyy HH:mm');
}
