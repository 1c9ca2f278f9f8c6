import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRefreshControl } from '@/platform/refreshControl';
import { MemoryRefreshControl, pullToRefresh } from '@/platform/refreshControl/memory';
import { createAppStore, type AppStore, type LoadingId } from '@/store';
import { setAllocationDayInfo, setAllocations } from '@/store/slices/allocations';
import { uiStartLoading } from '@/store/slices/ui';
import { AllocationDayView } from './AllocationDayView';

const DAY = '2027-03-25';
const rows = [
  {
    id: 1,
    reasonCodeName: 'Project work',
    amountType: 'interval',
    amount: { startTime: '08:00', endTime: '16:00' },
    dimensions: [{ dimensionId: 2, id: 'P', dimensionName: 'Project', name: 'Harbour' }],
  },
  {
    id: 2,
    reasonCodeName: 'On-call shift',
    amountType: 'checkbox',
    amount: { checkbox: true },
    dimensions: [],
  },
];

/** How often the user state was read again; the read itself is the session's and tested there. */
const userStateReads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  getUserState: () => async () => void (userStateReads.count += 1),
}));

let store: AppStore;

beforeEach(() => {
  installRefreshControl(MemoryRefreshControl);
  store = createAppStore();
  userStateReads.count = 0;
});
afterEach(() => vi.restoreAllMocks());

function show({ locked = false, readOnly = false, stored = true } = {}) {
  const addAllocation = vi.fn();
  store.dispatch(setAllocationDayInfo({ readOnly, locked }));
  if (stored) store.dispatch(setAllocations(DAY, rows));
  render(
    <Provider store={store}>
      <AllocationDayView selectedDay={DAY} addAllocation={addAllocation} locked={locked} />
    </Provider>,
  );
  return addAllocation;
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const addDisabled = () =>
  screen.getByTestId('floating-add-button').querySelector('[aria-disabled="true"]') !== null;

describe('the allocation tab body', () => {
  it('lists the day with amounts and work items, and opens a row or a new allocation', () => {
    const addAllocation = show();
    expect(screen.getByTestId('allocation-row-0').textContent).toBe('08:00-16:00 | Project workHarbour');
    expect(screen.getByTestId('allocation-row-1').textContent).toBe('Yes | On-call shift');
    press('allocation-row-1');
    expect(addAllocation).toHaveBeenLastCalledWith(rows[1]);
    act(() => fireEvent.click(screen.getByText('New')));
    expect(addAllocation).toHaveBeenLastCalledWith();
  });

  it.each([
    { name: 'an open day', locked: false, readOnly: false, arrows: true, opens: true, add: 'enabled' },
    { name: 'a locked day', locked: true, readOnly: false, arrows: true, opens: false, add: 'none' },
    { name: 'a read-only day', locked: false, readOnly: true, arrows: false, opens: false, add: 'disabled' },
  ])('on $name shows arrows $arrows, opens rows $opens, add button $add', (day) => {
    const addAllocation = show(day);
    expect(present('allocation-row-arrow-0')).toBe(day.arrows);
    press('allocation-row-0');
    expect(addAllocation.mock.calls.length > 0).toBe(day.opens);
    const add = present('floating-add-button') ? (addDisabled() ? 'disabled' : 'enabled') : 'none';
    expect(add).toBe(day.add);
  });

  it.each<LoadingId>(['fetchDateAllocations', 'fetchAllocationDayInfo', 'addAllocation'])(
    'shows the spinner in place of the rows while %s runs',
    (id) => {
      store.dispatch(uiStartLoading(id));
      show();
      expect(present('allocation-day-loading')).toBe(true);
      expect(present('allocation-row-0')).toBe(false);
    },
  );

  it('disables the add button while the day information loads', () => {
    store.dispatch(uiStartLoading('fetchAllocationDayInfo'));
    show();
    expect(addDisabled()).toBe(true);
  });

  it('is empty and cannot be pulled before the day has arrived', () => {
    show({ stored: false });
    expect(present('allocation-list')).toBe(false);
    expect(present('allocation-day-refresh')).toBe(false);
  });

  it('reads the day, its information and the user state again when pulled', async () => {
    show();
    const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue({});
    act(() => pullToRefresh('allocation-day-refresh'));
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      `/allocations?date=${DAY}`,
      `/allocations/day?date=${DAY}`,
    ]);
    expect(userStateReads.count).toBe(1);
    await waitFor(() => expect(store.getState().ui.loadingElements).toEqual([]));
  });
});
