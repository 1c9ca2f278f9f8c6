import { expect, it } from 'vitest';
import { sortedByName } from './itemOrder';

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
  const items = [{ id: 2, name: 'B' }, { id: 1, name: 'A' }, { id: 3, name: 'A' }, { id: 4 }];
  expect(sortedByName(items).map((item) => item.id)).toEqual([4, 1, 3, 2]);
  expect(items.map((item) => item.id)).toEqual([2, 1, 3, 4]);
});
