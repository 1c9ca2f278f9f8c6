/*
 * Checks that stored switches are read strictly, while a lookup in a list that is too short is
 * lenient.
 */
import { describe, expect, it } from 'vitest';
import { isShown, parseStoredFilters } from './filters';

describe('the stored calendar switches', () => {
  it.each([
    ['nothing stored', null, undefined],
    ['a list of switches', '[true,false,true,true]', [true, false, true, true]],
  ])('read %s', (_name, text, expected) => {
    expect(parseStoredFilters(text)).toEqual(expected);
  });

  it.each([
    ['no JSON', 'yes'],
    ['no list', '{"shift":true}'],
    ['a list of other values', '[1,0,1,1]'],
  ])('refuse %s', (_name, text) => {
    expect(() => parseStoredFilters(text)).toThrow();
  });

  it('show a type whose switch is off only when it is off', () => {
    // The absence switch is the second entry, false here; on-call lies past the end, where
    // undefined counts as on.
    expect(isShown([true, false], 'absence')).toBe(false);
    expect(isShown([true, false], 'oncall')).toBe(true);
  });
});
