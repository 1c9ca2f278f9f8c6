/*
 * Checks the two list reads, reason codes and one day's working hours, against odd answers and
 * against a log-out that overtakes them. One test hands each read to `checkAnswerKey` with its
 * key, loading id and error text. The others build a fresh store and replace its network handler's
 * `get`, so the answer and its moment are set by the test.
 */
import { expect, it, vi } from 'vitest';
import { ACTION_TYPES, createAppStore, type RootState } from '@/store';
import { t } from '@/kit/i18n';
import { uiStartLoading } from '@/store/slices/ui';
import { checkAnswerKey } from '@/test/answerKeyProperty';
import { fetchReasonCodes } from './reasonCodes';
import { fetchWorkingHours } from './workingHours';

// Any JSON list under the key, not only well-formed entries: a read must never throw on what a server sends.
it.each([
  {
    name: 'reason codes',
    action: () => fetchReasonCodes(true),
    key: 'codes',
    loadingId: 'fetchReasonCodes',
    // A function, so the text is looked up when the case runs and not while the table is being
    // built.
    message: () => t('invalidReasonCodeJson'),
    // Unusable entries are dropped, so the stored list may be shorter than the one sent but not
    // longer.
    stored: (state: RootState, value: unknown) =>
      Array.isArray(value) && state.reasonCodes.reasonCodes.length <= value.length,
  },
  {
    name: 'working hours',
    action: () => fetchWorkingHours('2027-01-04'),
    key: 'hours',
    loadingId: 'fetchWorkingHours',
    message: () => t('invalidWorkingHoursJson'),
    stored: (state: RootState, value: unknown) =>
      Array.isArray(value) && state.workingHours.workingHours['2027-01-04'].hours.length <= value.length,
  },
])(
  'the $name read survives any answer, with or without its key',
  async ({ action, key, loadingId, message, stored }) => {
    await checkAnswerKey({ action, key, loadingId, message: message(), stored, runs: 40 });
  },
);

it('keeps the usable reason codes of a list that also holds entries that are not records', async () => {
  const store = createAppStore();
  vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue({
    codes: [null, 7, { id: 3, name: 'Work', amountType: 1 }],
  });
  await store.dispatch(fetchReasonCodes(true));
  // `null` and 7 are gone before the codes are handled, so the record is also `codes[0]`, the one
  // `selectFirst` makes current.
  expect(store.getState().reasonCodes.reasonCodes).toEqual([{ id: 3, name: 'Work', amountType: 'quantity' }]);
  expect(store.getState().reasonCodes.currentReasonCode).toMatchObject({ id: 3 });
});

it.each([
  ['reason codes', () => fetchReasonCodes(true), 'fetchReasonCodes'],
  ['working hours', () => fetchWorkingHours('2027-01-04'), 'fetchWorkingHours'],
] as const)(
  'a %s answer that fails after a log-out leaves the next session alone',
  async (_name, action, loadingId) => {
    const store = createAppStore();
    let fail: (reason: unknown) => void = () => undefined;
    // The promise's executor runs at once, so `fail` is already the real reject before the read is
    // dispatched.
    vi.spyOn(store.getState().user.networkHandler, 'get').mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const read = store.dispatch(action());
    store.dispatch({ type: ACTION_TYPES.LOGOUT });
    // Stands for the next session's own read under the same loading id. If the old read still
    // removed its id on failing, it would take this one away.
    store.dispatch(uiStartLoading(loadingId));
    fail({ name: 'ServerMessageException', type: 'ShowToUser', message: 'Old session' });
    await read;
    expect(store.getState().errors.error.type).toBe('');
    expect(store.getState().ui.loadingElements).toContain(loadingId);
  },
);
