/*
 * Runs the new-wish sheet under fake timers, inside a small opener that holds the state its real
 * caller would. The first table checks which content a day gets from the wish permission and the
 * lock. The second closes the sheet in two ways and checks that it is gone once the slide has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHEET_SLIDE_MS } from '@/kit/components';
import { NewWishPopup } from './NewWishPopup';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Plays the sheet's owner. A close request only sets `closing`, and the sheet stays mounted until
 * it reports `onClosed`, which clears `shown`; a sheet that never reported back would stay on
 * screen and fail the closing tests.
 */
function Opener({
  canWish,
  locked,
  onNewWish,
}: {
  canWish: boolean;
  locked: boolean;
  onNewWish: () => void;
}) {
  const [closing, setClosing] = useState(false);
  const [shown, setShown] = useState(true);
  return shown ? (
    <NewWishPopup
      day={DateTime.fromISO('2027-03-12')}
      canWish={canWish}
      locked={locked}
      onNewWish={onNewWish}
      closing={closing}
      requestClose={() => setClosing(true)}
      onClosed={() => setShown(false)}
    />
  ) : null;
}

describe('NewWishPopup', () => {
  it.each([
    {
      name: 'a free day offers a new wish',
      canWish: true,
      locked: false,
      row: 'Add a new wish...',
      opens: true,
    },
    {
      name: 'a locked day says so and opens nothing',
      canWish: true,
      locked: true,
      row: undefined,
      opens: false,
    },
    {
      name: 'without the wish permission only the day shows',
      canWish: false,
      locked: false,
      row: undefined,
      opens: false,
    },
  ])('$name', ({ canWish, locked, row, opens }) => {
    const onNewWish = vi.fn();
    render(<Opener canWish={canWish} locked={locked} onNewWish={onNewWish} />);
    expect(screen.getByText('Fri 12.3.2027')).toBeTruthy();
    // The locked notice needs both flags, so only the second case expects it.
    expect(screen.queryByTestId('new-wish-locked') !== null).toBe(canWish && locked);
    const wishRow = screen.queryByTestId('new-wish-row');
    // With no row, the optional chain gives undefined, which equals the `row` of the cases that
    // offer nothing.
    expect(wishRow?.textContent).toBe(row);
    if (wishRow) fireEvent.click(wishRow);
    expect(onNewWish).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByText('Close'))],
    ['a tap beside the sheet', () => fireEvent.click(screen.getByTestId('new-wish-backdrop'))],
  ])('goes when closed by %s', (_name, close) => {
    render(<Opener canWish locked={false} onNewWish={vi.fn()} />);
    close();
    // The 50 ms beyond the slide let its end be reported, and `act` applies the resulting state
    // changes before the query.
    act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(screen.queryByTestId('new-wish-popup')).toBeNull();
  });
});
