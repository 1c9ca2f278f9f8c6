/*
 * Runs the combined absence read on a real store whose network handler is spied on, then checks
 * the requests sent, the lists stored and that no loading mark remains.
 */
import { DateTime } from 'luxon';
import { afterEach, expect, it, vi } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createAppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import { fetchAbsenceData } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

it('fills the lists the absence card searches, and the types it names them by', async () => {
  // Late evening in local time: the pending query must still start on 29 March. In a zone five
  // hours behind UTC, a date taken in UTC would already be the 30th.
  installClock(createManualClock(DateTime.fromISO('2027-03-29T23:30').toMillis()));
  const store = createAppStore();
  store.dispatch(setUserData({ userInfo: {}, company: { id: 'demo-ardel' } }));
  const pending = { startDate: '2027-03-29', endDate: '2027-03-29', type: 3 };
  const handled = { startDate: '2027-03-20', endDate: '2027-03-30', type: 4 };
  // The path picks the answer. The check for `onlyHandled` does not match `onlyUnhandled`, so the
  // pending query falls through to the pending record.
  const get = vi
    .spyOn(store.getState().user.networkHandler, 'get')
    .mockImplementation((path) =>
      Promise.resolve(
        path.startsWith('/absences/configs')
          ? { configs: { absenceTypes: [{ id: 3, name: 'Sick leave' }] } }
          : { absences: path.includes('onlyHandled') ? [handled] : [pending] },
      ),
    );
  await store.dispatch(fetchAbsenceData());
  // Sorted, because the three reads are started together and the order of their requests is not
  // part of what is checked.
  expect(get.mock.calls.map(([path]) => path).sort()).toEqual([
    '/absences/configs',
    '/absences/list?onlyHandled=true&sortByApprovalDate=true&limit=3',
    '/absences/list?onlyUnhandled=true&startDate=2027-03-29&limit=100',
  ]);
  const { wishes, ui } = store.getState();
  expect([wishes.unresolvedWishes, wishes.latestResolved, wishes.wishTypes]).toEqual([
    [pending],
    [handled],
    [{ id: 3, name: 'Sick leave' }],
  ]);
  expect(ui.loadingElements).toEqual([]);
});
