/*
 * Checks how unresolved absences are read and how decisions on them are sent, using a real store
 * whose client has its get and post replaced. Most tests dispatch an action and then look at the
 * held list, the error banner and the loading ids. Sending also involves reading: a decision that
 * is taken leads to a fresh read of the list, so those tests watch get as well as post. Both
 * actions have a single and a bundled form, with separate paths and separate lists in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { createAppStore, type AppStore } from '@/store';
import { checkAnswerKey } from '@/test/answerKeyProperty';
import { fetchUnresolvedAbsences, sendResolvedAbsences } from './index';

// Puts the client's spied methods back, so answers scripted in one test do not carry over to the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The user id follows from the id, 40 + id, so a record can be recognised by either: waiting(1)
 * belongs to user 41, the one named in SINGLE, and waiting(5) to user 45.
 */
const waiting = (id: number) => ({
  id,
  userId: 40 + id,
  firstName: 'Eero',
  lastName: 'Virta',
  startDate: '2027-02-05',
  endDate: '2027-02-05',
});

const SINGLE = { resolvedRequests: [{ absenceId: 1, accept: true, userId: 41 }] };

/** A store whose client answers the list reads with `list` and the resolution with `resolution`. */
function storeAnswering(resolution: () => Promise<unknown>, list: unknown[] = [waiting(3)]) {
  const store = createAppStore();
  // The spies go on the very client object held in the store's state, and before any dispatch, so
  // that the actions under test meet them.
  const client = store.getState().user.networkHandler;
  const get = vi.spyOn(client, 'get').mockResolvedValue({ absences: list });
  // The resolution is a function, so a rejecting promise is created only when post is called. One
  // created earlier could be reported as an unhandled rejection.
  const post = vi.spyOn(client, 'post').mockImplementation(resolution);
  return { store, get, post };
}

const bannerText = (store: AppStore) => store.getState().errors.error?.message;

describe('fetchUnresolvedAbsences', () => {
  it.each([
    { bundled: false, key: 'unresolved' as const },
    { bundled: true, key: 'unresolvedBundled' as const },
  ])('survives any answer in the form bundled: $bundled', async ({ bundled, key }) => {
    await checkAnswerKey({
      action: () => fetchUnresolvedAbsences(bundled),
      key: 'absences',
      loadingId: 'fetchUnresolvedAbsences',
      message: t('invalidAbsenceJson'),
      // The stored list may be shorter than the answered one but not longer: an answer of three
      // entries may leave anything from none to three.
      stored: (state, value) => Array.isArray(value) && state.absences[key].length <= value.length,
      runs: 30,
    });
  });

  it('reads each form from its own path', async () => {
    const { store, get } = storeAnswering(() => Promise.resolve({}));
    await store.dispatch(fetchUnresolvedAbsences());
    await store.dispatch(fetchUnresolvedAbsences(true));
    // Each dispatch is awaited before the next, so the order of the calls is fixed and the paths
    // can be compared as a list.
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/absences/unresolved',
      '/absences/unresolved/bundle',
    ]);
    expect(store.getState().absences.unresolved).toEqual([waiting(3)]);
    // In the bundled form the numeric id 3 is replaced by a generated text. Only its shape is
    // checked, since the number in it is not fixed by this test.
    expect(store.getState().absences.unresolvedBundled).toEqual([
      { ...waiting(3), id: expect.stringMatching(/^absence-\d+$/) },
    ]);
  });
});

describe('sendResolvedAbsences', () => {
  // `reads` counts the calls to get, and `list` is what the store must hold at the end. In the
  // first case the answer carries records 2 and 3 while the fresh read gives only 3, so finding 3
  // alone shows that the read decided the list.
  it.each([
    {
      name: 'a taken decision reads the list again',
      answer: { success: true, unresolved: [waiting(2), waiting(3)] },
      taken: true,
      reads: 1,
      list: [waiting(3)],
      banner: undefined,
    },
    {
      name: 'a refusal with the list left stores it and reports the refusal',
      answer: { success: false, unresolved: [waiting(2)] },
      taken: false,
      reads: 0,
      list: [waiting(2)],
      banner: 'errorResolveAbsence',
    },
    {
      name: 'a refusal without a list keeps the held one',
      answer: { success: false },
      taken: false,
      reads: 0,
      list: [waiting(1)],
      banner: 'errorResolveAbsence',
    },
    {
      name: 'an answer that is no record is a refusal',
      answer: 'Internal error',
      taken: false,
      reads: 0,
      list: [waiting(1)],
      banner: 'errorResolveAbsence',
    },
  ] as const)('$name', async ({ answer, taken, reads, list, banner }) => {
    const { store, get } = storeAnswering(() => Promise.resolve(answer));
    // Record 1 appears in none of the answers, so finding it afterwards proves that the held list
    // was left alone.
    store.dispatch({ type: 'SET_UNRESOLVED_ABSENCES', absences: [waiting(1)] });

    // A refusal settles the promise with false instead of rejecting it, so a caller must look at
    // the value to learn the outcome.
    await expect(store.dispatch(sendResolvedAbsences(SINGLE))).resolves.toBe(taken);

    expect(get).toHaveBeenCalledTimes(reads);
    expect(store.getState().absences.unresolved).toEqual(list);
    // With no error the banner's message is the empty text, not undefined.
    expect(bannerText(store)).toBe(banner === undefined ? '' : t(banner));
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('settles with false on a failed request, the list and the banner telling the failure', async () => {
    const { store } = storeAnswering(() => Promise.reject(NetworkException('Network down')));
    store.dispatch({ type: 'SET_UNRESOLVED_ABSENCES', absences: [waiting(1)] });
    await expect(store.dispatch(sendResolvedAbsences(SINGLE))).resolves.toBe(false);
    expect(store.getState().absences.unresolved).toEqual([waiting(1)]);
    expect(bannerText(store)).toBeTruthy();
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('stays loading until the fresh list is read, and sends the bundle form to its path', async () => {
    let answerRead: (value: unknown) => void = () => undefined;
    const { store, post } = storeAnswering(() => Promise.resolve({ success: true, unresolved: [] }));
    // Replaces the ready answer from storeAnswering with a promise that stays open. Its executor
    // runs at once, so answerRead is already the real resolver before anything is dispatched.
    vi.spyOn(store.getState().user.networkHandler, 'get').mockReturnValue(
      new Promise((answer) => {
        answerRead = answer;
      }),
    );
    const body = { resolvedRequests: [{ ...waiting(1), id: '' as const, accept: false }] };
    const sent = store.dispatch(sendResolvedAbsences(body, true));
    // Nothing has been awaited since the dispatch, so the loading id must be set in the
    // synchronous part of the action.
    expect(store.getState().ui.loadingElements).toContain('sendResolvedAbsences');
    // Waits until the fresh read has begun. Awaiting `sent` at this point would hang, because it
    // settles only after answerRead is called.
    await vi.waitFor(() => expect(store.getState().ui.loadingElements).toContain('fetchUnresolvedAbsences'));
    expect(store.getState().ui.loadingElements).toContain('sendResolvedAbsences');
    answerRead({ absences: [waiting(5)] });
    await expect(sent).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('/absences/resolve/bundle', body);
    // Only the user id is compared, 40 + 5, because the bundled form replaces the record's own id.
    expect(store.getState().absences.unresolvedBundled).toMatchObject([{ userId: 45 }]);
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});
