/*
 * Checks that `current()` runs ahead of the drawn `state` within one batch, and that an event
 * leaving the state unchanged causes no drawing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestReducer } from './useLatestReducer';

const count = (held: number, event: 'add' | 'keep') => (event === 'add' ? held + 1 : held);

describe('a reducer read as its events left it', () => {
  it('gives a handler the state after its own events before the screen draws again, and draws nothing for an event that changes nothing', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useLatestReducer(count, () => 0);
    });
    const seen: number[] = [];
    act(() => {
      result.current.dispatch('add');
      // Still inside `act`, so `result.current` is from the last drawing: its `state` is 0, while
      // `current()` reads the ref and gives 1.
      seen.push(result.current.state, result.current.current());
    });
    expect(seen).toEqual([0, 1]);
    expect(result.current.state).toBe(1);
    const drawn = draws;
    act(() => result.current.dispatch('keep'));
    expect(draws).toBe(drawn);
  });
});
