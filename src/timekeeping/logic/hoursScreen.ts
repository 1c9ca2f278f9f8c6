import { capitalize } from '@/core/utils';
import { t } from '@/kit/i18n';
import type { UserState } from '@/core/wire/user';
import { readBalance } from './balance';

/**
 * The second line of the hours screen's top bar: the status, its first letter a capital, and with
 * `showBalance` the balance as "| Balance: -1:15 h" or "| Balance: + 1:15 h".
 */
export function hoursSubtitle(
  status: string,
  balance: UserState['balance'] | undefined,
  showBalance: boolean,
): string {
  const shownStatus = capitalize(status);
  const minutes = readBalance(balance);
  if (!showBalance || minutes === undefined) return shownStatus;
  const absolute = Math.abs(minutes);
  const time = `${Math.trunc(absolute / 60)}:${String(absolute % 60).padStart(2, '0')}`;
  return `${shownStatus} | ${t('balance.title')}: ${minutes < 0 ? '-' : '+ '}${time} h`;
}
