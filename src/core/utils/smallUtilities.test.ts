/*
 * Checks the small text, list and scroll helpers with tables of inputs and results. The rows
 * concentrate on edges: missing values, empty texts and lists, and offsets one point either side
 * of a limit.
 */
import { describe, expect, it } from 'vitest';
import { isCloseToBottom } from './isCloseToBottom';
import { addIfNotExists, loadingIncludesOperations } from './lists';
import { addZeroIfNeeded, capitalize, containsOrMatches, formatWithVariables } from './text';

describe('formatWithVariables', () => {
  // Each value replaces one occurrence, so the second "{0}" stays. The "$&" row proves that values
  // are inserted literally; as an ordinary replacement text it would put the placeholder itself
  // back.
  it.each([
    ['{0} of {1}', [2, 5], '2 of 5'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0} and {1}', ['one'], 'one and {1}'],
    ['{0}, {0}', ['x'], 'x, {0}'],
    ['no placeholders', ['x'], 'no placeholders'],
    ['{0}', ['$& $1 $$'], '$& $1 $$'],
  ])('%j with %j gives %j', (text, values, filled) => {
    expect(formatWithVariables(text, values)).toBe(filled);
  });
});

describe('text helpers', () => {
  it.each([
    ['', ''],
    ['monday', 'Monday'],
    ['äiti', 'Äiti'],
    ['mIXED', 'MIXED'],
  ])('capitalize(%j) is %j', (text, result) => expect(capitalize(text)).toBe(result));

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
  ])('addZeroIfNeeded(%d) is %j', (value, text) => expect(addZeroIfNeeded(value)).toBe(text));

  // An empty query matches, because each text contains the empty text.
  it.each([
    ['Project Alpha', 'alpha', true],
    ['Project Alpha', 'PROJECT ALPHA', true],
    ['Project Alpha', '', true],
    ['Project Alpha', 'beta', false],
  ])('containsOrMatches(%j, %j) is %s', (text, query, result) =>
    expect(containsOrMatches(text, query)).toBe(result),
  );
});

describe('list helpers', () => {
  it('appends a missing item to a new list and returns the same list otherwise', () => {
    const list = ['a', 'b'];
    expect(addIfNotExists(list, 'c')).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b']);
    // `toBe` demands the very same list, so code comparing references sees no change when nothing
    // was added.
    expect(addIfNotExists(list, 'a')).toBe(list);
    const numbers = [1, 2];
    expect(addIfNotExists(numbers, 2)).toBe(numbers);
  });

  it.each([
    [['fetchPlans'], ['fetchNews', 'fetchPlans'], true],
    [['fetchPlans', 'addWish'], ['addWish'], true],
    [['fetchPlans'], ['fetchNews'], false],
    [[], ['fetchNews'], false],
    [['fetchPlans'], [], false],
  ])('loadingIncludesOperations(%j, %j) is %s, in either order', (operations, loading, result) => {
    // Both orders are asserted because callers may swap the two lists. An empty list on either
    // side gives false.
    expect(loadingIncludesOperations(operations, loading)).toBe(result);
    expect(loadingIncludesOperations(loading, operations)).toBe(result);
  });
});

describe('isCloseToBottom', () => {
  // A view 500 high over content 1000 high reaches the exact end at offset 500.
  const scrolled = (offset: number) => ({
    nativeEvent: {
      layoutMeasurement: { width: 1, height: 500 },
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 1, height: 1000 },
    },
  });
  // With the default margin of 5 the limit is 995: offset 495 gives 495 + 500 = 995 and passes,
  // 494 gives 994 and does not. A margin of 0 falls back to 5, so 495 still passes. A margin of 20
  // moves the limit to 980.
  it.each([
    [500, undefined, true],
    [495, undefined, true],
    [494, undefined, false],
    [494, 0, false],
    [495, 0, true],
    [480, 20, true],
    [479, 20, false],
  ])('at offset %d with margin %s: %s', (offset, margin, result) => {
    expect(isCloseToBottom(scrolled(offset), margin)).toBe(result);
  });
});
