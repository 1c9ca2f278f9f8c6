import type { DimensionItem } from '@/core/wire/allocations';

const byName = new Intl.Collator(undefined, { numeric: true });

const nameOf = (item: DimensionItem) => (typeof item.name === 'string' ? item.name : '');

const compareNames = (a: DimensionItem, b: DimensionItem) => byName.compare(nameOf(a), nameOf(b));

/**
 * The items in the order of their names, numbers within names in rising numeric order ("2 Survey"
 * before "10 Survey"); a copy, items of equal names kept in the server's order.
 */
export function sortedByName(items: readonly DimensionItem[]): DimensionItem[] {
  return [...items].sort(compareNames);
}

/** Items in name order, with the list they were ordered from. */
export interface NameOrder {
  from: readonly DimensionItem[];
  sorted: readonly DimensionItem[];
}

/** Whether `items` is `earlier` with items added at its end (the same items, not copies). */
function continues(items: readonly DimensionItem[], earlier: readonly DimensionItem[]): boolean {
  return items.length >= earlier.length && earlier.every((item, index) => items[index] === item);
}

/** The first place in `sorted`, from `start` on, that an item of `item`'s name goes after its equals. */
function placeAfterEquals(sorted: readonly DimensionItem[], item: DimensionItem, start: number): number {
  let low = start;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareNames(sorted[middle], item) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * `items` in the order of `sortedByName`. When they are the items `earlier` was ordered from with a
 * page added at the end, only the page is sorted and placed among them, so that a long list paged
 * through costs each answer its own page and not the whole list again.
 */
export function orderedByName(items: readonly DimensionItem[], earlier?: NameOrder): NameOrder {
  if (earlier === undefined || !continues(items, earlier.from)) {
    return { from: items, sorted: sortedByName(items) };
  }
  if (items.length === earlier.from.length) return { from: items, sorted: earlier.sorted };
  const added = sortedByName(items.slice(earlier.from.length));
  const sorted: DimensionItem[] = [];
  let taken = 0;
  for (const item of added) {
    // Equal names keep the server's order: the held item first.
    const place = placeAfterEquals(earlier.sorted, item, taken);
    for (; taken < place; taken += 1) sorted.push(earlier.sorted[taken]);
    sorted.push(item);
  }
  for (; taken < earlier.sorted.length; taken += 1) sorted.push(earlier.sorted[taken]);
  return { from: items, sorted };
}
