/*
 * Compares the one-pass selection with a full sort cut to the same length, so `newestFirst` serves
 * as the reference for `newestOf`.
 */
import { describe, expect, it } from 'vitest';
import { newestFirst, newestOf } from './newsOrder';

const item = (time: string, id: number) => ({ time, id });

describe('the newest few items', () => {
  // Ties (the same time text) and an unreadable time among them.
  const items = [
    item('2027-03-01T10:00', 1),
    item('2027-03-03T09:00', 2),
    item('2027-03-02T23:00', 3),
    item('2027-03-03T09:00', 4),
    item('soon', 5),
    item('2027-03-02T23:00', 6),
    item('', 7),
  ];

  // The full order of ids is 5, 2, 4, 3, 6, 1, 7, since "soon" compares above the digits and the
  // empty text below them. Counts 2 and 4 cut between equal times, where the earlier item must
  // win.
  it.each([0, 1, 2, 3, 4, 7, 10])('are the first %i of all items ordered newest first', (count) => {
    expect(newestOf(items, count)).toEqual(newestFirst(items).slice(0, count));
  });

  it('are none of no items, and leave the input alone', () => {
    expect(newestOf([], 3)).toEqual([]);
    newestOf(items, 3);
    expect(items.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
