/*
 * Checks the text a booking row shows for its amount and its work items. The records are plain
 * objects, some deliberately malformed, since the functions read unknown values and must yield
 * text rather than throw. Expected words such as `Yes` and `pcs` are the translated texts, so they
 * depend on the language in use.
 */
import { describe, expect, it } from 'vitest';
import { amountLine, workItemLine, workItemLines } from './bookingRow';

describe('the amount line of a booking', () => {
  it.each([
    [
      'an interval',
      { amountType: 'interval', amount: { startTime: '08:00', endTime: '16:00' } },
      '08:00-16:00',
    ],
    ['a time', { amountType: 'time', amount: { hours: 1, minutes: 5 } }, '1 h 5 min'],
    ['a quantity as sent', { amountType: 'quantity', amount: { quantity: 2.5 } }, '2.5 pcs'],
    ['a yes mark', { amountType: 'checkbox', amount: { checkbox: true } }, 'Yes'],
    ['a no mark', { amountType: 'checkbox', amount: { checkbox: false } }, 'No'],
    ['a mark without value', { amountType: 'checkbox', amount: {} }, ''],
    ['an unknown type', { amountType: 'distance', amount: { km: 3 } }, ''],
    ['an amount that is no record', { amountType: 'time', amount: 'x' }, ' h  min'],
  ])('reads %s', (_case, record, amount) => {
    // The amount `x` is replaced by an empty record, so hours and minutes read as empty text and
    // only the units with their spaces remain.
    expect(amountLine({ ...record, reasonCodeName: 'Travel' })).toBe(`${amount} | Travel`);
  });
});

describe('the work-item lines of a booking', () => {
  const project = { dimensionId: 2, id: 'P', dimensionName: 'Project', name: 'Harbour' };
  it.each([
    ['a lone item by its name', [project], ['Harbour']],
    ['a lone item with sublevels as level and name', [{ ...project, sublevels: [] }], ['Project: Harbour']],
    [
      'several items each with its level',
      [project, { dimensionName: 'Task', name: '7 Plumbing' }],
      ['Project: Harbour', 'Task: 7 Plumbing'],
    ],
    ['items among entries that are no records', [null, project, 'x'], ['Harbour']],
    ['no work items', undefined, []],
  ])('shows %s', (_case, dimensions, lines) => {
    // Entries that are no records are dropped before counting, so `[null, project, 'x']` counts as
    // one lone item.
    expect(workItemLines({ dimensions })).toEqual(lines);
  });
});

describe('a work item line', () => {
  it.each([
    [{ dimensionName: 'Project', name: 'Harbour' }, 'Project: Harbour'],
    [{ dimensionName: '', name: 'Harbour' }, 'Harbour'],
    [{ name: 'Harbour', dimensionName: 3 }, 'Harbour'],
    [{ dimensionName: 'Task', name: 7 }, 'Task: 7'],
  ])('%o reads %s', (item, line) => {
    // A level of 3 is not a string and is left out, while a name of 7 is written as text.
    expect(workItemLine(item)).toBe(line);
  });
});
