import { describe, expect, it } from 'vitest';
import { hoursSubtitle, workItemLine } from './hoursScreen';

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

describe('a work item line', () => {
  it.each([
    [{ dimensionName: 'Project', name: 'Harbour' }, 'Project: Harbour'],
    [{ dimensionName: '', name: 'Harbour' }, 'Harbour'],
    [{ name: 'Harbour', dimensionName: 3 }, 'Harbour'],
  ])('%o reads %s', (item, line) => {
    expect(workItemLine(item)).toBe(line);
  });
});
