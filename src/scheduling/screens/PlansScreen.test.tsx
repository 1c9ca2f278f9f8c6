/*
 * Mounts the plans screen on a real store with in-memory platform parts and a stubbed network,
 * then checks its rows, its requests and its render count. Each test calls mount, lets the first
 * reads finish with settle, and only then looks at the screen. The stub gives the same plans for
 * whichever month is asked, so the tests tell months apart by request path and not by row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';
import { uiStartLoading, uiStopLoading } from '@/store/slices/ui';
import { PlansScreen } from './PlansScreen';

afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  // The fixed time makes 2027-03 the month the screen opens on, which the expected request dates
  // depend on.
  installClock(createManualClock(DateTime.fromISO('2027-03-10T10:00').toMillis()));
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'plans', name: 'Plans' } }] } });
});

/**
 * Without an end date the plan lasts one day, its start date.
 */
const plan = (id: number, type: string, startDate: string, endDate = startDate) => ({
  id,
  type,
  startDate,
  endDate,
  description: `plan ${id}`,
});

/**
 * The storage is installed before the store and the screen exist, so a test's stored values are in
 * place for the first read.
 */
function mount(stored: Record<string, string> = {}) {
  installStorage(createMemoryStorage(stored));
  const store = createAppStore();
  const get = vi
    .spyOn(store.getState().user.networkHandler, 'get')
    .mockImplementation((path: string) =>
      Promise.resolve(
        path.startsWith('/calendar/plans')
          ? { plans: [plan(1, 'Absence', '2027-03-12', '2027-03-13'), plan(2, 'training', '2027-03-02')] }
          : { workingShifts: [plan(3, 'x', '2027-03-04')] },
      ),
    );
  let renders = 0;
  render(
    <Provider store={store}>
      <Profiler id="plans" onRender={() => (renders += 1)}>
        <PlansScreen componentId="plans" />
      </Profiler>
    </Provider>,
  );
  const rows = () => screen.queryAllByTestId(/^plan-row-/).map((row) => row.getAttribute('data-testid'));
  const asked = () => get.mock.calls.map(([path]) => path);
  return { store, rows, asked, renders: () => renders };
}

/**
 * An empty async act lets the resolved requests and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);

describe('PlansScreen', () => {
  it('is not drawn again while a read of another screen loads', async () => {
    const { store, renders } = mount();
    await settle();
    // The count is taken after the screen's own reads have settled, so their renders are not
    // mistaken for ones caused by the foreign loading id.
    const drawn = renders();
    act(() => {
      store.dispatch(uiStartLoading('fetchDateAllocations'));
      store.dispatch(uiStopLoading('fetchDateAllocations'));
    });
    expect(renders()).toBe(drawn);
  });

  it('lists the month’s absence plans and working shifts by date and reads a month again only after five minutes', async () => {
    const { rows, asked } = mount();
    await settle();
    // Plan 3 of 4 March comes before plan 1 of 12 March although plans and shifts arrive in
    // separate answers. Plan 2, of type training, is not listed.
    expect(rows()).toEqual(['plan-row-3', 'plan-row-1']);
    expect(asked()).toEqual([
      '/calendar/shifts?startDate=2027-03-01&endDate=2027-04-04',
      '/calendar/plans?startDate=2027-03-01&endDate=2027-04-04',
    ]);
    // April adds two requests to March's two, and the return to March adds none because the clock
    // has not moved: four in all. The pull then reads March again despite its fresh copy, which
    // makes six.
    fireEvent.click(screen.getByTestId('calendar-arrow-right'));
    await settle();
    fireEvent.click(screen.getByTestId('calendar-arrow-left'));
    await settle();
    expect(asked()).toHaveLength(4);
    act(() => pullToRefresh());
    await settle();
    expect(asked()).toHaveLength(6);
  });

  it('leaves out the kinds its stored switches turn off', async () => {
    // With the second switch off the absence, plan 1, disappears and the working shift stays.
    const { rows } = mount({ [STORAGE.CAL_FILTERS]: JSON.stringify([true, false, true, true]) });
    await settle();
    expect(rows()).toEqual(['plan-row-3']);
  });
});
