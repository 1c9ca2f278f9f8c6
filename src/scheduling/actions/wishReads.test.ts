/*
 * Runs the wish reads against a real store with the client's `get` mocked. The company signed in
 * beforehand picks the edition, and with it the path, the key the list is expected under and the
 * error text. The cases then check in which part of the wishes state an answer lands, what the
 * request path looks like, and that malformed answers end in the edition's message.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/kit/i18n';
import { setUserData } from '@/store/slices/user';
import { addWishes, type WishesState } from '@/store/slices/wishes';
import { checkAnswerKey } from '@/test/answerKeyProperty';
import { createAppStore, type AppStore } from '@/store';
import { fetchOrganizationalParameters, fetchWishes, type WishQuery } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The reads take the edition from the company id in the store, so signing in must precede the
 * dispatch; `void` drops the dispatched action's result.
 */
const signedInTo = (companyId: string) => (store: AppStore) =>
  void store.dispatch(setUserData({ userInfo: {}, company: { id: companyId } }));
const ardel = signedInTo('demo-ardel');
const vespine = signedInTo('demo-vespine');

function storeAnswering(edition: (store: AppStore) => void, answer: unknown) {
  const store = createAppStore();
  edition(store);
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue(answer);
  return { store, get };
}

const held = { id: 'held', type: 'sick', name: 'Sick leave' };
const sent = { id: 'new', type: 'holiday', name: 'Holiday' };

describe('fetchWishes', () => {
  it.each<{
    name: string;
    query?: WishQuery;
    month?: string;
    read: (wishes: WishesState) => unknown;
    list: unknown;
  }>([
    {
      name: 'pending from today',
      query: { onlyUnhandled: true, startDate: '2027-03-28', limit: 100 },
      read: (wishes) => wishes.unresolvedWishes,
      list: [sent],
    },
    {
      name: 'the latest decided',
      query: { onlyHandled: true, sortByApprovalDate: true, limit: 3 },
      read: (wishes) => wishes.latestResolved,
      list: [sent],
    },
    {
      name: 'pending of a calendar month',
      query: { onlyUnhandled: true, limit: 100 },
      month: '2027-03',
      // A month outranks `onlyUnhandled`: the list goes under the calendar's month key and not
      // into `unresolvedWishes`.
      read: (wishes) => wishes.wishesToCalendar['2027-03'],
      list: { wishes: [sent] },
    },
    {
      name: 'the first page',
      query: { limit: 100, index: 0 },
      read: (wishes) => wishes.wishes,
      list: [sent],
    },
    {
      name: 'a later page',
      query: { index: 100, limit: 100 },
      // Index 100 is not 0, so the page is added behind the held wish.
      read: (wishes) => wishes.wishes,
      list: [held, sent],
    },
    {
      name: 'a query without an index',
      query: { limit: 100 },
      // An undefined index also differs from 0, so `storeList` passes 0 on as the append index and
      // the held wish stays; only an explicit 0 or no query at all starts the list afresh.
      read: (wishes) => wishes.wishes,
      list: [held, sent],
    },
    { name: 'no query', read: (wishes) => wishes.wishes, list: [sent] },
  ])('stores $name where the work tab and the lists read them', async ({ query, month, read, list }) => {
    const { store } = storeAnswering(ardel, { absences: [sent] });
    // Seeding the paged list with a held wish is what tells replacing from appending: `[sent]`
    // against `[held, sent]`.
    store.dispatch(addWishes([held]));
    await store.dispatch(fetchWishes(query, month));
    expect(read(store.getState().wishes)).toEqual(list);
  });

  it.each([
    {
      edition: ardel,
      name: 'absence applications',
      path: '/absences/list?onlyUnhandled=true&startDate=2027-03-28&limit=100',
      answer: { absences: [sent] },
    },
    {
      edition: vespine,
      name: 'wishes',
      path: '/wishes/list?onlyUnhandled=true&startDate=2027-03-28&limit=100',
      answer: { wishes: [sent] },
    },
  ])('reads the $name of the edition, keys in the order written', async ({ edition, path, answer }) => {
    const { store, get } = storeAnswering(edition, answer);
    // The expected path follows the key order of this literal, since `listPath` spreads the query
    // without sorting it.
    await store.dispatch(fetchWishes({ onlyUnhandled: true, startDate: '2027-03-28', limit: 100 }));
    expect(get).toHaveBeenCalledWith(path);
    expect(store.getState().wishes.unresolvedWishes).toEqual([sent]);
  });

  it('keeps a whole-day application, whose times come as null', async () => {
    const wholeDay = {
      ...sent,
      startDate: '2027-04-12',
      endDate: '2027-04-16',
      startTime: null,
      endTime: null,
    };
    // The string entry is dropped on its own and the application beside it survives, unlike a
    // plans answer, where one bad entry rejects the whole.
    const { store } = storeAnswering(ardel, { absences: [wholeDay, 'not an application'] });
    await store.dispatch(fetchWishes({ onlyUnhandled: true, limit: 100 }));
    expect(store.getState().wishes.unresolvedWishes).toEqual([wholeDay]);
  });

  it('keeps each query value inside its own parameter', async () => {
    const { store, get } = storeAnswering(ardel, { absences: [] });
    // Unescaped, the `&` would start a second `limit` and the `#` would cut off the rest of the
    // address; encoded, they arrive as %26 and %23, and the `=` as %3D.
    await store.dispatch(fetchWishes({ startDate: '2027-03-28&limit=1#x', limit: 100 }));
    expect(get).toHaveBeenCalledWith('/absences/list?startDate=2027-03-28%26limit%3D1%23x&limit=100');
  });

  // `message` is a function so that `t` runs within the test and not while the table is built.
  it.each([
    { edition: ardel, key: 'absences', message: () => t('invalidAbsenceJson') },
    { edition: vespine, key: 'wishes', message: () => t('invalidWishJson') },
  ])('survives any answer, with or without $key', async ({ edition, key, message }) => {
    await checkAnswerKey({
      action: () => fetchWishes({ onlyHandled: true, limit: 3 }),
      key,
      loadingId: 'fetchWishes',
      message: message(),
      prepare: edition,
      runs: 30,
    });
  });
});

describe('fetchOrganizationalParameters', () => {
  const types = [{ id: 'holiday', name: 'Holiday' }];
  const periods = [{ start: '2027-04-01', end: '2027-04-07', lockText: '' }];

  it('takes the absence types in the time-and-attendance edition and leaves locked periods alone', async () => {
    // The answer also carries wish types and locked periods, so taking the wrong field would show
    // in the state.
    const { store, get } = storeAnswering(ardel, {
      configs: { absenceTypes: types, wishTypes: [{ id: 'x', name: 'X' }], lockedPeriods: periods },
    });
    await store.dispatch(fetchOrganizationalParameters());
    expect(get).toHaveBeenCalledWith('/absences/configs');
    expect(store.getState().wishes.wishTypes).toEqual(types);
    expect(store.getState().wishes.lockedPeriods).toEqual([]);
  });

  it('takes the wish types and locked periods in the workforce edition', async () => {
    const { store, get } = storeAnswering(vespine, { configs: { wishTypes: types, lockedPeriods: periods } });
    await store.dispatch(fetchOrganizationalParameters());
    expect(get).toHaveBeenCalledWith('/wishes/configs');
    expect(store.getState().wishes).toMatchObject({ wishTypes: types, lockedPeriods: periods });
  });

  it.each([
    { edition: ardel, message: () => t('invalidAbsenceJson') },
    { edition: vespine, message: () => t('invalidWishJson') },
  ])('survives any answer, with or without configs ($message)', async ({ edition, message }) => {
    await checkAnswerKey({
      action: () => fetchOrganizationalParameters(),
      key: 'configs',
      loadingId: 'fetchOrganizationalParameters',
      message: message(),
      prepare: edition,
      value: fc.record({}),
      runs: 30,
    });
  });
});
