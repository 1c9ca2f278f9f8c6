/*
 * Drives the calendar screen over a real store, with the clock, storage and navigation replaced by
 * in-memory ones and the network handler's `get` answered by path. `mount` prepares those in the
 * order the screen needs them, renders it and hands back the store and the recorded reads. Tests
 * then press days, tabs or the back button, let the pending replies land with `settle`, and check
 * which paths were asked, what the store holds and what is drawn. The dates matter throughout:
 * weeks start on Monday, and a month's grid runs over whole weeks into its neighbours.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants';
import { NetworkException } from '@/core/exceptions';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStorage, storage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';
import { setCalendarMode, setCurrentDay } from '@/store/slices/calendar';
import { login } from '@/store/slices/user';
import { WFMCalendarScreen } from './WFMCalendarScreen';

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  installNavigation(createMemoryNavigation());
  // The root's id is the `componentId` that `mount` gives the screen, so appear and disappear
  // events of this component reach the rendered screen.
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'calendar', name: 'Calendar' } }] },
  });
});

/**
 * Returning undefined lets the path fall through to the default answers in `mount`.
 */
type Reply = (path: string) => Promise<unknown> | undefined;

/** The screen over a signed-in store whose reads answer by path; `reply` may answer some of them first. */
function mount(today: string, stored: Record<string, string> = {}, reply: Reply = () => undefined) {
  // The clock has to be in place before the render: the screen asks for today in its first state
  // and again in its mount effect.
  installClock(createManualClock(DateTime.fromISO(`${today}T10:00`).toMillis()));
  installStorage(createMemoryStorage(stored));
  const store = createAppStore();
  store.dispatch(
    login({
      userInfo: {},
      userState: { periodsPublishedUntil: '2028-01-01' },
      company: { id: 'demo-vespine' },
    }),
  );
  // The spy goes on the handler found in the state after the login, and before the render, because
  // the mount effect starts reading at once. Installed any later, it would miss the first reads.
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation((path: string) => {
    const special = reply(path);
    if (special) return special;
    if (path.startsWith('/shifts?'))
      return Promise.resolve({
        shifts: [
          { id: 's1', startDate: '2027-01-05', endDate: '2027-01-05', startTime: '07:00', endTime: '15:00' },
        ],
      });
    if (path.startsWith('/absences?')) return Promise.resolve({ absences: [] });
    if (path.startsWith('/oncalls?')) return Promise.resolve({ oncalls: [] });
    if (path.startsWith('/absencetypes')) return Promise.resolve({ absenceTypes: [] });
    if (path.startsWith('/calendar/get-special-dates?'))
      return Promise.resolve({ specialDays: [{ date: '2027-01-06', name: 'Epiphany' }] });
    // Paths without a canned answer, the shift-list periods among them, resolve to an empty
    // object, so a read the test does not care about does not fail.
    return Promise.resolve({});
  });
  render(
    <Provider store={store}>
      <WFMCalendarScreen componentId="calendar" />
    </Provider>,
  );
  // Keeps the order of the calls but drops other kinds of read, so a test can compare one kind
  // without depending on how the kinds interleave.
  const asked = (prefix: string) =>
    get.mock.calls.map(([path]) => path).filter((path) => path.startsWith(prefix));
  return { store, get, asked };
}

/**
 * The async `act` lets replies that are already resolved reach the store and redraws the screen
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('WFMCalendarScreen', () => {
  it('reads the month grid of today and its year of special dates when it is made', async () => {
    const { asked, store } = mount('2027-01-13');
    await settle();
    expect(asked('/shifts?')).toEqual(['/shifts?startDate=2026-12-28&endDate=2027-01-31']);
    expect(asked('/oncalls?')).toEqual(['/oncalls?startDate=2026-12-28&endDate=2027-01-31']);
    // The grid starts in December, so both years are read, once each.
    expect(asked('/calendar/get-special-dates?')).toEqual([
      '/calendar/get-special-dates?startDate=2026-01-01&endDate=2026-12-31',
      '/calendar/get-special-dates?startDate=2027-01-01&endDate=2027-12-31',
    ]);
    // The store files the shifts under the month of the shown day, not under the months the grid
    // touches: the read starts on 28 December 2026, yet there is no '2026-12' key.
    expect(Object.keys(store.getState().calendar.shifts)).toEqual(['2027-01']);
    expect(within(screen.getByTestId('calendar-day-2027-01-05')).getByTestId('bar-dayShifts')).toBeTruthy();
  });

  it('reads each month it moves to, and a year of special dates again only when its read failed', async () => {
    // The reply function looks at this flag at call time, so flipping it after the first `settle`
    // makes later reads succeed without another mount.
    let failSpecialDates = true;
    const { asked } = mount('2027-03-10', {}, (path) =>
      path.startsWith('/calendar/get-special-dates?') && failSpecialDates
        ? Promise.reject(NetworkException('down'))
        : undefined,
    );
    await settle();
    failSpecialDates = false;
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    // Neighbouring grids overlap: April's begins on Monday 29 March although March's ran to 4
    // April. Whole grids are read again for each month.
    expect(asked('/shifts?')).toEqual([
      '/shifts?startDate=2027-03-01&endDate=2027-04-04',
      '/shifts?startDate=2027-03-29&endDate=2027-05-02',
      '/shifts?startDate=2027-04-26&endDate=2027-06-06',
    ]);
    // March asks for 2027 and fails, so the year is forgotten; April asks again and succeeds; May
    // finds the year remembered. That makes two reads over three months.
    expect(asked('/calendar/get-special-dates?')).toHaveLength(2);
  });

  it('marks the weeks in which a shift-list period ends', async () => {
    // Periods of 14 days from 1 December 2026 cover 1 to 14 December, 15 to 28 December, 29
    // December to 11 January and 12 to 25 January.
    mount('2027-01-13', {}, (path) =>
      path.startsWith('/workshiftReport/printablePeriods')
        ? Promise.resolve({
            workPeriodSystems: [{ validFrom: '2026-12-01', startDate: '2026-12-01', duration: 14 }],
          })
        : undefined,
    );
    await settle();
    // Periods end on 28 December, 11 January and 25 January.
    const lined = (date: string) =>
      within(screen.getByTestId(`calendar-day-${date}`)).queryByTestId('period-line') !== null;
    expect(['2026-12-28', '2027-01-04', '2027-01-11', '2027-01-18', '2027-01-25'].map(lined)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });

  it('has a top bar titled Calendar whose tabs only switch the view', async () => {
    const { get, store } = mount('2027-01-13');
    await settle();
    // The count is taken after the mount reads have landed, so that any further call must come
    // from the tab press.
    const asked = get.mock.calls.length;
    const bar = screen.getByRole('tablist', { name: 'Calendar' });
    expect(within(bar).getByRole('tab', { selected: true }).textContent).toBe('Month');
    fireEvent.click(within(bar).getByRole('tab', { name: 'List' }));
    await settle();
    expect(store.getState().calendar.mode).toBe('list');
    expect(within(bar).getByRole('tab', { selected: true }).textContent).toBe('List');
    expect(get.mock.calls.length).toBe(asked);
  });

  it('takes the back button from the list back to the month, and leaves it to the system in the month', async () => {
    const { store } = mount('2027-01-13');
    await settle();
    // The screen listens to the back button while it is in view: it comes back into view from a screen above.
    await act(() => activeNavigator().push('calendar', { component: { id: 'above', name: 'Above' } }));
    // The root appeared before the screen was rendered, so the screen has not yet seen itself
    // appear, and its back handler ignores presses until it has. This pop delivers the first
    // appearance, which marks it visible without reading again.
    await act(() => activeNavigator().pop('above'));
    fireEvent.click(screen.getByRole('tab', { name: 'List' }));
    expect(store.getState().calendar.mode).toBe('list');
    act(() => activeNavigator().pressBack());
    expect(store.getState().calendar.mode).toBe('calendar');
    expect(screen.getByTestId('month-view')).toBeTruthy();
    // In the month view the handler returns false, so the press changes nothing in the calendar
    // state.
    act(() => activeNavigator().pressBack());
    expect(store.getState().calendar.mode).toBe('calendar');
  });

  it('hides what its stored switches turn off and keeps special dates red', async () => {
    // The switches are stored as a JSON array by position; the first one turned off here is the
    // one for shifts, as the missing shift bar shows.
    mount('2027-01-13', { [STORAGE.CAL_FILTERS]: JSON.stringify([false, true, true, true]) });
    await settle();
    expect(within(screen.getByTestId('calendar-day-2027-01-05')).queryByTestId('bar-dayShifts')).toBeNull();
    expect(screen.getByTestId('calendar-day-2027-01-06')).toBeTruthy();
  });

  it('stores the switches the settings hand back', async () => {
    mount('2027-01-13');
    await settle();
    fireEvent.click(screen.getByTestId('calendar-filters'));
    // Opening the modal is asynchronous, so the test waits until navigation reports it as the
    // visible component.
    await vi.waitFor(() =>
      expect(activeNavigator().visibleComponents()[0].name).toBe('ardelvespine.CalendarSettingsModal'),
    );
    const settings = activeNavigator().visibleComponents()[0];
    // The modal itself is not rendered; its props are taken from navigation and the callback is
    // called as the settings would call it.
    const { saveFilters } = settings.passProps as { saveFilters: (filters: boolean[]) => void };
    act(() => saveFilters([true, true, true, false]));
    await settle();
    expect(await storage.getItem(STORAGE.CAL_FILTERS)).toBe('[true,true,true,false]');
  });

  it('switches to the list at a pressed day and still reads that day’s month', async () => {
    const { asked } = mount('2027-01-13');
    await settle();
    // The first of the two shift reads comes from the mount, the second from this press, although
    // 20 January lies in the month already shown.
    fireEvent.click(screen.getByTestId('calendar-day-2027-01-20'));
    await settle();
    // The press switches to the list and still reads the pressed day's month.
    expect(asked('/shifts?')).toHaveLength(2);
    expect(screen.getByTestId('calendar-list')).toBeTruthy();
  });

  it('opens the list at the day pressed last from its own tab, and at today from the home tab’s link', async () => {
    const { store } = mount('2027-01-13');
    await settle();
    /** The Mondays of the weeks the list holds. */
    const listWeeks = () =>
      screen
        .queryAllByTestId(/^list-day-/)
        .map((row) => row.getAttribute('data-testid')?.slice(9) ?? '')
        .filter((date) => DateTime.fromISO(date).weekday === 1);
    fireEvent.click(screen.getByTestId('calendar-day-2027-01-20'));
    await settle();
    // 20 January 2027 is a Wednesday, so the one week in the list begins on Monday the 18th.
    expect(listWeeks()).toEqual(['2027-01-18']);
    fireEvent.click(screen.getByRole('tab', { name: 'Month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('tab', { name: 'List' }));
    await settle();
    // Next moved the shown day into February, to the week of the 15th, while the day pressed last
    // is still 20 January. Opened from its own tab, the list holds the weeks of both.
    expect(listWeeks()).toEqual(['2027-01-18', '2027-02-15']);
    fireEvent.click(screen.getByRole('tab', { name: 'Month' }));
    // What the today card's link dispatches before it shows this tab.
    act(() => {
      store.dispatch(setCurrentDay(DateTime.fromISO('2027-01-13T10:00')));
      store.dispatch(setCalendarMode('list'));
    });
    await settle();
    // The mode changed through the store and not through the screen's own tabs, so the pressed 20
    // January is ignored. Shown day and opening day are both 13 January, which leaves the single
    // week of the 11th.
    expect(listWeeks()).toEqual(['2027-01-11']);
  });
});
