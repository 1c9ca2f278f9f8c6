/*
 * Exercises the wish writes within a real store: what is sent, what the returned promise says, and
 * which lists are read again. The mocked client records the paths of its reads, so the follow-up
 * requests can be compared directly. An add reads again after any answer, a delete only after a
 * success, and a failed request leads to no reads in either.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import type { WishPayload } from '@/core/wire/scheduling';
import { t } from '@/kit/i18n';
import { createAppStore, type AppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import { addWishSeries } from '@/store/slices/wishes';
import { addWish, deleteWish, deleteWishSeries, fetchWishSeries } from './index';

/**
 * This is 07:00 UTC, so `DateTime.now()` gives 28 March in zones from UTC-7 eastwards, and the
 * pending query's `startDate` is 2027-03-28 there.
 */
const NOW = Date.parse('2027-03-28T10:00:00+03:00');

beforeEach(() => {
  Settings.now = () => NOW;
});

afterEach(() => {
  // `Settings.now` was assigned, not spied on, so `restoreAllMocks` does not bring it back;
  // without this line the fixed time would outlast the test.
  Settings.now = () => Date.now();
  vi.restoreAllMocks();
});

const ardel = 'demo-ardel';
const vespine = 'demo-vespine';

/** A signed-in store whose client answers every read with the lists it is given and writes with `written`. */
function storeFor(companyId: string, written: unknown) {
  const store: AppStore = createAppStore();
  store.dispatch(setUserData({ userInfo: {}, company: { id: companyId } }));
  const client = store.getState().user.networkHandler;
  const pending = [{ id: 'p1', startDate: '2027-04-02', endDate: '2027-04-02' }];
  // The branches look for parts of the path: configuration, plans and series come first, and what
  // remains is taken for a list read. That answer carries both `wishes` and `absences`, so either
  // edition finds its own key.
  const get = vi
    .spyOn(client, 'get')
    .mockImplementation((path) =>
      Promise.resolve(
        path.includes('configs')
          ? { configs: {} }
          : path.includes('plans')
            ? { plans: [] }
            : path.includes('wishseries')
              ? written
              : { wishes: pending, absences: pending },
      ),
    );
  const post = vi.spyOn(client, 'post').mockResolvedValue(written);
  const remove = vi.spyOn(client, 'delete').mockResolvedValue(written);
  const reads = () => get.mock.calls.map(([path]) => path);
  return { store, get, post, remove, reads, pending };
}

const payload: WishPayload = {
  startDate: '2027-04-02',
  endDate: '2027-04-02',
  startTime: '00:00',
  endTime: '00:00',
  type: 'free',
  description: '',
  continuous: false,
};

describe('addWish', () => {
  it.each([
    { edition: vespine, path: '/wishes/wish' },
    { edition: ardel, path: '/absences/absence' },
  ])(
    'posts the payload to $path and reads the lists, the plans and the configuration again',
    async ({ edition, path }) => {
      const { store, post, reads } = storeFor(edition, { success: true });
      await expect(store.dispatch(addWish(payload))).resolves.toBe(true);
      expect(post).toHaveBeenCalledWith(path, payload);
      // The four reads are dispatched together, so their order is left open. The payload's month,
      // 2027-04, runs from a Thursday to a Friday; widened to whole weeks it becomes 29 March to 2
      // May.
      expect(reads()).toEqual(
        expect.arrayContaining([
          expect.stringContaining('onlyUnhandled=true&startDate=2027-03-28&limit=100'),
          expect.stringContaining('onlyHandled=true&sortByApprovalDate=true&limit=3'),
          expect.stringMatching(/^\/calendar\/plans\?startDate=2027-03-29&endDate=2027-05-02$/),
          expect.stringContaining('configs'),
        ]),
      );
      expect(store.getState().errors.error.message).toBe('');
      expect(store.getState().ui.loadingElements).not.toContain('addWish');
    },
  );

  it.each([
    {
      name: 'its own detail',
      edition: vespine,
      answer: { success: false, error: { detail: 'Closed' } },
      text: () => 'Closed',
    },
    {
      name: 'an empty detail',
      edition: vespine,
      answer: { success: false, error: { detail: '' } },
      // `detail || t(...)` treats an empty string like a missing one, so the edition's text is
      // shown instead of a blank message.
      text: () => t('errorInsertWish'),
    },
    { name: 'no detail', edition: ardel, answer: { success: false }, text: () => t('errorInsertAbsence') },
    {
      name: 'an answer that is no record',
      edition: ardel,
      answer: 'busy',
      text: () => t('errorInsertAbsence'),
    },
  ])(
    'reports a refusal with $name, says it was not taken and still reads the lists again',
    async ({ edition, answer, text }) => {
      const { store, reads } = storeFor(edition, answer);
      await expect(store.dispatch(addWish(payload))).resolves.toBe(false);
      expect(store.getState().errors.error.message).toBe(text());
      // For `'busy'` too this shows that `onAnswer` ran: the schema turns a non-record into a
      // refusal, since `answered` is set nowhere else.
      expect(reads().length).toBeGreaterThan(0);
    },
  );

  it('reads nothing again when the request itself fails', async () => {
    const { store, post, reads } = storeFor(vespine, {});
    // A rejected request never reaches `onAnswer`, so `answered` stays false and the refetch is
    // skipped.
    post.mockRejectedValue(NetworkException('down'));
    await expect(store.dispatch(addWish(payload))).resolves.toBe(false);
    expect(reads()).toEqual([]);
  });

  it.each([
    { name: 'it names', calendarInfo: { firstDay: '2027-03-29', lastDay: '2027-05-02', month: '2027-04' } },
    { name: 'its grid shows', calendarInfo: { firstDay: '2027-03-29', lastDay: '2027-05-02' } },
  ])(
    'stores the calendar read after an add from the calendar under the month $name',
    async ({ calendarInfo }) => {
      // Without a month the key comes from the grid's seventh day: 29 March plus 6 days is 4
      // April, hence 2027-04, where the first day alone would give 2027-03.
      const { store, reads, pending } = storeFor(vespine, { success: true });
      await store.dispatch(addWish(payload, calendarInfo));
      // The exact list also proves that the pending, decided and plans reads do not happen on this
      // route.
      expect(reads()).toEqual([
        '/wishes/list?startDate=2027-03-29&endDate=2027-05-02&limit=100&onlyUnhandled=true',
        '/wishes/configs',
      ]);
      expect(store.getState().wishes.wishesToCalendar['2027-04']).toEqual({ wishes: pending });
      expect(store.getState().wishes.unresolvedWishes).toEqual([]);
    },
  );
});

describe('deletes', () => {
  // A Base64 id whose escaping matters, and a character that only percent-encoding keeps in place.
  const id = 'ab+c/d&e==';
  const query = { limit: 100, index: 0 };

  it.each([
    {
      name: 'a wish',
      edition: vespine,
      // Escaping turns `+` into `-`, `/` into `_`, the closing `==` into `2` and `&` into `%26`.
      action: () => deleteWish(id, query),
      path: '/wishes/wish?id=ab-c_d%26e2',
    },
    {
      name: 'an application',
      edition: ardel,
      // Here the id is a path segment rather than a parameter, so an unescaped `/` would split it.
      action: () => deleteWish(id, query),
      path: '/absences/absence/delete/ab-c_d%26e2',
    },
    {
      name: 'a series',
      edition: vespine,
      action: () => deleteWishSeries(id, query),
      path: '/wishes/wishseries?id=ab-c_d%26e2',
    },
    {
      name: 'a series of an application',
      edition: ardel,
      action: () => deleteWishSeries(id, query),
      path: '/wishes/wishseries?id=ab-c_d%26e2',
    },
  ])(
    'delete $name at its escaped path, then read the caller’s list and the configuration',
    async ({ edition, action, path }) => {
      const { store, remove, reads, pending } = storeFor(edition, { success: true });
      await expect(store.dispatch(action())).resolves.toBe(true);
      expect(remove).toHaveBeenCalledWith(path);
      expect(reads()).toHaveLength(2);
      expect(reads()[0]).toMatch(/\/list\?limit=100&index=0$/);
      expect(store.getState().wishes.wishes).toEqual(pending);
    },
  );

  it.each([
    { name: 'a wish', edition: vespine, action: () => deleteWish(id), text: () => t('errorDeleteWish') },
    {
      name: 'an application',
      edition: ardel,
      action: () => deleteWish(id),
      text: () => t('errorDeleteAbsence'),
    },
    {
      name: 'a series',
      edition: ardel,
      // A series refusal has one text for both editions, which is why this case expects the wish
      // wording in the absence edition.
      action: () => deleteWishSeries(id),
      text: () => t('errorDeleteWish'),
    },
  ])(
    'a refused delete of $name shows the edition’s text, not the server’s, and reads nothing',
    async ({ edition, action, text }) => {
      const { store, reads } = storeFor(edition, { success: false, error: { detail: 'server words' } });
      await expect(store.dispatch(action())).resolves.toBe(false);
      expect(store.getState().errors.error.message).toBe(text());
      expect(reads()).toEqual([]);
    },
  );
});

describe('fetchWishSeries', () => {
  it('replaces an earlier read of the same series and keeps the others', async () => {
    const series = { id: 's1', startDate: '2027-04-01', monday: true };
    const { store, get } = storeFor(vespine, { series });
    // Both are seeded, `s1` first. The new read drops the old `s1` and adds its record at the end,
    // so the result is `s2`, then `s1`.
    store.dispatch(addWishSeries({ id: 's1', startDate: '2027-01-01' }));
    store.dispatch(addWishSeries({ id: 's2' }));
    await store.dispatch(fetchWishSeries('s1'));
    expect(get).toHaveBeenCalledWith('/wishes/wishseries?id=s1');
    expect(store.getState().wishes.wishSeries).toEqual([{ id: 's2' }, series]);
    // The series read runs under the loading id `deleteWish`, so that is the mark which must be
    // gone.
    expect(store.getState().ui.loadingElements).not.toContain('deleteWish');
  });

  it('an answer without its series keeps the store and shows the wish text', async () => {
    const { store } = storeFor(ardel, { other: 1 });
    await store.dispatch(fetchWishSeries('s1'));
    expect(store.getState().wishes.wishSeries).toEqual([]);
    expect(store.getState().errors.error.message).toBe(t('invalidWishJson'));
  });
});
