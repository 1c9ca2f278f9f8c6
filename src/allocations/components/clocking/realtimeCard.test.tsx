import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime, Duration } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore, type AppStore } from '@/store';
import { setAllocationDayInfo } from '@/store/slices/allocations';
import { setUserState } from '@/store/slices/user';
import { addWorkingHours } from '@/store/slices/workingHours';
import { startAllocationClocking, stopAllocationClocking } from '../../actions';
import { holdClockingStops } from '../../testing/heldStop';
import { AllocateButton } from './AllocateButton';
import { RealtimeAllocationCard, type RealtimeAllocationCardProps } from './RealtimeAllocationCard';

// The working hours' read after a clocking change is the session's, tested there.
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  fetchWorkingHours: () => async () => undefined,
}));

const TODAY = '2027-03-25';
const seconds = (iso: string) => DateTime.fromISO(iso).toSeconds();
const running = {
  id: 'C1',
  startTime: seconds(`${TODAY}T08:00`),
  paused: false,
  dimensions: [{ dimensionName: 'Task', name: 'Paint' }, { name: 'Site' }, {}],
};
const ELAPSED = Duration.fromObject({ hours: 1, minutes: 2, seconds: 3 });
const elapsed = {
  current: () => ELAPSED,
  subscribe: () => () => {},
};

beforeEach(async () => {
  installClock(createManualClock(DateTime.fromISO(`${TODAY}T10:00`).toMillis()));
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'work', name: 'Work' } }] } });
});

function mount(
  status: string,
  setUp: (store: AppStore) => void = () => undefined,
  props:
    Partial<RealtimeAllocationCardProps> | ((store: AppStore) => Partial<RealtimeAllocationCardProps>) = {},
) {
  const store = createAppStore();
  store.dispatch(setUserState({ statusCode: status }));
  setUp(store);
  const startAllocation = vi.fn();
  const { unmount } = render(
    <Provider store={store}>
      <RealtimeAllocationCard
        componentId="work"
        totalAllocation={elapsed}
        hasAllocatedOnce={false}
        stampingTime={undefined}
        disabled={false}
        startAllocation={startAllocation}
        stopAllocation={vi.fn()}
        {...(typeof props === 'function' ? props(store) : props)}
      />
    </Provider>,
  );
  const card = () => screen.queryByTestId('realtime-allocation-card')?.textContent ?? null;
  const confirmForm = async (testId: string) => {
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    const form = activeNavigator().visibleComponents()[0];
    expect(form.id).toBe(SCREENS.ADD_ALLOCATION);
    expect(form.passProps).toMatchObject({ day: TODAY, openedFromMainPage: true });
    const select = form.passProps.selectAllocation as (...args: unknown[]) => void;
    act(() => select([{ dimensionId: 'task', id: 3, name: 'Paint' }], { id: 'PW' }, 'Note'));
  };
  return { store, card, confirmForm, startAllocation, unmount };
}

const withClocking = (clocking: object) => (store: AppStore) =>
  store.dispatch(addWorkingHours(TODAY, [], [clocking as typeof running], false, false, false));

describe('the faces of the card', () => {
  it.each([
    ['out', 'Out', () => undefined, t('notWorking')],
    [
      'in on a locked day, with a clocking',
      'In',
      (store: AppStore) => {
        withClocking(running)(store);
        store.dispatch(setAllocationDayInfo({ locked: true }));
      },
      t('locking.allocationLocked'),
    ],
    ['running', 'In', withClocking(running), '01:02:03Task: PaintSite'],
  ])('%s', (_case, status, setUp, text) => {
    const { card } = mount(status, setUp);
    expect(card()).toContain(text);
  });

  it('draws nothing before the user state is known', () => {
    expect(mount('').card()).toBeNull();
  });

  it('sizes the first choices by the window, not by the card', () => {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 400, configurable: true });
    window.dispatchEvent(new Event('resize'));
    onTestFinished(() => {
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
      window.dispatchEvent(new Event('resize'));
    });
    mount('In');
    expect(getComputedStyle(screen.getByTestId('clocking-from-stamp')).width).toBe('160px');
    expect(getComputedStyle(screen.getByTestId('clocking-from-now')).width).toBe('160px');
  });

  it('offers Start after a stop, else the two first choices', () => {
    mount('In', undefined, { hasAllocatedOnce: true });
    expect(screen.getByTestId('clocking-start')).toBeTruthy();
    expect(screen.queryByTestId('clocking-from-stamp')).toBeNull();
  });
});

describe('starting and changing', () => {
  it.each([
    ['a stamp of this morning', seconds(`${TODAY}T07:59`), seconds(`${TODAY}T07:59`)],
    ['a stamp of yesterday', seconds('2027-03-24T07:59'), undefined],
    ['no stored stamp', undefined, undefined],
  ])('from the stamp with %s', async (_case, stampingTime, startTime) => {
    const { confirmForm, startAllocation } = mount('In', undefined, { stampingTime });
    await confirmForm('clocking-from-stamp');
    expect(startAllocation).toHaveBeenCalledWith({
      reasonCode: 'PW',
      description: 'Note',
      dimensions: [{ dimensionId: 'task', id: 3 }],
      ...(startTime === undefined ? {} : { startTime }),
    });
  });

  it('starts the changed clocking after the stop has answered, also once the card has gone', async () => {
    const { store, confirmForm, unmount } = mount('In', withClocking(running), (store) => ({
      startAllocation: (request) => void store.dispatch(startAllocationClocking(request)),
      stopAllocation: () => void store.dispatch(stopAllocationClocking('C1')),
    }));
    const { post, posted, answerStop } = holdClockingStops(store);
    await confirmForm('clocking-change');
    unmount();
    expect(posted()).toEqual(['/allocations/stop/C1']);

    await act(async () => answerStop({ success: true }));
    expect(posted()).toEqual(['/allocations/stop/C1', '/allocations/start']);
    expect(post.mock.calls[1][1]).toEqual({
      reasonCode: 'PW',
      description: 'Note',
      dimensions: [{ dimensionId: 'task', id: 3 }],
    });
  });

  it('offers Stop and Change on the running face, and nothing to pause', () => {
    mount('In', withClocking(running));
    expect(screen.getByTestId('clocking-stop')).toBeTruthy();
    expect(screen.getByTestId('clocking-change')).toBeTruthy();
    expect(screen.queryByTestId('clocking-pause')).toBeNull();
    expect(screen.getByTestId('realtime-allocation-card').textContent).toBe(
      `${t('allocation')}01:02:03Task: PaintSite${t('stop')}${t('change')}`,
    );
  });
});

describe('the choose-an-allocation button', () => {
  it.each([
    { selected: false, text: t('chooseAllocation') },
    { selected: true, text: t('allocationChosen') },
  ])('reads "$text" when selected is $selected, and acts when pressed', ({ selected, text }) => {
    const action = vi.fn();
    render(<AllocateButton selected={selected} action={action} testID="allocate" />);
    const button = screen.getByTestId('allocate');
    expect(button.textContent).toBe(text);
    expect(button.getAttribute('aria-selected')).toBe(String(selected));
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
