/*
 * Exercises reading a day and locking or unlocking it through a real store, with just the network
 * client's `get` and `post` replaced by spies. The first group settles reads by hand, in or out of
 * order, and checks which answer ends up in the store. The second watches the loading list on
 * every store change, since the order of lock and reload shows only there. The last group runs a
 * whole unlock and asks the `timekeeping/logic` helpers whether the unlock message is due. Each
 * test builds its own store, while the clock and the restoring of spies are shared hooks.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import type { AllocationClocking, StampEvent } from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { unlockAllocations } from '@/allocations';
import { createAppStore, type AppStore } from '@/store';
import { setAllocationDayInfo } from '@/store/slices/allocations';
import { allocationsUnlocked, stampsUnlocked } from '@/timekeeping/logic';
import { fetchWorkingHours } from '@/session';
import { lockStamps, unlockStamps } from './index';

/**
 * Both are plain local dates that go unchanged into the `date` query. PAST has to stay a day other
 * than TODAY, because the running clocking is treated differently for today.
 */
const TODAY = '2027-10-31';
const PAST = '2027-10-27';

// At 00:20 a zone ahead of UTC still has the previous date in UTC, so a "today" worked out in UTC
// would miss TODAY here.
beforeEach(() => {
  // The day the clocks go back; shortly after local midnight.
  installClock(createManualClock(DateTime.fromISO(`${TODAY}T00:20`).toMillis()));
});

// The client methods get their own behaviour back, so no canned answer carries over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The id also shifts the start time, so `event(1)` and `event(2)` differ in two fields and a
 * comparison shows which answer was stored.
 */
const event = (id: number): StampEvent => ({
  id,
  startTime: 1_824_000_000 + id,
  addsHours: true,
  description: 'Normal work',
  comment: '',
});
const clocking = (id: number): AllocationClocking => ({
  id,
  startTime: 1_824_000_000,
  paused: false,
  dimensions: [],
});
/**
 * `more` is spread last, so it can override a default such as `locked` as well as add a field such
 * as `clockings`. Without it the answer has no `clockings` key at all.
 */
const day = (hours: StampEvent[], more: Record<string, unknown> = {}) => ({
  hours,
  locked: false,
  lockable: true,
  readOnly: false,
  ...more,
});

/** A client whose answers the test hands out one by one, in any order. */
function pendingClient(store: AppStore) {
  const client = store.getState().user.networkHandler;
  const answers: { path: string; answer: (value: unknown) => void; fail: (reason: unknown) => void }[] = [];
  const get = vi.spyOn(client, 'get').mockImplementation(
    (path) =>
      new Promise((answer, fail) => {
        // Entries stand in the order of the calls, so `answers[0]` belongs to the first read.
        // Nothing settles until a test calls `answer` or `fail`.
        answers.push({ path, answer, fail });
      }),
  );
  return { get, answers };
}

describe('fetchWorkingHours', () => {
  it('sends every read, and a late answer never replaces the answer of a later read of its date', async () => {
    const store = createAppStore();
    const { get, answers } = pendingClient(store);
    const first = store.dispatch(fetchWorkingHours(PAST));
    const second = store.dispatch(fetchWorkingHours(PAST));
    // Two reads of one date both go out: the second is neither merged with the first nor held back
    // until it ends.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      `/workinghours?date=${PAST}`,
      `/workinghours?date=${PAST}`,
    ]);
    // The later read is answered first. The older answer then arrives with another event and
    // `locked: true`, so either field would give it away if it replaced the newer one.
    answers[1].answer(day([event(2)]));
    await second;
    answers[0].answer(day([event(1)], { locked: true }));
    await first;
    expect(store.getState().workingHours.workingHours[PAST]).toMatchObject({
      hours: [event(2)],
      locked: false,
    });
    // Dropping the late answer must still end its loading entry, or the screen would stay busy.
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('applies answers that arrive in order, the later one winning', async () => {
    const store = createAppStore();
    const { answers } = pendingClient(store);
    const first = store.dispatch(fetchWorkingHours(PAST));
    const second = store.dispatch(fetchWorkingHours(PAST));
    answers[0].answer(day([event(1)]));
    await first;
    // Checked between the two answers: the first is stored on arrival although a newer read is
    // already under way.
    expect(store.getState().workingHours.workingHours[PAST].hours).toEqual([event(1)]);
    answers[1].answer(day([event(2)]));
    await second;
    expect(store.getState().workingHours.workingHours[PAST].hours).toEqual([event(2)]);
  });

  it("takes the running clocking only from today's answers", async () => {
    const store = createAppStore();
    const { answers } = pendingClient(store);
    const read = async (date: string, answer: unknown) => {
      const done = store.dispatch(fetchWorkingHours(date));
      // Takes the newest entry, which works because the dispatch calls `get` before it returns.
      // Each read is awaited before the next begins, so the last entry is the one just made.
      answers[answers.length - 1].answer(answer);
      await done;
      return store.getState().workingHours.clockings;
    };
    // Of the two clockings sent, 1 and 2, just the last is kept.
    expect(await read(TODAY, day([], { clockings: [clocking(1), clocking(2)] }))).toEqual([clocking(2)]);
    // Looking at a past day, then going back to today without a reload, keeps the clocking to stop.
    expect(await read(PAST, day([]))).toEqual([clocking(2)]);
    // Even a past day that does carry a clocking, here 9, leaves the stored one alone.
    expect(await read(PAST, day([], { clockings: [clocking(9)] }))).toEqual([clocking(2)]);
    // An answer for today without clockings empties the list, so a clocking that has ended does
    // not linger.
    expect(await read(TODAY, day([]))).toEqual([]);
  });
});

describe('lockStamps and unlockStamps', () => {
  it.each([
    { name: 'lock', action: lockStamps, path: '/stamps/lockDate', locked: true },
    { name: 'unlock', action: unlockStamps, path: '/stamps/unlockDate', locked: false },
  ])('$name reloads the day before the loading list empties', async ({ action, path, locked }) => {
    const store = createAppStore();
    const client = store.getState().user.networkHandler;
    const post = vi.spyOn(client, 'post').mockResolvedValue({ success: true });
    const get = vi.spyOn(client, 'get').mockResolvedValue(day([], { locked }));
    // `whenEmptied` takes the stored day at each moment the loading list goes from filled to
    // empty. `beside` keeps copies of the list while "lockStamps" is in it.
    const whenEmptied: unknown[] = [];
    const beside: string[][] = [];
    let busy = false;
    store.subscribe(() => {
      const loading = store.getState().ui.loadingElements;
      if (busy && loading.length === 0) whenEmptied.push(store.getState().workingHours.workingHours[PAST]);
      if (loading.includes('lockStamps')) beside.push([...loading]);
      // Updated last, because the check above compares the new list with the state after the
      // previous change.
      busy = loading.length > 0;
    });
    await store.dispatch(action(PAST));
    expect(post).toHaveBeenCalledWith(path, { date: PAST });
    expect(get).toHaveBeenCalledWith(`/workinghours?date=${PAST}`);
    // Exactly one entry is expected. If "lockStamps" ended before the reload began, the list would
    // empty twice, and the first entry would be undefined because PAST had not been read yet.
    expect(whenEmptied).toEqual([expect.objectContaining({ locked })]);
    // The two ids must overlap at some point, which proves the reload ran under the lock's own
    // loading id.
    expect(beside.some((loading) => loading.includes('fetchWorkingHours'))).toBe(true);
  });

  it.each([
    {
      name: 'a refusal',
      // The replies are functions, so the rejected promise of the last case comes into being when
      // `post` is called and not while the table is built.
      reply: () => Promise.resolve({ success: false }),
      message: () => t('locking.lockStateFailed'),
    },
    {
      name: 'an answer that is no record',
      // A bare string counts as a change that was not accepted, so it gives the lock message and
      // not the one for an unreadable answer.
      reply: () => Promise.resolve('OK'),
      message: () => t('locking.lockStateFailed'),
    },
    {
      name: 'a failed request',
      reply: () => Promise.reject(NetworkException(t('errorGenericNetwork'))),
      message: () => t('errorGenericNetwork'),
    },
  ])('after $name shows the error and reloads nothing', async ({ reply, message }) => {
    const store = createAppStore();
    const client = store.getState().user.networkHandler;
    vi.spyOn(client, 'post').mockImplementation(reply);
    const get = vi.spyOn(client, 'get');
    await store.dispatch(unlockStamps(PAST));
    expect(store.getState().errors.error.message).toBe(message());
    expect(get).not.toHaveBeenCalled();
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});

describe('the unlock message', () => {
  it.each([
    { name: 'an accepted unlock', success: true, reloaded: { locked: false }, shows: true },
    {
      name: 'an unlock the server accepted but did not carry out',
      success: true,
      reloaded: { locked: true },
      shows: false,
    },
    { name: 'a refused unlock', success: false, reloaded: { locked: false }, shows: false },
  ])('after $name shows: $shows', async ({ success, reloaded, shows }) => {
    const store = createAppStore();
    const client = store.getState().user.networkHandler;
    // The day is first stored as locked, and this one-time answer is used up by that read. Later
    // calls to `get` receive the answer set further down.
    vi.spyOn(client, 'get').mockResolvedValueOnce(day([], { locked: true }));
    await store.dispatch(fetchWorkingHours(PAST));
    vi.spyOn(client, 'post').mockResolvedValue({ success });
    // A refused unlock never asks for this answer, as the day is read again only on success. The
    // stored day therefore stays locked, even though the table says `locked: false` for that case.
    vi.spyOn(client, 'get').mockResolvedValue(day([], reloaded));
    await store.dispatch(unlockStamps(PAST));
    expect(stampsUnlocked(store.getState().workingHours.workingHours[PAST])).toBe(shows);
  });

  it.each([
    { name: 'an accepted unlock', success: true, shows: true },
    { name: 'a refused unlock', success: false, shows: false },
  ])('of allocations after $name shows: $shows', async ({ success, shows }) => {
    const store = createAppStore();
    const client = store.getState().user.networkHandler;
    // The locked allocation day is put into the store directly, so the first `get` of this test
    // can come only after the unlock.
    store.dispatch(setAllocationDayInfo({ locked: true, lockable: true }));
    vi.spyOn(client, 'post').mockResolvedValue({ success });
    vi.spyOn(client, 'get').mockResolvedValue({ locked: false, lockable: true });
    await store.dispatch(unlockAllocations(PAST));
    expect(allocationsUnlocked(store.getState().allocations.dayInfo)).toBe(shows);
  });
});
