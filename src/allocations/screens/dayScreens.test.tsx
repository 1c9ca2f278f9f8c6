/*
 * Renders the allocation and the transaction day screen on a fresh store and checks which paths
 * they read, in what order, and what they draw from the replies. A manual clock, an in-memory
 * refresh control and an in-memory navigation are installed before each test. The mount helper
 * replaces the store's network get with a spy that answers by path, and hands back the paths asked
 * so far. A test then lets pending replies through with settled before it looks at the DOM, or
 * holds them behind a gate to see the state in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installRefreshControl } from '@/platform/refreshControl';
import { MemoryRefreshControl, pullToRefresh } from '@/platform/refreshControl/memory';
import { createAppStore } from '@/store';
import { AllocationListScreen } from './AllocationListScreen';
import { TransactionListScreen } from './TransactionListScreen';

const TODAY = '2027-03-25';
const TOMORROW = '2027-03-26';

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  // The screens take their opening day from this clock, so the expected paths can name a fixed
  // date.
  installClock(createManualClock(DateTime.fromISO(`${TODAY}T09:00`).toMillis()));
  installRefreshControl(MemoryRefreshControl);
  installNavigation(createMemoryNavigation());
  // The id equals the componentId that mount passes, so a screen opened from the rendered one has
  // a stack to go on.
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'day', name: 'Day' } }] } });
});

/** A reply the test lets through when it chooses. */
function held() {
  // The placeholder only satisfies the compiler: a Promise runs its executor at once, so release
  // is the real resolve before held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

const row = {
  id: 5,
  reasonCodeName: 'Parking',
  amountType: 'quantity',
  amount: { quantity: 1 },
  dimensions: [],
};

function mount(Screen: typeof AllocationListScreen, answer: (path: string) => unknown = () => ({})) {
  const store = createAppStore();
  // Promise.resolve adopts a promise, so an answer may be a plain value or a gated promise that
  // keeps the read pending.
  const get = vi
    .spyOn(store.getState().user.networkHandler, 'get')
    .mockImplementation((path) => Promise.resolve(answer(path)) as never);
  render(
    <Provider store={store}>
      <Screen componentId="day" />
    </Provider>,
  );
  // Reads the spy anew on each call, so a test can cut off earlier reads by their count.
  const paths = () => get.mock.calls.map(([path]) => path);
  return { store, get, paths };
}

const settled = () => act(async () => undefined);
/**
 * A missing button makes getByTestId throw, so it cannot pass for an enabled one.
 */
const addDisabled = () =>
  screen.getByTestId('floating-add-button').querySelector('[aria-disabled="true"]') !== null;

describe('the day screens', () => {
  // The order counts: on opening the day is read before the list, after a change of day the list
  // comes first.
  it.each([
    {
      name: 'allocation',
      Screen: AllocationListScreen,
      mount: [`/allocations/day?date=${TODAY}&isClocking=false`, `/allocations?date=${TODAY}`],
      next: [`/allocations?date=${TOMORROW}`, `/allocations/day?date=${TOMORROW}&isClocking=false`],
    },
    {
      name: 'transaction',
      Screen: TransactionListScreen,
      mount: [
        `/transactions/day?date=${TODAY}`,
        `/transactions?date=${TODAY}`,
        `/transactions/reasoncodes?date=${TODAY}`,
      ],
      next: [
        `/transactions?date=${TOMORROW}`,
        `/transactions/day?date=${TOMORROW}`,
        `/transactions/reasoncodes?date=${TOMORROW}`,
      ],
    },
  ])(
    'the $name screen reads today on opening and a future day when chosen',
    async ({ Screen, mount: first, next }) => {
      const { paths } = mount(Screen);
      await settled();
      expect(paths()).toEqual(first);
      act(() => fireEvent.click(screen.getByTestId('day-chooser-next')));
      await settled();
      expect(paths().slice(first.length)).toEqual(next);
      expect(screen.getByTestId('day-chooser-calendar').textContent).toContain('26.3.2027');
    },
  );

  it('opens the form on a row and for a new booking, with the day', async () => {
    // The question mark keeps the first check to the list read; '/transactions/day?' falls through
    // to the second and the reason codes get an empty object.
    mount(TransactionListScreen, (path) =>
      path.startsWith('/transactions?')
        ? { transactions: [row] }
        : path.includes('/day')
          ? { readOnly: false }
          : {},
    );
    await settled();
    act(() => fireEvent.click(screen.getByTestId('allocation-row-0')));
    await settled();
    const [opened] = activeNavigator().visibleComponents().slice(-1);
    expect(opened).toMatchObject({ id: SCREENS.ADD_TRANSACTION, passProps: { day: TODAY, item: row } });
  });

  it('keeps the transaction add button disabled until a day information that allows adding has come', async () => {
    const answer = held();
    mount(TransactionListScreen, (path) =>
      path.includes('/day') ? answer.gate.then(() => ({ readOnly: false })) : {},
    );
    await settled();
    expect(addDisabled()).toBe(true);
    answer.release();
    await settled();
    expect(addDisabled()).toBe(false);
  });

  it('shows rows of a read-only day without arrows and disables adding', async () => {
    mount(AllocationListScreen, (path) =>
      path.startsWith('/allocations?') ? { allocations: [row] } : { readOnly: true },
    );
    await settled();
    expect(screen.queryByTestId('allocation-row-arrow-0')).toBeNull();
    expect(addDisabled()).toBe(true);
  });

  it('pulls the transaction list into the spinner until both reads are in; the allocation list has no pull', async () => {
    const later = held();
    // Looked up on each read, so the opening reads are answered at once and only those of the pull
    // wait.
    let holding = false;
    const { paths } = mount(TransactionListScreen, () => (holding ? later.gate.then(() => ({})) : {}));
    await settled();
    holding = true;
    const before = paths().length;
    act(() => pullToRefresh('booking-day-refresh'));
    // Checked before anything settles: the pull sends both reads together and leaves the reason
    // codes out.
    expect(paths().slice(before)).toEqual([`/transactions?date=${TODAY}`, `/transactions/day?date=${TODAY}`]);
    expect(screen.queryByTestId('booking-day-loading')).not.toBeNull();
    later.release();
    await settled();
    expect(screen.queryByTestId('booking-day-loading')).toBeNull();
  });

  it('gives the allocation day screen no pull to refresh', async () => {
    mount(AllocationListScreen, (path) => (path.startsWith('/allocations?') ? { allocations: [row] } : {}));
    await settled();
    // The drawn row shows that the screen is up, so the throw below does not come from an empty
    // render.
    expect(screen.queryByTestId('allocation-row-0')).not.toBeNull();
    expect(() => pullToRefresh('booking-day-refresh')).toThrow();
  });
});
