/*
 * Renders the wish calendar over a store that already holds a locked period, with today set to 10
 * March 2027 and a wish on 11 March from 08:00 to 16:00. Tests press days and buttons by test id,
 * then check the range handed to `handleDatePicker`, the overlay ids collected in `dismissed` and
 * the locks drawn on the days.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { login } from '@/store/slices/user';
import { addOrganizationalParameters } from '@/store/slices/wishes';
import { WishCalendarModal, type WishCalendarModalProps } from './WishCalendarModal';

/**
 * Ids of the overlays the calendar asked to dismiss, started afresh for each test.
 */
let dismissed: string[];

beforeEach(() => {
  // Restoring comes first, since it would otherwise undo the spy installed further down.
  vi.restoreAllMocks();
  installClock(createManualClock(DateTime.fromISO('2027-03-10T10:00').toMillis()));
  installNavigation(createMemoryNavigation());
  dismissed = [];
  vi.spyOn(navigation, 'dismissOverlay').mockImplementation((id) => {
    dismissed.push(id);
    return Promise.resolve();
  });
});

const at = (iso: string) => DateTime.fromISO(iso);

async function renderCalendar(overrides: Partial<WishCalendarModalProps> = {}) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-vespine' } }));
  // The locked period has to be in the store before the render: the calendar takes its locked days
  // once, when it opens, and does not follow later changes.
  store.dispatch(
    addOrganizationalParameters({
      wishTypes: [],
      lockedPeriods: [{ start: '2027-03-20', end: '2027-03-22', lockText: 'Spring planning is closed' }],
    }),
  );
  const specialDays = vi
    .spyOn(store.getState().user.networkHandler, 'get')
    .mockResolvedValue({ specialDays: [] });
  const handleDatePicker = vi.fn();
  render(
    <Provider store={store}>
      <WishCalendarModal
        componentId="wishCalendar"
        activePicker="startDate"
        wishStart={at('2027-03-11T08:00')}
        wishEnd={at('2027-03-11T16:00')}
        handleDatePicker={handleDatePicker}
        initialDateSelection
        {...overrides}
      />
    </Provider>,
  );
  // The special days the calendar reads at mount.
  await waitFor(() => expect(specialDays).toHaveBeenCalled());
  // Waits inside `act` for the reply of the mount read, so that its store update is drawn before
  // the test goes on. Overrides passed to this helper win over the default props above.
  await act(() => specialDays.mock.results[0].value as Promise<unknown>);
  return { store, handleDatePicker };
}

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Looks for the lock inside the day's own cell, so a lock on a neighbouring day does not count.
 */
const isLocked = (date: string) =>
  screen.getByTestId(`wish-day-${date}`).querySelector('[data-testid="wish-day-lock"]') !== null;

describe('the wish calendar', () => {
  it('takes a new wish’s start, then its end, and hands the range back with the times kept', async () => {
    const { handleDatePicker } = await renderCalendar();
    press('wish-day-2027-03-15');
    // The first press took the start, and the hint asks for the end that is still to be picked.
    expect(screen.getByTestId('wish-calendar-hint')).toBeTruthy();
    press('wish-day-2027-03-17');
    press('wish-calendar-confirm');
    const [start, end] = handleDatePicker.mock.calls[0] as [DateTime, DateTime];
    // The presses change the days only: the start keeps its 08:00 and the end its 16:00.
    expect([start.toISO(), end.toISO()]).toEqual([
      at('2027-03-15T08:00').toISO(),
      at('2027-03-17T16:00').toISO(),
    ]);
    expect(dismissed).toEqual(['wishCalendar']);
  });

  it('marks every day of a locked period, its last one too, and a range over it shows its text and cannot be confirmed', async () => {
    const { store, handleDatePicker } = await renderCalendar();
    // The period runs from the 20th to the 22nd, so the days just outside it, the 19th and the
    // 23rd, stay free.
    expect(['2027-03-19', '2027-03-20', '2027-03-22', '2027-03-23'].map(isLocked)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    press('wish-day-2027-03-18');
    // The range 18 to 22 March runs over the locked days, which reports the lock text and disables
    // the confirm button.
    press('wish-day-2027-03-22');
    expect(store.getState().errors.error.message).toBe('Spring planning is closed');
    press('wish-calendar-confirm');
    expect(handleDatePicker).not.toHaveBeenCalled();
    // Picking the 19th leaves a range that touches no locked day, so confirming works again.
    press('wish-day-2027-03-19');
    press('wish-calendar-confirm');
    expect(handleDatePicker).toHaveBeenCalledTimes(1);
  });

  it('offers no day before tomorrow and, with a longest range, locks the days after it', async () => {
    await renderCalendar({ continuousWishMaxDuration: 3 });
    // Today lies before the first day on offer, so the press is ignored: no hint appears and the
    // start stays on 11 March.
    press('wish-day-2027-03-10');
    expect(screen.queryByTestId('wish-calendar-hint')).toBeNull();
    // The 15th is outside the locked period, so its lock comes from the longest range: counted
    // from 11 March, three days on is the 14th, the last free day.
    expect(isLocked('2027-03-15')).toBe(true);
    expect(isLocked('2027-03-14')).toBe(false);
  });

  it('a one-day wish has no end tab, and cancelling hands nothing back', async () => {
    const { handleDatePicker } = await renderCalendar({ onlyOneDayAllowed: true });
    expect(screen.queryByTestId('wish-calendar-tab-endDate')).toBeNull();
    press('wish-day-2027-03-15');
    // The day picked just before is dropped: the overlay closes without calling the handler.
    press('wish-calendar-cancel');
    expect(handleDatePicker).not.toHaveBeenCalled();
    expect(dismissed).toEqual(['wishCalendar']);
  });
});
