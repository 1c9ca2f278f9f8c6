/*
 * Exercises the building blocks for lenient reading one by one and then combined in small records,
 * with each table row naming a value and what readWith should return for it. The cases show where
 * bad input is dropped, where it is replaced by a default and where the whole value is refused,
 * which is expected as the text 'refused'. Nothing is shared between them but the constant `item`
 * schema.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { readWith } from './readWith';
import {
  asRecord,
  flag,
  listOf,
  looseRecord,
  optionalList,
  optionalRecord,
  optionalText,
  orElse,
  recordFlag,
  successAnswer,
} from './lenient';

/**
 * This is a plain looseObject, which by itself also takes lists; a list such as [] or [1] still
 * fails here because it has no numeric `id`.
 */
const item = v.looseObject({ id: v.number() });

describe('lenient schema pieces', () => {
  // Dropping works per entry while refusing concerns the whole value: [null, 7, 'x', [], { id: 3
  // }] shrinks to [{ id: 3 }], but { 0: { id: 1 } } is refused because it is not an array.
  it.each([
    ['a list keeps every entry that passes', listOf(item), [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list drops what is no record', listOf(item), [null, 7, 'x', [], { id: 3 }], [{ id: 3 }]],
    ['a list drops records of the wrong shape', listOf(item), [{ id: '1' }, {}, { id: 4 }], [{ id: 4 }]],
    [
      'a list keeps the fields it does not name',
      listOf(item),
      [{ id: 1, more: [true] }],
      [{ id: 1, more: [true] }],
    ],
    ['an empty list is a list', listOf(item), [], []],
    ['a list refuses what is no list', listOf(item), { 0: { id: 1 } }, 'refused'],
    ['a list refuses nothing', listOf(item), undefined, 'refused'],
    ['a record refuses a list', looseRecord({}), [{ id: 1 }], 'refused'],
    ['a record refuses nothing', looseRecord({}), null, 'refused'],
    ['a list of records drops lists', listOf(looseRecord({})), [[], {}], [{}]],
    ['a fallback takes over from a value that fails', orElse(v.number(), 0), 'five', 0],
    ['a fallback leaves a good value', orElse(v.number(), 0), 5, 5],
    ['a missing text reads as absent', optionalText, undefined, undefined],
    ['an empty text reads as absent', optionalText, '', undefined],
    ['a text that is no text reads as absent', optionalText, 12, undefined],
    ['a text is kept', optionalText, 'abc', 'abc'],
  ])('%s', (_case, schema, value, expected) => {
    expect(readWith(schema, value)).toEqual(expected);
  });

  it.each([
    ['true', { f: true }, { list: [], record: {}, f: true }],
    ['false', { f: false }, { list: [], record: {}, f: false }],
    ['the text "true"', { f: 'true' }, { list: [], record: {}, f: false }],
    ['1', { f: 1 }, { list: [], record: {}, f: false }],
    ['a list that is no list', { list: 'x' }, { list: [], record: {}, f: false }],
    ['a list with a bad entry', { list: [{ id: 1 }, null] }, { list: [{ id: 1 }], record: {}, f: false }],
    ['a record that fails its schema', { record: { id: 'x' } }, { list: [], record: {}, f: false }],
    ['a record that is a list', { record: [1] }, { list: [], record: {}, f: false }],
    [
      'a record that passes',
      { record: { id: 2, more: 1 } },
      { list: [], record: { id: 2, more: 1 }, f: false },
    ],
  ])('in a record with everything optional, %s', (_case, value, expected) => {
    // Each field has its own default, so one unusable field does not spoil the others: a `list` of
    // 'x' becomes [] while `record` and `f` are read as usual.
    const schema = v.object({ list: optionalList(item), record: optionalRecord(item), f: flag });
    expect(readWith(schema, value)).toEqual(expected);
  });

  it.each([
    ['absent stays absent', {}, {}],
    ['true stays true', { f: true }, { f: true }],
    ['any other value is false', { f: 'yes' }, { f: false }],
  ])('a flag of a record kept as it arrived: %s', (_case, value, expected) => {
    // Unlike `flag`, recordFlag has no default, so {} must not gain `f: false`.
    expect(readWith(v.looseObject({ f: recordFlag }), value)).toEqual(expected);
  });

  // The list row matters: [{ success: true }] is no record, so it is read as {} and its inner flag
  // does not count.
  it.each([
    [{ success: true }, true],
    [{ success: true, state: {} }, true],
    [{ success: 'true' }, false],
    [{ success: false }, false],
    [{}, false],
    [null, false],
    ['success', false],
    [[{ success: true }], false],
  ])('a write answer %j counts as accepted: %s', (answer, accepted) => {
    // Only `success` is compared, because other fields such as `state` pass through into the
    // result.
    expect(readWith(successAnswer, answer)).toMatchObject({ success: accepted });
  });

  it('reads an answer that is no record as the empty record', () => {
    // The replacement by {} happens before the inner schema runs, which is why the default for
    // `list` still appears in both results.
    const schema = asRecord(v.object({ list: optionalList(item) }));
    expect(readWith(schema, 'not json')).toEqual({ list: [] });
    expect(readWith(schema, [{ id: 1 }])).toEqual({ list: [] });
  });
});
