/*
 * Tests the lock card and the stamp event list by rendering them and looking up testIDs.
 * Navigation runs on an in-memory stand, and `showOverlay` is replaced by a spy that collects each
 * layout in `overlays`, so a test can tell both that a toast was opened and with which props. The
 * shared setup renews the clock, the navigation and that list before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { navigation, type Layout } from '@/core/navigation';
import type { StampEvent } from '@/core/wire/timeAttendance';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { LockStatusCard, lockStatusOf, type LockStatus } from './LockStatusCard';
import { StampEventList } from './StampEventList';

let overlays: Layout[];

// Old spies are restored first, because restoring after the new spy is set would remove it again.
// The spy reads the `overlays` variable at call time, so it fills the new array of the current
// test.
beforeEach(() => {
  vi.restoreAllMocks();
  installClock(createManualClock(Date.parse('2027-01-01T08:00:00Z')));
  installNavigation(createMemoryNavigation());
  overlays = [];
  // Resolves with an id as a real overlay call would, so code awaiting the result can go on.
  vi.spyOn(navigation, 'showOverlay').mockImplementation((layout) => {
    overlays.push(layout);
    return Promise.resolve('overlay');
  });
});

/**
 * Wrapped in `act` so that state changes caused by the click are drawn before the next
 * expectation.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const present = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Unpacks a toast's layout into its stack id and the props of the first screen in the stack. The
 * check on 'stack' narrows the layout type and fails with a clear message for any other kind;
 * missing props become an empty object.
 */
function overlayOf(layout: Layout) {
  if (!('stack' in layout)) throw new Error('a toast opens in a stack of its own');
  return { stackId: layout.stack.id, props: layout.stack.children[0].component.passProps ?? {} };
}

describe('LockStatusCard', () => {
  // Returns the two handlers so a test can check which was called. The empty default for the
  // disabled text stands for a user who may lock now.
  function renderCard(status: LockStatus | undefined, disabledLockButtonText = '') {
    const handleLock = vi.fn();
    const handleUnlock = vi.fn();
    render(
      <LockStatusCard
        status={status}
        lockText="Lock stamps"
        lockedText="You have locked the stamps for the day"
        toastHeader="Lock stamping"
        toastText="The stamp is locked to the date"
        toastSubText="By locking..."
        date="01.01.2027"
        handleLock={handleLock}
        handleUnlock={handleUnlock}
        disabledLockButtonText={disabledLockButtonText}
      />,
    );
    return { handleLock, handleUnlock };
  }

  // The two flags together pick the card: `locked` says whether the day is closed, `lockable`
  // whether this user can change that. With neither set, or with no status yet, nothing is drawn.
  it.each([
    { status: { locked: false, lockable: true }, shown: 'lock-button' },
    { status: { locked: true, lockable: true }, shown: 'own-lock-card' },
    { status: { locked: true, lockable: false }, shown: 'employer-lock-card' },
    { status: { locked: false, lockable: false }, shown: undefined },
    { status: undefined, shown: undefined },
  ])('$status shows $shown', ({ status, shown }) => {
    renderCard(status);
    // Filters all three testIDs rather than looking for the expected one, so a second card drawn
    // by mistake fails the test too.
    const drawn = ['lock-button', 'own-lock-card', 'employer-lock-card'].filter(present);
    expect(drawn).toEqual(shown ? [shown] : []);
  });

  // Permission can only take `lockable` away: a record with `lockable: false` stays so even when
  // permitted. A day without a record reads as open but not lockable.
  it.each([
    // The user locked the day, but has no permission to lock: it reads as the employer's lock.
    { record: { locked: true, lockable: true }, permitted: false, status: { locked: true, lockable: false } },
    { record: { locked: true, lockable: false }, permitted: true, status: { locked: true, lockable: false } },
    { record: { locked: false, lockable: true }, permitted: true, status: { locked: false, lockable: true } },
    { record: undefined, permitted: true, status: { locked: false, lockable: false } },
  ])('a day $record under permission $permitted reads as $status', ({ record, permitted, status }) => {
    expect(lockStatusOf(record, permitted)).toEqual(status);
  });

  it('shows the employer lock with no control', () => {
    renderCard({ locked: true, lockable: false });
    expect(screen.getByTestId('employer-lock-card').textContent).toBe(
      'Your employer has locked this dayYou cannot make changes to this day.',
    );
    expect(present('unlock-button')).toBe(false);
  });

  // The press only opens the question; `handleLock` travels along as the toast's `confirm` prop
  // and must not have run yet.
  it('asks before locking, with a fresh sheet for the question', () => {
    const { handleLock } = renderCard({ locked: false, lockable: true });
    press('lock-button');
    expect(handleLock).not.toHaveBeenCalled();
    const { stackId, props } = overlayOf(overlays[0]);
    expect(stackId).toBe(`${SCREENS.CONFIRM_LOCK_TOAST}stack`);
    expect(props).toMatchObject({
      confirm: handleLock,
      modalizeRef: { current: null },
      headerText: 'Lock stamping',
      text: 'The stamp is locked to the date',
      date: '01.01.2027',
      subText: 'By locking...',
    });
  });

  // A non-empty disabled text takes the place of the lock button although the status is lockable.
  // The click lands on the text itself and must open no toast.
  it('while the user works shows the grey text, which takes no press, instead of the button', () => {
    renderCard({ locked: false, lockable: true }, 'Stamp out to lock the day');
    expect(present('lock-button')).toBe(false);
    fireEvent.click(screen.getByText('Stamp out to lock the day'));
    expect(overlays).toEqual([]);
  });

  // Unlike locking, this calls the handler directly, so no overlay may be recorded.
  it('unlocks on the first press, asking nothing', () => {
    const { handleUnlock } = renderCard({ locked: true, lockable: true });
    press('unlock-button');
    expect(handleUnlock).toHaveBeenCalledTimes(1);
    expect(overlays).toEqual([]);
  });
});

describe('StampEventList', () => {
  /** 08:00 and 12:30 on 1 January 2027 in Helsinki. */
  const EIGHT = Date.parse('2027-01-01T06:00:00Z') / 1000;
  // Event times are epoch seconds, hence the division by 1000. eventTimeText writes them in
  // luxon's default zone, so the expected 08:00 and 12:30 hold only where that zone is two hours
  // ahead of UTC on this day.
  const HALF_PAST_TWELVE = Date.parse('2027-01-01T10:30:00Z') / 1000;
  const morning: StampEvent = {
    id: 11,
    startTime: EIGHT,
    endTime: HALF_PAST_TWELVE,
    addsHours: true,
    description: 'Work',
    comment: '',
  };
  // Begins where the morning ends; the end time 0 marks it as still open.
  const afternoon: StampEvent = {
    ...morning,
    id: 12,
    startTime: HALF_PAST_TWELVE,
    endTime: 0,
    comment: 'At the client',
  };
  const day = DateTime.fromISO('2027-01-01');

  // An empty list and null are treated alike: even the list's container is absent.
  it.each([{ hours: [] }, { hours: null }])('with $hours shows nothing', ({ hours }) => {
    render(<StampEventList hours={hours} loading={false} selectedDay={day} />);
    expect(present('stamp-event-list')).toBe(false);
  });

  // The two spaces in '12:30 -  | Work' are meant: eventTimeText ends an open event with '- ', and
  // the separator brings a space of its own. The morning's empty comment draws no comment line, so
  // only one is found.
  it('shows a row per event, a comment on a line of its own, an open event without an end', () => {
    render(<StampEventList hours={[morning, afternoon]} loading={false} selectedDay={day} />);
    const rows = screen.getAllByTestId('stamp-event');
    expect(rows.map((row) => row.textContent)).toEqual([
      '08:00 - 12:30 | Work',
      '12:30 -  | Work At the client',
    ]);
    expect(screen.getAllByTestId('stamp-event-comment').length).toBe(1);
  });

  // The hours are passed in on purpose: loading must win over rows that are already there.
  it('shows a spinner in place of the rows while the day loads', () => {
    render(<StampEventList hours={[morning]} loading selectedDay={day} />);
    expect(present('stamp-event-list-loading')).toBe(true);
    expect(present('stamp-event')).toBe(false);
  });

  // Presses the second row, so details taken from the first event would fail. `toEqual` also
  // rejects extra props, where the lock toast's test allows them.
  it('opens the details of the pressed event', () => {
    render(<StampEventList hours={[morning, afternoon]} loading={false} selectedDay={day} />);
    act(() => fireEvent.click(screen.getAllByTestId('stamp-event')[1]));
    const { stackId, props } = overlayOf(overlays[0]);
    expect(stackId).toBe(`${SCREENS.DESCRIPTION_TOAST}stack`);
    expect(props).toEqual({
      data: { reasonCode: 'Work', date: 'Fri 1.1.2027', time: '12:30 - ', description: 'At the client' },
    });
  });
});
