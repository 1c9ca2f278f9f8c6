import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime, Duration } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import {
  addWorkingHours,
  createAppStore,
  setAllocationDayInfo,
  setUserState,
  uiStartLoading,
  uiStopLoading,
  type AppStore,
} from '@/store';
import { installWorkingHoursReload } from '../../actions';
import { RealtimeAllocationCard, type RealtimeAllocationCardProps } from './RealtimeAllocationCard';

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
  props: Partial<RealtimeAllocationCardProps> = {},
) {
  const store = createAppStore();
  store.dispatch(setUserState({ statusCode: status }));
  setUp(store);
  const calls: string[] = [];
  const startAllocation = vi.fn((request: unknown) => void calls.push(`start ${JSON.stringify(request)}`));
  const stopAllocation = vi.fn(() => {
    calls.push('stop');
    store.dispatch(uiStartLoading('stopAllocationClocking'));
  });
  render(
    <Provider store={store}>
      <RealtimeAllocationCard
        componentId="work"
        totalAllocation={elapsed}
        hasAllocatedOnce={false}
        stampingTime={undefined}
        disabled={false}
        startAllocation={startAllocation}
        stopAllocation={stopAllocation}
        {...props}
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
  return { store, card, calls, confirmForm, startAllocation };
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

  it('starts the changed clocking only once the stop has its answer', async () => {
    const { store, confirmForm, calls } = mount('In', withClocking(running), {
      stampingTime: seconds(`${TODAY}T07:59`),
    });
    await confirmForm('clocking-change');
    expect(calls).toEqual(['stop']);
    act(() => store.dispatch(uiStopLoading('stopAllocationClocking')));
    expect(calls).toHaveLength(2);
    expect(calls[1]).not.toContain('startTime');
  });

  it.each([
    ['pauses a running clocking', false, 'clocking-pause', '/allocations/pause/C1'],
    ['resumes a paused one', true, 'clocking-resume', '/allocations/resume/C1'],
  ])('%s, and reloads the day that shows the clocking', async (_case, paused, testId, path) => {
    const reloads: string[] = [];
    installWorkingHoursReload((date) => () => void reloads.push(date));
    const { store } = mount('In', withClocking({ ...running, paused }));
    const post = vi.spyOn(store.getState().user.networkHandler, 'post').mockResolvedValue({ success: true });
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    const paths = post.mock.calls.map(([sent]) => String(sent));
    expect(paths).toContain(path);
    expect(reloads).toEqual([TODAY]);
  });
});
