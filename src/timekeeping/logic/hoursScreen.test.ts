/*
 * Checks how status and balance join into one line; the sign is chosen apart from the digits, so
 * -5 minutes keeps its minus as "-0:05".
 */
import { describe, expect, it } from 'vitest';
import { hoursSubtitle } from './hoursScreen';

describe('the hours screen top bar second line', () => {
  it.each([
    [-75, true, 'At work | Balance: -1:15 h'],
    [75, true, 'At work | Balance: + 1:15 h'],
    [-5, true, 'At work | Balance: -0:05 h'],
    ['0', true, 'At work | Balance: + 0:00 h'],
    [75, false, 'At work'],
    [undefined, true, 'At work'],
  ] as const)('a balance of %s, shown: %s', (balance, showBalance, line) => {
    expect(hoursSubtitle('at work', balance, showBalance)).toBe(line);
  });
});
