/*
 * Checks the two rules by which a reason-code chooser marks a code: what it opens on, and what
 * stays marked once its list is replaced. The first half runs them with the 'default' fallback,
 * the second with 'defaultOrFirst', which differs only when no code is marked as default. Codes
 * are matched across lists by name, so several cases change the ID on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { initialSelection, renewedSelection } from './reasonCodeSelection';

describe('the selection of the allocation and transaction choosers', () => {
  const work = { id: 'PW', name: 'Project work' };
  const travel = { id: 'TR', name: 'Travel', default: true };
  // Has the name of `travel` but another ID and no default mark, so only a match by name can find
  // it.
  const renamedTravel = { id: 'TR2', name: 'Travel' };

  it.each([
    ['the given code', work, [work, travel], work],
    ['the default code without one', undefined, [work, travel], travel],
    ['none without a default code', undefined, [work], undefined],
    ['none without a list', undefined, [], undefined],
  ])('opens on %s', (_case, selected, codes, expected) => {
    expect(initialSelection(selected, codes, 'default')).toEqual(expected);
  });

  // A selection whose name is gone ends as undefined although `travel` is marked default here: the
  // fallback serves only a chooser that had no selection.
  it.each([
    ['stays on an empty list', work, [], work],
    ['follows its name into the new list', travel, [work, renamedTravel], renamedTravel],
    ['is lost when the name is gone', { id: 'X', name: 'Gone' }, [work, travel], undefined],
    ['takes the default without a selection', undefined, [work, travel], travel],
  ])('%s', (_case, selection, codes, expected) => {
    expect(renewedSelection(selection, codes, 'default')).toEqual(expected);
  });
});

describe('the selection of the stamp reason-code chooser', () => {
  const work: StampReasonCode = { id: 1, name: 'Work' };
  const travel: StampReasonCode = { id: 2, name: 'Travel', default: true };
  const training: StampReasonCode = { id: 3, name: 'Training' };
  // An object with empty fields still counts as a selection, so it keeps the fallback from being
  // used, both at opening and at renewal.
  const placeholder: StampReasonCode = { id: '', name: '', amountType: '' };

  // The first case gives a code that its list does not hold: at opening, the given code is taken
  // without being looked up.
  it.each([
    ['the current code', work, [travel, training], work],
    ['the placeholder, which marks no row', placeholder, [work, travel], placeholder],
    ['without a current code, the default one', undefined, [work, travel], travel],
    ['without a default, the first one', undefined, [training, work], training],
    ['nothing from an empty list', undefined, [], undefined],
  ])('opens on %s', (_case, current, codes, expected) => {
    expect(initialSelection(current, codes, 'defaultOrFirst')).toEqual(expected);
  });

  // The expected code in the first case is the new list's, with ID 9 and not 1, so the chooser
  // goes on with the current ID.
  it.each([
    [
      'keeps the code of the same name, as the new list has it',
      work,
      [{ ...work, id: 9 }],
      { ...work, id: 9 },
    ],
    ['marks nothing when the name is gone', work, [travel, training], undefined],
    ['takes the default code without a selection', undefined, [work, travel], travel],
    ['takes the first code without a selection or a default', undefined, [training, work], training],
    ['is unchanged by an empty list', work, [], work],
    [
      'stays empty after the placeholder, whose empty name no code has',
      placeholder,
      [work, travel],
      undefined,
    ],
  ])('when a new list arrives, %s', (_case, selection, codes, expected) => {
    expect(renewedSelection(selection, codes, 'defaultOrFirst')).toEqual(expected);
  });
});
