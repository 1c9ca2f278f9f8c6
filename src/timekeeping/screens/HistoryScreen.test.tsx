/*
 * Mounts the history screen on a real store with navigation and clock held in memory, and answers
 * its network reads from a stub. `mount` signs a user in, replaces the handler's `get`, renders
 * and waits, then hands back the list of requested paths. The tests press elements by test ID and
 * check the text shown, the paths read and the props pushed to the calendar. Each test starts from
 * the same fixed moment, so "today" is 2027-01-04 throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { NetworkException } from '@/core/exceptions';
import type { Permissions } from '@/core/wire/user';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import { HistoryScreen } from './HistoryScreen';

/** Monday 4.1.2027 10:00 in Helsinki. */
const NOW = Date.UTC(2027, 0, 4, 8);
/**
 * Times are epoch seconds while `NOW` is in milliseconds, hence the division. With `NOW` at 10:00
 * in Helsinki the event runs from 08:00 to 09:00.
 */
const event = (id: number, description: string) => ({
  id,
  startTime: NOW / 1000 - 7200,
  endTime: NOW / 1000 - 3600,
  addsHours: true,
  description,
});

interface SetUp {
  /**
   * Left out, the user has no permissions at all, so the allocation reads and the tabs are off by
   * default.
   */
  permissions?: Partial<Permissions>;
  openedFromMore?: boolean;
  /** Dates whose working-hours read fails. */
  failing?: string[];
}

async function settle() {
  await act(async () => {
    // The stubbed reads resolve through chained promises, not timers, so ten microtask turns
    // inside `act` let the thunks, the store and the redraw finish before a test looks at the
    // screen.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

// Spies are undone first, then a fresh navigator and clock are installed, so pushes and time from
// one test can't reach the next.
beforeEach(() => {
  vi.restoreAllMocks();
  installNavigation(createMemoryNavigation());
  installClock(createManualClock(NOW));
});

async function mount({ permissions = {}, openedFromMore, failing = [] }: SetUp = {}) {
  const store = createAppStore();
  store.dispatch(
    setUserData({ userInfo: { firstName: 'A', lastName: 'B', permissions }, company: { id: 'demo-ardel' } }),
  );
  const reads: string[] = [];
  // The spy must be in place before `render`, because the screen sends its first reads from its
  // mount effect.
  vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation(async (path: string) => {
    // The path is noted before an answer is chosen, so a read that then fails is still in `reads`.
    reads.push(path);
    const date = new URL(path, 'http://server').searchParams.get('date') ?? '';
    // Allocation reads are answered ahead of the `failing` check, so a listed date fails its
    // working hours only.
    if (path.startsWith('/allocations'))
      return { allocations: [{ id: 5, amount: 2, reasonCodeName: 'Harbour', dimensions: [] }] };
    if (failing.includes(date)) throw NetworkException('offline');
    // The description carries the requested date, which lets a test tell from the text alone which
    // day is on show.
    return {
      hours: [event(1, `Work on ${date}`)],
      locked: false,
      lockable: false,
      readOnly: false,
      clockings: [],
    };
  });
  render(
    <Provider store={store}>
      <HistoryScreen componentId="history" openedFromMore={openedFromMore} />
    </Provider>,
  );
  await settle();
  return { store, reads };
}

const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
const body = () => screen.getByTestId('history-body').textContent;

describe('the history screen', () => {
  it('shows a chosen earlier day, and takes no day after today', async () => {
    const { reads } = await mount();
    expect(body()).toContain('Work on 2027-01-04');
    expect(screen.getByTestId('day-chooser-next').getAttribute('aria-disabled')).toBe('true');
    await press('day-chooser-previous');
    expect(screen.getByTestId('day-chooser-calendar').textContent).toBe('Sun 3.1.2027');
    expect(body()).toContain('Work on 2027-01-03');
    // Neither the mount nor the step back may ask for allocations when the permission is missing.
    expect(reads.every((path) => path.startsWith('/workinghours'))).toBe(true);
  });

  it('shows an empty day, not a spinner for ever, when a first read has failed', async () => {
    await mount({ failing: ['2027-01-04'] });
    expect(screen.queryByTestId('history-loading')).toBeNull();
    // With no stored record the list gets an empty array, and then its test ID is expected to be
    // absent.
    expect(screen.queryByTestId('work-time-list')).toBeNull();
  });

  it('with the allocation permission reads the allocations too and shows them on their tab', async () => {
    const { reads } = await mount({ permissions: { allocation: true } });
    expect(reads.some((path) => path.startsWith('/allocations'))).toBe(true);
    // The allocations are read at mount but the hours tab is open first, so the tab has to be
    // pressed before the list can be found.
    await press('history-tab-allocations');
    expect(screen.getByTestId('allocation-list').textContent).toContain('Harbour');
  });

  it('without the allocation permission has no tabs', async () => {
    await mount();
    expect(screen.queryByTestId('history-tab-allocations')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opened from the More hub (%s) has %i back buttons', async (openedFromMore, buttons) => {
    await mount({ openedFromMore });
    expect(screen.queryAllByTestId('top-bar-back')).toHaveLength(buttons);
  });

  it('hands the calendar its day, today as the last, and its choice to the day handler', async () => {
    await mount();
    // The spy is set after mounting, so `calls[0]` is the push made by the calendar press.
    const push = vi.spyOn(activeNavigator(), 'push');
    await press('day-chooser-calendar');
    const props = push.mock.calls[0][1].component?.passProps as {
      selectedDay: DateTime;
      maxDate: string;
      onPassProp: (day: DateTime) => void;
    };
    expect(push.mock.calls[0][1].component?.name).toBe(SCREENS.CALENDAR);
    expect(props.maxDate).toBe('2027-01-04');
    // 10.2.2027 lies after the fixed today, so the day handler must fall back to 4.1.2027, even
    // though the calendar was already given a last day.
    await act(async () => props.onPassProp(DateTime.fromISO('2027-02-10')));
    await settle();
    expect(screen.getByTestId('day-chooser-calendar').textContent).toBe('Mon 4.1.2027');
  });
});
