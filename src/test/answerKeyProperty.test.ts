/*
 * Puts the session reads through two property harnesses: `checkAnswerKey` replaces the client's
 * call with generated answers, while `checkReadOverWire` keeps the client and fakes `fetch`
 * beneath it.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { fetchReasonCodes, fetchWorkingHours, getUserData, getUserState } from '@/session';
import { checkAnswerKey, checkReadOverWire } from './answerKeyProperty';

const reasonCode = fc.record({
  id: fc.integer(),
  name: fc.string(),
  amountType: fc.integer({ min: 0, max: 3 }),
});

const stampEvent = fc.record({
  id: fc.integer(),
  startTime: fc.integer(),
  addsHours: fc.boolean(),
  description: fc.string(),
  comment: fc.string(),
});

describe('read actions that test their answer key, against any answer with and without it', () => {
  it('fetchReasonCodes', async () => {
    await checkAnswerKey({
      action: () => fetchReasonCodes(),
      key: 'codes',
      value: fc.array(reasonCode),
      loadingId: 'fetchReasonCodes',
      message: 'The reason codes could not be loaded at this time',
      // Only the count is compared, so generated codes that share an id must each keep an entry:
      // three in, three held.
      stored: (state, codes) => state.reasonCodes.reasonCodes.length === (codes as unknown[]).length,
      runs: 30,
    });
  });

  it('fetchWorkingHours', async () => {
    await checkAnswerKey({
      action: () => fetchWorkingHours('2027-03-15'),
      key: 'hours',
      value: fc.array(stampEvent),
      loadingId: 'fetchWorkingHours',
      message: 'Your working hours could not be loaded at this time',
      // Compares the lists as JSON text, field order included. If nothing is stored under the
      // requested date, the left side is undefined, which differs even from the "[]" of an empty
      // list.
      stored: (state, hours) =>
        JSON.stringify(state.workingHours.workingHours['2027-03-15']?.hours) === JSON.stringify(hours),
      runs: 30,
    });
  });
});

describe('every read of the application core, through the real client, against whatever the wire brings', () => {
  it.each([
    ['getUserData', () => getUserData()],
    ['getUserState', () => getUserState()],
    ['fetchReasonCodes', () => fetchReasonCodes(true)],
    ['fetchWorkingHours', () => fetchWorkingHours('2027-03-15')],
  ])('%s', async (_name, action) => {
    await checkReadOverWire({ action, runs: 40 });
  });
});
