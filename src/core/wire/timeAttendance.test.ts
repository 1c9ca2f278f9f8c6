/*
 * Checks how the answers about reason codes, working hours and stamps are read, each table running
 * its inputs through one schema with `readWith`. The main list of the first two must be there, or
 * the answer is refused; inside it, unusable entries are dropped one by one. The stamp answer is
 * never refused here: whatever cannot be read counts as an unsuccessful stamp.
 */
import { describe, expect, it } from 'vitest';
import { stampAnswerSchema } from './stamps';
import { readWith } from './readWith';
import { stampReasonCodesAnswerSchema, workingHoursAnswerSchema } from './timeAttendance';

/**
 * Carries neither `descriptionRequired` nor `default`, and the rows expect it back without them: a
 * missing flag of a code stays missing, unlike the lock flags of a day, which read as false.
 */
const code = { id: 3, name: 'Work', amountType: 1 };
/**
 * Has no `endTime`, so it is an event still open.
 */
const event = { id: 1, startTime: 1798794000, addsHours: true, description: 'Work', comment: '' };
const clocking = { id: 'c1', startTime: 1798794000, paused: false, dimensions: [{ name: 'Site' }] };

describe('the reason-code answer', () => {
  // A flag counts only as a real boolean, so both 'yes' and 1 read as false. The code itself is
  // kept, whereas one without `id` or `name` is lost from the list.
  it.each([
    ['codes kept whole', { codes: [{ ...code, colour: 'red' }] }, { codes: [{ ...code, colour: 'red' }] }],
    ['an empty list', { codes: [] }, { codes: [] }],
    ['entries that are not records left out', { codes: [null, 7, code] }, { codes: [code] }],
    ['a code without id or name left out', { codes: [{ name: 'x' }, { id: 1 }, code] }, { codes: [code] }],
    [
      'a missing amount type kept missing',
      { codes: [{ id: 1, name: 'n' }] },
      { codes: [{ id: 1, name: 'n' }] },
    ],
    [
      'flags that are not booleans read as false',
      { codes: [{ ...code, descriptionRequired: 'yes', default: 1 }] },
      { codes: [{ ...code, descriptionRequired: false, default: false }] },
    ],
    ['no codes', { reasonCodes: [code] }, 'refused'],
    ['codes that are no list', { codes: code }, 'refused'],
    ['an answer that is no record', [code], 'refused'],
  ])('%s', (_case, answer, expected) => {
    expect(readWith(stampReasonCodesAnswerSchema, answer)).toEqual(expected);
  });
});

describe('the working-hours answer', () => {
  // Names every field the schema fills in, so it must come back exactly as it is. `locked` is the
  // one true flag, which shows that a set flag survives.
  const day = { hours: [event], clockings: [clocking], locked: true, lockable: false, readOnly: false };
  // The two lists differ in strictness: `hours` missing or not a list refuses the answer, while
  // `clockings` in the same condition reads as an empty list. The entry `{ id: 2 }` is dropped
  // because an event also needs `startTime`, `addsHours` and `description`.
  it.each([
    ['a full day', day, day],
    [
      'an empty day without clockings or flags',
      { hours: [] },
      { hours: [], clockings: [], locked: false, lockable: false, readOnly: false },
    ],
    [
      'flags that are not true',
      { hours: [], locked: 'true', lockable: 1 },
      { hours: [], clockings: [], locked: false, lockable: false, readOnly: false },
    ],
    ['clockings that are no list', { ...day, clockings: {} }, { ...day, clockings: [] }],
    [
      'events and clockings among other entries',
      { ...day, hours: [null, event, { id: 2 }], clockings: [1, clocking] },
      day,
    ],
    [
      'events with fields the app does not read',
      { ...day, hours: [{ ...event, reasonCode: 4 }] },
      { ...day, hours: [{ ...event, reasonCode: 4 }] },
    ],
    [
      'an open event whose end and comment come as null',
      { ...day, hours: [{ ...event, endTime: null, comment: null }] },
      { ...day, hours: [{ ...event, endTime: undefined, comment: '' }] },
    ],
    [
      'an event without a comment',
      { ...day, hours: [{ id: 3, startTime: 10, addsHours: true, description: 'Normal work' }] },
      { ...day, hours: [{ id: 3, startTime: 10, addsHours: true, description: 'Normal work', comment: '' }] },
    ],
    ['no hours', { clockings: [clocking] }, 'refused'],
    ['hours that are no list', { hours: 'none' }, 'refused'],
  ])('%s', (_case, answer, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so the row with `endTime:
    // undefined` does not settle which of the two the schema returns.
    expect(readWith(workingHoursAnswerSchema, answer)).toEqual(expected);
  });
});

describe('the stamp answer', () => {
  // A bad `state` does not undo the stamp: `success` stays true and only the state is lost. The
  // text 'true' is not a boolean and so reads as a refusal.
  it.each([
    [
      'accepted with the new state',
      { success: true, state: { statusCode: 'In' } },
      { success: true, state: { statusCode: 'In' } },
    ],
    ['accepted without state', { success: true }, { success: true }],
    [
      'a state that is no record left out',
      { success: true, state: 'In' },
      { success: true, state: undefined },
    ],
    ['refused', { success: false }, { success: false }],
    ['a success that is no boolean', { success: 'true' }, { success: false }],
    ['an answer that is no record', 'ok', { success: false }],
  ])('%s', (_case, answer, expected) => {
    expect(readWith(stampAnswerSchema, answer)).toEqual(expected);
  });
});
