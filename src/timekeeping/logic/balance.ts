import { t } from '@/kit/i18n';
import type { UserState } from '@/core/wire/user';

/** The balance in whole signed minutes; an empty or unreadable value is none. */
export function readBalance(balance: UserState['balance'] | undefined): number | undefined {
  const minutes = typeof balance === 'string' && balance.trim() !== '' ? Number(balance) : balance;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? Math.trunc(minutes) : undefined;
}

/** Hours and two-digit minutes of a count of minutes, without its sign. */
function hoursAndMinutes(minutes: number): string {
  const absolute = Math.abs(minutes);
  return `${Math.trunc(absolute / 60)}:${String(absolute % 60).padStart(2, '0')}`;
}

/** A balance with its sign always written: -65 gives "-1:05", 0 gives "+0:00". */
export function signedBalance(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${hoursAndMinutes(minutes)}`;
}

/**
 * The balance of the work tab's top bar, "Balance: -1:05"; empty without the `showBalance` permission or
 * while the server has sent no balance, so that the bar shows no action.
 */
export function balanceText(state: Pick<UserState, 'balance'>, showBalance: boolean): string {
  const minutes = readBalance(state.balance);
  if (!showBalance || minutes === undefined) return '';
  return `${t('balance.title')}: ${signedBalance(minutes)}`;
}

type LimitFields = Pick<
  UserState,
  'balance' | 'balanceLimitMin' | 'balanceLimitMinEnabled' | 'balanceLimitMax' | 'balanceLimitMaxEnabled'
>;

/** Above the upper limit, when that limit applies; a balance equal to it is within. */
export function exceedsUpperLimit(state: LimitFields, balance = readBalance(state.balance)): boolean {
  return (
    state.balanceLimitMaxEnabled === true &&
    balance !== undefined &&
    state.balanceLimitMax !== undefined &&
    balance > state.balanceLimitMax
  );
}

/** Below the lower limit, when that limit applies; a balance equal to it is within. */
export function exceedsLowerLimit(state: LimitFields, balance = readBalance(state.balance)): boolean {
  return (
    state.balanceLimitMinEnabled === true &&
    balance !== undefined &&
    state.balanceLimitMin !== undefined &&
    balance < state.balanceLimitMin
  );
}

/** The top bar's warning: with `showBalance`, the balance lies beyond a limit that applies. */
export function hasBalanceWarning(state: LimitFields, showBalance: boolean): boolean {
  return showBalance && (exceedsUpperLimit(state) || exceedsLowerLimit(state));
}

/** A limit as the balance sheet shows it: a zero or missing limit reads "00:00", unsigned. */
export function limitText(minutes: number | undefined): string {
  if (!minutes) return '00:00';
  return `${minutes < 0 ? '-' : '+'}${hoursAndMinutes(Math.trunc(minutes))}`;
}
