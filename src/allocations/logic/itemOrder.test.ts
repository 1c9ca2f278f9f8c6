/*
 * Checks name ordering in two forms: a whole sort, and an order extended page by page from an
 * earlier one. The whole sort serves as the reference, since both must give the same sequence,
 * ties included. The remaining cases cover when the earlier order may be reused, which depends on
 * the items being the same objects, and how few names a new page may read.
 */
import { describe, expect, it } from 'vitest';
import { orderedByName, sortedByName, type NameOrder } from './itemOrder';

it.each([
  ['numbers in rising numeric order', ['10', '9', '100', '1'], ['1', '9', '10', '100']],
  [
    'numbers leading names',
    ['12 Painting', '2 Survey', '1 Planning'],
    ['1 Planning', '2 Survey', '12 Painting'],
  ],
  ['names without numbers', ['Travel', 'Admin', 'Site'], ['Admin', 'Site', 'Travel']],
])('orders %s', (_case, names, expected) => {
  expect(sortedByName(names.map((name) => ({ name }))).map((item) => item.name)).toEqual(expected);
});

it('keeps items of one name in their order, and leaves the given list as it was', () => {
  // The item without a name is compared as an empty string and so comes first; the two items named
  // A show that ties keep their given order, 1 before 3.
  const items = [{ id: 2, name: 'B' }, { id: 1, name: 'A' }, { id: 3, name: 'A' }, { id: 4 }];
  expect(sortedByName(items).map((item) => item.id)).toEqual([4, 1, 3, 2]);
  expect(items.map((item) => item.id)).toEqual([2, 1, 3, 4]);
});

describe('ordering a list as its pages come', () => {
  const items = (...names: string[]) => names.map((name, id) => ({ id: `${name}#${id}`, name }));
  const ids = (order: NameOrder) => order.sorted.map((item) => item.id);

  it.each([
    ['a page after the held items', ['1', '3', '5'], ['6', '7']],
    ['a page whose items fall among the held ones', ['10', '30', '50'], ['40', '2', '20', '60']],
    ['a page holding names the held items hold, and each other', ['A', 'B', 'B'], ['B', 'A', 'B', 'C']],
    ['a first page', [], ['b', 'a']],
    ['an empty page', ['b', 'a'], []],
  ])('places %s as a whole sort would', (_case, held, page) => {
    // `both` must hold the very objects of `first`: copies would fail the identity check and be
    // sorted whole, leaving the placing of a page untested.
    const first = items(...held);
    const both = [...first, ...items(...page)];
    expect(ids(orderedByName(both, orderedByName(first)))).toEqual(sortedByName(both).map((item) => item.id));
  });

  it('sorts again what does not continue the earlier list: a new first page, or copies of its items', () => {
    const earlier = orderedByName(items('b', 'a'));
    const fresh = items('d', 'c');
    expect(ids(orderedByName(fresh, earlier))).toEqual(['c#1', 'd#0']);
    const copies = earlier.from.map((item) => ({ ...item, name: `z${item.name}` }));
    expect(ids(orderedByName(copies, earlier))).toEqual(['a#1', 'b#0']);
  });

  it('gives the same order back for the same items', () => {
    const earlier = orderedByName(items('b', 'a'));
    // `toBe` asks for the same array, not an equal one: with nothing added, the earlier order is
    // handed back without sorting or copying.
    expect(orderedByName(earlier.from, earlier).sorted).toBe(earlier.sorted);
  });

  it('reads the names of a page and a few held items, not of every held item again', () => {
    let reads = 0;
    const counted = (name: string) => ({
      get name() {
        reads += 1;
        return name;
      },
    });
    const held = Array.from({ length: 2000 }, (_unused, index) => counted(`Task ${index}`));
    const earlier = orderedByName(held);
    const page = Array.from({ length: 50 }, (_unused, index) => counted(`Task ${2000 + index}`));
    // Building the earlier order has read names too, so the count restarts here. The first page
    // item then needs at most 11 comparisons among 2000 held ones and lands at the end; the later
    // ones start from there and need none.
    reads = 0;
    const order = orderedByName([...held, ...page], earlier);
    expect(order.sorted).toHaveLength(2050);
    // A whole sort reads some 2 × 2050 × log2(2050) ≈ 45,000 names; placing 50 items, a few thousand.
    expect(reads).toBeLessThan(3000);
  });
});
