/*
 * Checks which reason code is marked when a chooser opens and after its list is replaced. The
 * default code steps in only where there was no selection, so a selection whose name has gone
 * becomes none even though the new list has a default.
 */
import { describe, expect, it } from 'vitest';
import { initialSelection, renewedSelection } from './reasonCodeSelection';

const work = { id: 'PW', name: 'Project work' };
const travel = { id: 'TR', name: 'Travel', default: true };
/**
 * Shares only its name with `travel`, so neither its id nor a default flag could lead to it.
 */
const renamedTravel = { id: 'TR2', name: 'Travel' };

describe('the reason-code selection', () => {
  it.each([
    ['the given code', work, [work, travel], work],
    ['the default code without one', undefined, [work, travel], travel],
    ['none without a default code', undefined, [work], undefined],
    ['none without a list', undefined, [], undefined],
  ])('opens on %s', (_case, selected, codes, expected) => {
    expect(initialSelection(selected, codes)).toEqual(expected);
  });

  it.each([
    ['stays on an empty list', work, [], work],
    ['follows its name into the new list', travel, [work, renamedTravel], renamedTravel],
    ['is lost when the name is gone', { id: 'X', name: 'Gone' }, [work, travel], undefined],
    ['takes the default without a selection', undefined, [work, travel], travel],
  ])('%s', (_case, selection, codes, expected) => {
    expect(renewedSelection(selection, codes)).toEqual(expected);
  });
});
