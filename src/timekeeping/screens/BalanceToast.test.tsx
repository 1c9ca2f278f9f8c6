/*
 * Checks the limits and warnings of the balance sheet by drawing it over a real store. `show` puts
 * the limits into the store, hands the balance in as a prop and returns a reader for the two rows,
 * which the cases compare with expected texts or translation keys.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { UserState } from '@/core/wire/user';
import { t } from '@/kit/i18n';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { setUserState } from '@/store/slices/user';
import { BalanceToast } from './BalanceToast';

function show(limits: Partial<UserState>, currentBalance: unknown) {
  installNavigation(createMemoryNavigation());
  const store = createAppStore();
  store.dispatch(setUserState(limits));
  render(
    <Provider store={store}>
      <BalanceToast balance="Balance: +1:00" currentBalance={currentBalance} />
    </Provider>,
  );
  // `warning` is undefined when its element is absent, so one comparison covers both the text and
  // the absence of a warning.
  const row = (name: 'upper' | 'lower') => ({
    value: screen.getByTestId(`balance-${name}-value`).textContent,
    warning: screen.queryByTestId(`balance-${name}-warning`)?.textContent,
  });
  return { store, row };
}

/**
 * Limits are in minutes: 2400 is shown as +40:00 and -120 as -2:00.
 */
const both = {
  balanceLimitMax: 2400,
  balanceLimitMaxEnabled: true,
  balanceLimitMin: -120,
  balanceLimitMinEnabled: true,
};

describe('BalanceToast', () => {
  it.each([
    { name: 'within both limits', limits: both, balance: 60, upper: ['+40:00'], lower: ['-2:00'] },
    { name: 'equal to the upper limit', limits: both, balance: 2400, upper: ['+40:00'], lower: ['-2:00'] },
    {
      name: 'above the upper limit',
      limits: both,
      balance: 2401,
      upper: ['+40:00', 'balance.maxWarning'],
      lower: ['-2:00'],
    },
    {
      name: 'below the lower limit, as text',
      limits: both,
      balance: '-121',
      upper: ['+40:00'],
      lower: ['-2:00', 'balance.minWarning'],
    },
    {
      name: 'with only the lower limit, of zero',
      limits: {
        balanceLimitMax: 60,
        balanceLimitMaxEnabled: false,
        balanceLimitMin: 0,
        balanceLimitMinEnabled: true,
      },
      balance: 9999,
      upper: ['balance.noMax'],
      lower: ['00:00'],
    },
    {
      name: 'with neither limit',
      limits: { balanceLimitMin: 0 },
      balance: -9999,
      upper: ['balance.noMax'],
      lower: ['balance.noMin'],
    },
  ] as const)('$name', ({ limits, balance, upper, lower }) => {
    const { row } = show(limits, balance);
    // An expected entry is a value and, optionally, a warning key. Values starting with `balance.`
    // are translated and others compared as they stand; a missing second entry means that no
    // warning may be drawn.
    const read = ([value, warning]: readonly string[]) => ({
      value: value.startsWith('balance.') ? t(value as 'balance.noMax') : value,
      warning: warning === undefined ? undefined : t(warning as 'balance.maxWarning'),
    });
    expect(row('upper')).toEqual(read(upper));
    expect(row('lower')).toEqual(read(lower));
  });

  it('reads the limits as it draws, the balance as it was handed in', () => {
    const { store, row } = show(both, 100);
    // The store's balance becomes 9000 while the sheet was handed 100. Against a limit of 90 both
    // would warn, but once the limit is 100 only the handed-in balance, now equal to it, gives no
    // warning.
    act(() => void store.dispatch(setUserState({ balance: 9000, balanceLimitMax: 90 })));
    expect(row('upper')).toEqual({ value: '+1:30', warning: t('balance.maxWarning') });
    act(() => void store.dispatch(setUserState({ balanceLimitMax: 100 })));
    expect(row('upper').warning).toBeUndefined();
  });
});
