import fc from 'fast-check';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createAppStore, logout } from '@/store';
import { holdClockingStops } from '../testing/heldStop';
import {
  fetchAllocationDayInfo,
  fetchDateAllocations,
  lockAllocations,
  pauseAllocationClocking,
  resumeAllocationClocking,
  startAllocationClocking,
  startAllocationClockingAfterStop,
  stopAllocationClocking,
  unlockAllocations,
} from './index';

const TODAY = '2027-03-28';

/** The days whose working hours were read again; the read itself is the session's and tested there. */
const reloads = vi.hoisted((): string[] => []);
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  fetchWorkingHours: (date: string) => async () => void reloads.push(date),
}));

beforeEach(() => {
  // Just after local midnight on the day the clocks go forward: "today" must be the local date.
  installClock(createManualClock(DateTime.fromISO(`${TODAY}T00:10`).toMillis()));
  reloads.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A store whose client answers every request with `answer` (or fails with it when it is an Error-like record). */
function storeAnswering(answer: unknown, fails = false) {
  const store = createAppStore();
  const client = store.getState().user.networkHandler;
  const reply = () => (fails ? Promise.reject(answer) : Promise.resolve(answer));
  const get = vi.spyOn(client, 'get').mockImplementation(reply);
  const post = vi.spyOn(client, 'post').mockImplementation(reply);
  return { store, get, post };
}

const allocationsRead = (get: { mock: { calls: unknown[][] } }) =>
  get.mock.calls.map(([path]) => path).filter((path) => String(path).startsWith('/allocations?'));

describe('the clocking changes', () => {
  const request = { reasonCode: 7, description: '', dimensions: [{ dimensionId: 1, id: 'p-1' }] };
  it.each([
    {
      name: 'start',
      action: () => startAllocationClocking(request),
      path: '/allocations/start',
      body: request,
      refusal: 'errorStartAllocation',
      readsAllocations: false,
    },
    {
      name: 'pause',
      action: () => pauseAllocationClocking(41),
      path: '/allocations/pause/41',
      body: undefined,
      refusal: 'errorPauseAllocation',
      readsAllocations: true,
    },
    {
      name: 'resume',
      action: () => resumeAllocationClocking('41'),
      path: '/allocations/resume/41',
      body: undefined,
      refusal: 'errorResumeAllocation',
      readsAllocations: false,
    },
    {
      name: 'stop',
      action: () => stopAllocationClocking(41),
      path: '/allocations/stop/41',
      body: undefined,
      refusal: 'errorStopAllocation',
      readsAllocations: true,
    },
  ] as const)('$name reloads today after any answer and reports a refusal', async (change) => {
    for (const success of [true, false]) {
      reloads.length = 0;
      const { store, get, post } = storeAnswering({ success });
      await store.dispatch(change.action());
      expect(post.mock.calls[0]).toEqual(change.body ? [change.path, change.body] : [change.path]);
      expect(reloads).toEqual([TODAY]);
      expect(allocationsRead(get)).toEqual(change.readsAllocations ? [`/allocations?date=${TODAY}`] : []);
      expect(store.getState().errors.error.message).toBe(success ? '' : t(change.refusal));
      expect(store.getState().ui.loadingElements).toEqual([]);
      vi.restoreAllMocks();
    }
  });

  it('reloads nothing when the request fails', async () => {
    const { store, get } = storeAnswering(NetworkException(t('errorGenericNetwork')), true);
    await store.dispatch(stopAllocationClocking(41));
    expect(reloads).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect(store.getState().errors.error.message).toBe(t('errorGenericNetwork'));
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it.each([
    { id: 'a/b?c#d', path: '/allocations/stop/a%2Fb%3Fc%23d' },
    { id: '../../user/logout', path: '/allocations/stop/..%2F..%2Fuser%2Flogout' },
    { id: 'ab+c/d==', path: '/allocations/stop/ab%2Bc%2Fd%3D%3D' },
  ])('keeps the clocking id $id inside its path segment', async ({ id, path }) => {
    const { store, post } = storeAnswering({ success: true });
    await store.dispatch(stopAllocationClocking(id));
    expect(post.mock.calls[0][0]).toBe(path);
  });
});

describe('a change of clocking', () => {
  const next = { reasonCode: 'PW', description: '', dimensions: [{ dimensionId: 1, id: 'p-2' }] };

  function storeHoldingTheStop() {
    const store = createAppStore();
    return { store, ...holdClockingStops(store) };
  }

  it.each([
    { stop: 'accepted', answer: { success: true } },
    { stop: 'refused', answer: { success: false } },
  ])('starts the new clocking only once the stop has its answer ($stop)', async ({ answer }) => {
    const { store, posted, answerStop } = storeHoldingTheStop();
    void store.dispatch(stopAllocationClocking(41));
    const started = store.dispatch(startAllocationClockingAfterStop(next));
    await Promise.resolve();
    expect(posted()).toEqual(['/allocations/stop/41']);
    answerStop(answer);
    await started;
    expect(posted()).toEqual(['/allocations/stop/41', '/allocations/start']);
  });

  it('starts at once when no stop is under way', async () => {
    const { store, posted } = storeHoldingTheStop();
    await store.dispatch(startAllocationClockingAfterStop(next));
    expect(posted()).toEqual(['/allocations/start']);
  });

  it('sends no start once the user has logged out during the stop', async () => {
    const { store, posted, answerStop } = storeHoldingTheStop();
    void store.dispatch(stopAllocationClocking(41));
    const started = store.dispatch(startAllocationClockingAfterStop(next));
    store.dispatch(logout());
    answerStop({ success: true });
    await started;
    expect(posted()).toEqual(['/allocations/stop/41']);
  });
});

describe('the day reads', () => {
  it.each([
    { isClocking: undefined, path: `/allocations/day?date=${TODAY}` },
    { isClocking: true, path: `/allocations/day?date=${TODAY}&isClocking=true` },
    { isClocking: false, path: `/allocations/day?date=${TODAY}&isClocking=false` },
  ])('asks for the day information with isClocking $isClocking', async ({ isClocking, path }) => {
    const { store, get } = storeAnswering({ locked: true, lockable: false, dimensions: [] });
    await store.dispatch(fetchAllocationDayInfo(TODAY, isClocking));
    expect(get).toHaveBeenCalledWith(path);
    expect(store.getState().allocations.dayInfo).toEqual({ locked: true, lockable: false, dimensions: [] });
  });

  it.each([
    { answer: null, dayInfo: {} },
    { answer: { locked: 'yes' }, dayInfo: { locked: false } },
  ])('keeps a day information answer $answer as a record', async ({ answer, dayInfo }) => {
    const { store } = storeAnswering(answer);
    await store.dispatch(fetchAllocationDayInfo(TODAY));
    expect(store.getState().allocations.dayInfo).toEqual(dayInfo);
    expect(store.getState().errors.error.type).toBe('');
  });

  it.each([
    { answer: { allocations: [{ id: 1 }, 'x'] }, stored: [{ id: 1 }] },
    { answer: {}, stored: [] },
    { answer: { allocations: 'none' }, stored: [] },
  ])('stores the day allocations of $answer', async ({ answer, stored }) => {
    const { store, get } = storeAnswering(answer);
    await store.dispatch(fetchDateAllocations(TODAY));
    expect(get).toHaveBeenCalledWith(`/allocations?date=${TODAY}`);
    expect(store.getState().allocations.dates[TODAY]).toEqual({ allocations: stored });
    expect(store.getState().errors.error.type).toBe('');
  });
});

describe('locking a day', () => {
  it.each([
    { name: 'lock', action: lockAllocations, path: '/allocations/lockDate' },
    { name: 'unlock', action: unlockAllocations, path: '/allocations/unlockDate' },
  ])('$name has the day information read again before the loading list empties', async ({ action, path }) => {
    const { store, post, get } = storeAnswering({ success: true });
    get.mockResolvedValue({ locked: path.endsWith('/lockDate'), lockable: true });
    let dayInfoWhenEmptied: unknown;
    let busy = false;
    store.subscribe(() => {
      const { loadingElements } = store.getState().ui;
      if (busy && loadingElements.length === 0 && dayInfoWhenEmptied === undefined) {
        dayInfoWhenEmptied = store.getState().allocations.dayInfo;
      }
      busy = loadingElements.length > 0;
    });
    await store.dispatch(action('2027-03-25'));
    expect(post).toHaveBeenCalledWith(path, { date: '2027-03-25' });
    expect(get).toHaveBeenCalledWith('/allocations/day?date=2027-03-25');
    expect(dayInfoWhenEmptied).toEqual({ locked: path.endsWith('/lockDate'), lockable: true });
  });

  it('reports a refused change and reads nothing', async () => {
    const { store, get } = storeAnswering({ success: false });
    await store.dispatch(unlockAllocations('2027-03-25'));
    expect(store.getState().errors.error.message).toBe(t('locking.lockStateFailed'));
    expect(get).not.toHaveBeenCalled();
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});

describe('the day reads take any answer', () => {
  it('without an error, storing a record and a list whatever the server sends', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (answer) => {
        const { store } = storeAnswering(answer);
        await store.dispatch(fetchAllocationDayInfo(TODAY));
        await store.dispatch(fetchDateAllocations(TODAY));
        const { allocations, errors, ui } = store.getState();
        expect(errors.error.type).toBe('');
        expect(ui.loadingElements).toEqual([]);
        expect(typeof allocations.dayInfo === 'object' && !Array.isArray(allocations.dayInfo)).toBe(true);
        expect(Array.isArray(allocations.dates[TODAY].allocations)).toBe(true);
        vi.restoreAllMocks();
      }),
      { numRuns: 60 },
    );
  });
});
