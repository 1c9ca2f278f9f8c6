/*
 * Renders a button wrapped by withPreventDoubleClick and counts how often its handler runs for
 * presses at chosen times. Fake timers are installed before each test and removed after it, so
 * that pressAt decides how much time lies between presses. Further cases cover the handler's
 * arguments, two wrappers side by side and a missing handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withPreventDoubleClick } from './withPreventDoubleClick';

function PressMe({ onPress, label }: { onPress?: (event: unknown) => void; label: string }) {
  return <button onClick={(event) => onPress?.(event)}>{label}</button>;
}
const GuardedPressMe = withPreventDoubleClick(PressMe);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Presses the button at each of the given times (milliseconds from the first). */
function pressAt(label: string, times: number[]) {
  let now = 0;
  for (const time of times) {
    // Timers advance by a step, not to a moment, so `times` must ascend.
    act(() => vi.advanceTimersByTime(time - now));
    now = time;
    fireEvent.click(screen.getByText(label));
  }
}

describe('withPreventDoubleClick', () => {
  // The gap to the press just before decides: in [0, 200, 400, 750] the last gap, 350, reaches 300
  // and gives the second run. A gap of exactly 300 counts.
  it.each([
    [[0, 200, 400], 1],
    [[0, 200, 400, 750], 2],
    [[0, 299], 1],
    [[0, 300, 600], 3],
    [[0, 250, 500, 750, 1000], 1],
  ])('presses at %j run the handler %d times', (times, runs) => {
    const onPress = vi.fn();
    render(<GuardedPressMe label="Save" onPress={onPress} />);
    pressAt('Save', times);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('calls the handler without arguments and passes every other input through', () => {
    const onPress = vi.fn();
    render(<GuardedPressMe label="Send" onPress={onPress} />);
    fireEvent.click(screen.getByText('Send'));
    // PressMe passes the click event on, so this fails if the wrapper forwards it.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('keeps a separate window for each wrapper', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <GuardedPressMe label="One" onPress={first} />
        <GuardedPressMe label="Two" onPress={second} />
      </>,
    );
    // No time is advanced between the clicks, so a shared window would drop the second.
    fireEvent.click(screen.getByText('One'));
    fireEvent.click(screen.getByText('Two'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores presses when it has no handler', () => {
    render(<GuardedPressMe label="Idle" />);
    expect(() => fireEvent.click(screen.getByText('Idle'))).not.toThrow();
  });
});
