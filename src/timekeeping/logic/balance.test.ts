/*
 * Checks how a balance in signed minutes is written and when it counts as beyond a limit. The
 * balance may come as a number or as text, and its reading is tested only through the functions
 * that use it. The limit cases run the two single checks and the combined warning on the same
 * state, so the three cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, exceedsLowerLimit, exceedsUpperLimit, hasBalanceWarning, limitText } from './balance';

describe('balanceText', () => {
  // "-125" becomes -125, then 125 / 60 gives 2 hours and the remainder 5 is padded to "05". For
  // -30 the hours are 0, so the sign has to come from the minutes. The empty text must be caught
  // before `Number`, which would turn it into 0 and show "+0:00".
  it.each([
    { balance: -65, text: 'Balance: -1:05' },
    { balance: 0, text: 'Balance: +0:00' },
    { balance: -30, text: 'Balance: -0:30' },
    { balance: 605, text: 'Balance: +10:05' },
    { balance: '-125', text: 'Balance: -2:05' },
    { balance: '', text: '' },
    { balance: 'soon', text: '' },
  ])('$balance reads "$text"', ({ balance, text }) => {
    expect(balanceText({ balance }, true)).toBe(text);
  });

  it('is empty without the permission', () => {
    expect(balanceText({ balance: -65 }, false)).toBe('');
  });
});

describe('the limit warnings', () => {
  // Limits are in minutes like the balance: -600 is ten hours below zero and 1200 twenty above.
  // The rows put their overrides after the spread so that they win.
  const limits = {
    balanceLimitMin: -600,
    balanceLimitMinEnabled: true,
    balanceLimitMax: 1200,
    balanceLimitMaxEnabled: true,
  };
  // Both comparisons are strict, so 1200 is within and 1201 is beyond. A limit applies only when
  // its flag is exactly true, so an undefined flag switches it off, and an enabled limit without a
  // value never warns.
  it.each([
    { name: 'equal to the upper limit', state: { ...limits, balance: 1200 }, upper: false, lower: false },
    { name: 'a minute above it', state: { ...limits, balance: 1201 }, upper: true, lower: false },
    { name: 'equal to the lower limit', state: { ...limits, balance: -600 }, upper: false, lower: false },
    { name: 'a minute below it', state: { ...limits, balance: -601 }, upper: false, lower: true },
    {
      name: 'far above a disabled upper limit',
      state: { ...limits, balanceLimitMaxEnabled: false, balance: 99999 },
      upper: false,
      lower: false,
    },
    {
      name: 'far below a disabled lower limit',
      state: { ...limits, balanceLimitMinEnabled: undefined, balance: -99999 },
      upper: false,
      lower: false,
    },
    {
      name: 'an enabled limit without a value',
      state: { balanceLimitMaxEnabled: true, balance: 5 },
      upper: false,
      lower: false,
    },
    { name: 'no balance sent yet', state: { ...limits, balance: '' }, upper: false, lower: false },
  ])('$name', ({ state, upper, lower }) => {
    expect(exceedsUpperLimit(state)).toBe(upper);
    expect(exceedsLowerLimit(state)).toBe(lower);
    expect(hasBalanceWarning(state, true)).toBe(upper || lower);
    expect(hasBalanceWarning(state, false)).toBe(false);
  });

  it('judges the balance the balance sheet was opened with', () => {
    // The second argument replaces the state's own balance: 1300 is judged against 1200, and the 0
    // is ignored.
    expect(exceedsUpperLimit({ ...limits, balance: 0 }, 1300)).toBe(true);
  });
});

describe('limitText', () => {
  // Zero and undefined share the unsigned "00:00", unlike a balance of zero, which reads "+0:00".
  it.each([
    { minutes: -120, text: '-2:00' },
    { minutes: 0, text: '00:00' },
    { minutes: undefined, text: '00:00' },
    { minutes: 65, text: '+1:05' },
  ])('$minutes reads "$text"', ({ minutes, text }) => {
    expect(limitText(minutes)).toBe(text);
  });
});
