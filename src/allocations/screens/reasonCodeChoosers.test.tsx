/*
 * Checks two reason-code choosers, one for allocations and one for transactions: which row carries
 * the mark, what a press hands back, and what a pull to refresh reads again. A fresh store filled
 * with three differing code lists stands behind the mounted chooser, so the rows show which list
 * it follows. The chooser is drawn apart from the in-memory navigator, which merely records the
 * stack; closing is therefore read from the navigator, while the drawn rows stay on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AllocationReasonCode } from '@/core/wire/allocations';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installRefreshControl } from '@/platform/refreshControl';
import { MemoryRefreshControl, pullToRefresh } from '@/platform/refreshControl/memory';
import { createAppStore } from '@/store';
import { setAllocationClockingReasonCodes, setAllocationReasonCodes } from '@/store/slices/allocations';
import { setTransactionReasonCodes } from '@/store/slices/transactions';
import { AllocationReasonCodeModal } from './AllocationReasonCodeModal';
import { TransactionReasonCodeModal } from './TransactionReasonCodeModal';

const DAY = '2027-03-25';
const work = { id: 'PW', name: 'Project work', default: true };
const travel = { id: 'TR', name: 'Travel' };
const overtime = { id: 'OT', name: 'Overtime hours' };

afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  installRefreshControl(MemoryRefreshControl);
  installNavigation(createMemoryNavigation());
  // The chooser lies on top of the form under the id the tests pass as `componentId`, so closing
  // it leaves `form` in view.
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'form', name: 'Form' } }, { component: { id: 'codes', name: 'Codes' } }],
    },
  });
});

function mount(element: (pass: (code: AllocationReasonCode) => void) => React.ReactElement) {
  const store = createAppStore();
  store.dispatch(setAllocationReasonCodes({ codes: [work, travel, overtime] }));
  store.dispatch(setAllocationClockingReasonCodes({ codes: [travel, work] }));
  store.dispatch(setTransactionReasonCodes({ codes: [overtime] }));
  // Until a test sets an answer with `mockResolvedValue`, the spy passes calls on to the real
  // `get`.
  const get = vi.spyOn(store.getState().user.networkHandler, 'get');
  const picked = vi.fn();
  render(<Provider store={store}>{element(picked)}</Provider>);
  // The capitals in the pattern leave out `reason-code-refresh`, the test id used for the pull to
  // refresh.
  const rows = () => screen.queryAllByTestId(/^reason-code-[A-Z]+$/).map((row) => row.textContent);
  const marked = () =>
    screen
      .queryAllByTestId(/^reason-code-[A-Z]+$/)
      .filter((row) => row.querySelector('[data-testid="choice-checked"]'))
      .map((row) => row.textContent);
  return { store, get, picked, rows, marked };
}

describe('the reason-code choosers', () => {
  it('mark the default code when opened without one, and hand a pressed code back and close', () => {
    const { picked, marked } = mount((pass) => (
      <AllocationReasonCodeModal componentId="codes" day={DAY} onPassProp={pass} />
    ));
    expect(marked()).toEqual(['Project work']);
    act(() => fireEvent.click(screen.getByTestId('reason-code-TR')));
    // The row is still drawn after the first press, so this second press reaches it; the list of
    // calls below proves that it hands nothing back again.
    act(() => fireEvent.click(screen.getByTestId('reason-code-TR')));
    expect(picked.mock.calls).toEqual([[travel]]);
    expect(
      activeNavigator()
        .visibleComponents()
        .map(({ id }) => id),
    ).toEqual(['form']);
  });

  it('list and read again the clocking codes in clocking mode, and follow only that list', async () => {
    const { store, get, rows, marked } = mount((pass) => (
      <AllocationReasonCodeModal
        componentId="codes"
        day={DAY}
        openedFromMainPage
        selected={travel}
        onPassProp={pass}
      />
    ));
    // The clocking list holds Travel before Project work and has no Overtime hours, so these rows
    // tell it from the allocation list.
    expect(rows()).toEqual(['Travel', 'Project work']);
    get.mockResolvedValue({ codes: [work] });
    await act(async () => pullToRefresh('reason-code-refresh'));
    expect(get).toHaveBeenCalledWith(`/allocations/clockingReasoncodes?date=${DAY}`);
    // The clocking list lost the selected name: nothing is marked. The other list changes nothing.
    expect(marked()).toEqual([]);
    // This list does hold Travel; had the screen followed it, the mark would come back.
    act(() => void store.dispatch(setAllocationReasonCodes({ codes: [travel] })));
    expect(marked()).toEqual([]);
  });

  it('keep the mark through an empty answer, which lists no rows', async () => {
    const { get, rows, marked } = mount((pass) => (
      <TransactionReasonCodeModal componentId="codes" day={DAY} selected={overtime} onPassProp={pass} />
    ));
    expect(marked()).toEqual(['Overtime hours']);
    get.mockResolvedValue({ codes: [] });
    await act(async () => pullToRefresh('reason-code-refresh'));
    expect(get).toHaveBeenCalledWith(`/transactions/reasoncodes?date=${DAY}`);
    expect(rows()).toEqual([]);
    // The code returns under id `OX` instead of `OT` and is marked all the same: the selection is
    // matched by name, not by id.
    get.mockResolvedValue({ codes: [travel, { ...overtime, id: 'OX' }] });
    await act(async () => pullToRefresh('reason-code-refresh'));
    expect(marked()).toEqual(['Overtime hours']);
  });
});
