/*
 * Covers how a stored stamp becomes a clocking's start, sent only when it falls on the current day
 * and not after now, and how the start request omits a start that is undefined.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { clockingStartRequest, stampStart } from './clockingStart';

/**
 * Milliseconds here, while stamps are seconds; both are parsed in the local zone, the one
 * stampStart compares days in.
 */
const now = DateTime.fromISO('2027-03-25T10:00').toMillis();
const seconds = (iso: string) => DateTime.fromISO(iso).toSeconds();

describe('the start of a clocking from the stamp', () => {
  it.each([
    ['a stamp of this morning', seconds('2027-03-25T07:59'), seconds('2027-03-25T07:59')],
    ['a stamp of this very minute', seconds('2027-03-25T10:00'), seconds('2027-03-25T10:00')],
    ['a stamp of yesterday', seconds('2027-03-24T23:59'), undefined],
    ['a stamp later today', seconds('2027-03-25T10:01'), undefined],
    ['no stored stamp', undefined, undefined],
    ['a stored 0', 0, undefined],
    ['a stored value that is no number', Number.NaN, undefined],
  ])('%s', (_case, stored, sent) => {
    expect(stampStart(stored, now)).toBe(sent);
  });
});

it('sends the two ids of each work item and a start only when given', () => {
  // The name is extra on purpose: the request must reduce each item to its two ids.
  const items = [{ dimensionId: 'task', id: 3, name: 'Paint' }];
  expect(clockingStartRequest(items, 'PW', 'Note', undefined)).toEqual({
    reasonCode: 'PW',
    description: 'Note',
    dimensions: [{ dimensionId: 'task', id: 3 }],
  });
  expect(clockingStartRequest([], 'PW', '', 100).startTime).toBe(100);
});
