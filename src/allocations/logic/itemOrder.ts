import type { DimensionItem } from '@/store';

const byName = new Intl.Collator(undefined, { numeric: true });

const nameOf = (item: DimensionItem) => (typeof item.name === 'string' ? item.name : '');

/**
 * The items in the order of their names, numbers within names in rising numeric order ("2 Survey"
 * before "10 Survey"); a copy, items of equal names kept in the server's order.
 */
export function sortedByName(items: readonly DimensionItem[]): DimensionItem[] {
  return [...items].sort((a, b) => byName.compare(nameOf(a), nameOf(b)));
}
