/*
 * Checks the running sums that place rows of known height, and how much of an earlier result is
 * reused. The item's text length times 10 stands in for a height, and a mock records which items
 * were measured.
 */
import { describe, expect, it, vi } from 'vitest';
import { extendOffsets } from './rowOffsets';

const heightOf = (item: string) => item.length * 10;

describe('row offsets', () => {
  it('puts each row below the heights before it, the list ending after the last', () => {
    expect(extendOffsets(undefined, ['a', 'bbb', 'cc'], heightOf).tops).toEqual([0, 10, 40, 60]);
    expect(extendOffsets(undefined, [], heightOf).tops).toEqual([0]);
  });

  it('reckons the rows again only from the first item that differs', () => {
    // One mock serves all the calls because offsets are reused only for the identical height
    // function; `mockClear` empties its calls but keeps that identity.
    const asked = vi.fn(heightOf);
    const first = extendOffsets(undefined, ['a', 'bbb'], asked);
    asked.mockClear();
    const appended = extendOffsets(first, ['a', 'bbb', 'cc', 'd'], asked);
    expect(appended.tops).toEqual([0, 10, 40, 60, 70]);
    expect(asked.mock.calls.map(([item]) => item)).toEqual(['cc', 'd']);

    asked.mockClear();
    const inserted = extendOffsets(appended, ['a', 'ee', 'bbb', 'cc', 'd'], asked);
    expect(inserted.tops).toEqual([0, 10, 30, 60, 80, 90]);
    expect(asked.mock.calls.map(([item]) => item)).toEqual(['ee', 'bbb', 'cc', 'd']);

    asked.mockClear();
    // Both items match the kept ones, so the first three tops are cut out and nothing is measured.
    expect(extendOffsets(inserted, ['a', 'ee'], asked).tops).toEqual([0, 10, 30]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('reckons every row again with new heights', () => {
    const kept = extendOffsets(undefined, ['a', 'bb'], heightOf);
    expect(extendOffsets(kept, ['a', 'bb'], (item) => item.length).tops).toEqual([0, 1, 3]);
  });
});
