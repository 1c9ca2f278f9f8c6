/*
 * Checks the month reads of plans and working shifts through a real store whose HTTP `get` is
 * replaced by a fixed answer. A manually moved clock decides when a stored month stops being
 * fresh, so the cache is tested without waiting. The assertions look at both ends: the requests
 * that reached the client, and what the store then holds, including errors and loading marks.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { createAppStore } from '@/store';
import { fetchPlans, fetchWorkingShifts } from './index';

let clock: ManualClock;
beforeEach(() => {
  clock = createManualClock(DateTime.fromISO('2026-12-10T12:00').toMillis());
  installClock(clock);
});
afterEach(() => vi.restoreAllMocks());

const plan = (id: number, type?: string) => ({ id, type, startDate: '2026-12-03', endDate: '2026-12-05' });

function storeAnswering(answer: unknown) {
  const store = createAppStore();
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue(answer);
  return { store, get };
}

describe('the plans and working-shift reads', () => {
  it.each([
    { name: 'plans', action: fetchPlans, path: '/calendar/plans', answer: { plans: [plan(1, 'absence')] } },
    {
      name: 'working shifts',
      action: fetchWorkingShifts,
      path: '/calendar/shifts',
      answer: { workingShifts: [plan(2)] },
    },
  ])(
    '$name: ask whole weeks, then keep the month for 300 s unless forced',
    async ({ action, path, answer }) => {
      const { store, get } = storeAnswering(answer);
      // 1 December 2026 is a Tuesday, the 31st a Thursday.
      await store.dispatch(action('2026-12'));
      expect(get).toHaveBeenLastCalledWith(`${path}?startDate=2026-11-30&endDate=2027-01-03`);

      // At 299 s the month is still fresh (299 < 300), so this dispatch returns before asking.
      clock.advance(299_000);
      await store.dispatch(action('2026-12'));
      expect(get).toHaveBeenCalledTimes(1);
      await store.dispatch(action('2026-12', true));
      expect(get).toHaveBeenCalledTimes(2);
      // The forced read stored the month anew at 299 s, so the clock now stands at 599 s and 299 +
      // 300 > 599 is false: a month exactly 300 s old is already stale.
      clock.advance(300_000);
      await store.dispatch(action('2026-12'));
      expect(get).toHaveBeenCalledTimes(3);
      expect(store.getState().ui.loadingElements).toEqual([]);
    },
  );

  it('stores plan types lower-cased, on copies', async () => {
    const answer = { plans: [plan(1, 'Absence'), plan(2, 'SHIFT')] };
    const { store } = storeAnswering(answer);
    await store.dispatch(fetchPlans('2026-12'));
    expect(store.getState().plans.plans['2026-12'].plans.map(({ type }) => type)).toEqual([
      'absence',
      'shift',
    ]);
    expect(answer.plans[0].type).toBe('Absence');
  });

  it('reports an answer with a plan without a type and keeps the month held', async () => {
    const { store, get } = storeAnswering({ plans: [plan(1, 'absence')] });
    await store.dispatch(fetchPlans('2026-12'));
    const held = store.getState().plans.plans['2026-12'];
    // One untyped plan spoils the whole answer; plan 2 is not stored alone. The read must be
    // forced, as the held month is still fresh and would end it unasked.
    get.mockResolvedValue({ plans: [plan(2, 'absence'), plan(3)] });
    await store.dispatch(fetchPlans('2026-12', true));
    expect(store.getState().plans.plans['2026-12']).toBe(held);
    expect(store.getState().errors.error.message).toBe(t('invalidPlansJson'));
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});
