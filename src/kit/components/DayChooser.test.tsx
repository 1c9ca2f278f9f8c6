/*
 * Checks which day each arrow of the day bar hands to its parent, and that the centre button asks
 * for the calendar. The bar is rendered once per test with a fixed day and label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { DayChooser } from './DayChooser';

function mount(day: string, disableFuture = false) {
  const dayHandler = vi.fn();
  const onCalendarPressed = vi.fn();
  render(
    <DayChooser
      currentDay={DateTime.fromISO(day)}
      dayHandler={dayHandler}
      onCalendarPressed={onCalendarPressed}
      centerText="Thu 31.12.2026"
      disableFuture={disableFuture}
    />,
  );
  // Reads the day from the latest call as an ISO date, which leaves the time of day out of the
  // comparison; undefined if nothing was handed over.
  const handed = () => (dayHandler.mock.calls.at(-1)?.[0] as DateTime | undefined)?.toISODate();
  return { dayHandler, onCalendarPressed, handed };
}

describe('DayChooser', () => {
  // Covers the turn of the year in both directions and two Sundays on which European zones change
  // their clocks.
  it.each([
    ['2026-12-31', 'Next', '2027-01-01'],
    ['2027-01-01', 'Previous', '2026-12-31'],
    ['2027-03-28', 'Next', '2027-03-29'],
    ['2027-10-31', 'Previous', '2027-10-30'],
  ])('from %s the arrow button "%s" hands %s', (day, arrow, expected) => {
    const { handed } = mount(day);
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    expect(handed()).toBe(expected);
  });

  it('with disableFuture ignores the next arrow but steps back', () => {
    const { dayHandler, handed } = mount('2027-01-04', true);
    fireEvent.click(screen.getByTestId('day-chooser-next'));
    expect(dayHandler).not.toHaveBeenCalled();
    // The step back from the same mount shows that only the future side is blocked.
    fireEvent.click(screen.getByTestId('day-chooser-previous'));
    expect(handed()).toBe('2027-01-03');
  });

  it('opens the calendar from the centre button', () => {
    const { onCalendarPressed } = mount('2027-01-04');
    // The label deliberately differs from the mounted day: it is found as the button's name
    // exactly as passed in, not derived from `currentDay`.
    fireEvent.click(screen.getByRole('button', { name: 'Thu 31.12.2026' }));
    expect(onCalendarPressed).toHaveBeenCalledTimes(1);
  });
});
