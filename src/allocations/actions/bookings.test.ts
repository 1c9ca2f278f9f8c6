import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createAppStore } from '@/store';
import {
  addAllocation,
  addTransaction,
  deleteAllocation,
  deleteTransaction,
  fetchAllocationDayInfo,
  fetchAllocationReasonCodes,
  fetchTransactionDayInfo,
  getDimensions,
  getDimensionsWithQR,
  getTransactionDimensions,
  WorkItemReadFailed,
} from './index';

const DAY = '2027-03-25';

/** How often the user state was read again; the read itself is the session's and tested there. */
const userStateReads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  getUserState: () => async () => void (userStateReads.count += 1),
}));

beforeEach(() => {
  installClock(createManualClock(DateTime.fromISO(`${DAY}T10:00`).toMillis()));
  userStateReads.count = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Reply = (path: string, body?: unknown) => unknown;

/** A store whose client answers each call through `reply`; a rejected promise where it returns an Error. */
function storeReplying(reply: Reply) {
  const store = createAppStore();
  const client = store.getState().user.networkHandler;
  const answer = (path: string, body?: unknown) => {
    const value = reply(path, body);
    return value instanceof Promise ? value : Promise.resolve(value);
  };
  const get = vi.spyOn(client, 'get').mockImplementation((path) => answer(path));
  const post = vi.spyOn(client, 'post').mockImplementation((path, body) => answer(path, body));
  const postTest = vi.spyOn(client, 'postTest').mockImplementation((path, body) => answer(path, body));
  const del = vi.spyOn(client, 'delete').mockImplementation((path) => answer(path));
  const paths = () => [...get.mock.calls, ...del.mock.calls].map(([path]) => path);
  return { store, get, post, postTest, del, paths };
}

/** A promise with its resolve handle, for answers that arrive in an order a test chooses. */
function later() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((given) => {
    resolve = given;
  });
  return { promise, resolve };
}

const request = {
  date: DAY,
  reasonCode: 'PW',
  description: '',
  amountType: 'interval',
  amount: { startTime: '08:00', endTime: '16:00' },
  dimensions: [{ dimensionId: 1, id: 'P-1' }],
};

describe('adding and deleting a booking', () => {
  it.each([
    {
      name: 'an allocation added',
      action: () => addAllocation(request, DAY),
      refusal: 'errorInsertAllocation' as const,
      reads: {
        true: [`/allocations?date=${DAY}`, `/allocations/day?date=${DAY}&isClocking=false`],
        false: [`/allocations?date=${DAY}`, `/allocations/day?date=${DAY}&isClocking=false`],
      },
      readsUserState: true,
    },
    {
      name: 'an allocation deleted',
      action: () => deleteAllocation('ab+c/d==', DAY),
      refusal: 'errorDeleteAllocation' as const,
      reads: {
        true: [`/allocations?date=${DAY}`, `/allocations/day?date=${DAY}&isClocking=false`],
        false: [],
      },
      readsUserState: true,
    },
    {
      name: 'a transaction added',
      action: () => addTransaction(request, DAY),
      refusal: 'errorInsertTransaction' as const,
      reads: {
        true: [`/transactions?date=${DAY}`, `/transactions/day?date=${DAY}`],
        false: [`/transactions?date=${DAY}`, `/transactions/day?date=${DAY}`],
      },
      readsUserState: false,
    },
    {
      name: 'a transaction deleted',
      action: () => deleteTransaction('ab+c/d==', DAY),
      refusal: 'errorDeleteTransaction' as const,
      reads: { true: [`/transactions?date=${DAY}`, `/transactions/day?date=${DAY}`], false: [] },
      readsUserState: false,
    },
  ])('$name reads again what the answer calls for and tells whether the server took it', async (change) => {
    for (const success of [true, false] as const) {
      userStateReads.count = 0;
      const { store, paths } = storeReplying((path) =>
        path.includes('/allocation/') || path.includes('/transaction/') || !path.includes('?')
          ? { success }
          : {},
      );
      expect(await store.dispatch(change.action())).toBe(success);
      expect(paths().filter((path) => path.includes('?'))).toEqual(change.reads[`${success}`]);
      expect(userStateReads.count).toBe(change.readsUserState ? 1 : 0);
      expect(store.getState().errors.error.message).toBe(success ? '' : t(change.refusal));
      vi.restoreAllMocks();
    }
  });

  it.each([
    { action: () => deleteAllocation('ab+c/d==', DAY), path: '/allocations/allocation/ab-c_d2' },
    { action: () => deleteTransaction('a/b#c', DAY), path: '/transactions/transaction/a_b%23c' },
  ])('keeps the deleted id inside its path segment: $path', async ({ action, path }) => {
    const { store, del } = storeReplying(() => ({ success: true }));
    await store.dispatch(action());
    expect(del.mock.calls[0][0]).toBe(path);
  });

  it('reports a refused transaction delete before its loading id goes', async () => {
    const { store } = storeReplying(() => ({ success: false }));
    let loadingWhenReported: readonly string[] = [];
    store.subscribe(() => {
      const { errors, ui } = store.getState();
      if (errors.error.type !== '' && loadingWhenReported.length === 0)
        loadingWhenReported = ui.loadingElements;
    });
    await store.dispatch(deleteTransaction(7, DAY));
    expect(loadingWhenReported).toContain('deleteTransaction');
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('reads nothing again after a failed request', async () => {
    const { store, paths } = storeReplying(() => Promise.reject(NetworkException(t('errorGenericNetwork'))));
    expect(await store.dispatch(addAllocation(request, DAY))).toBe(false);
    expect(paths()).toEqual([]);
    expect(userStateReads.count).toBe(0);
    expect(store.getState().errors.error.message).toBe(t('errorGenericNetwork'));
  });
});

describe('the day reads', () => {
  it('keep the answer of the latest read when an earlier one arrives last', async () => {
    const first = later();
    const second = later();
    const { store } = storeReplying((path) => (path.includes('2027-03-24') ? first.promise : second.promise));
    const older = store.dispatch(fetchAllocationDayInfo('2027-03-24'));
    const newer = store.dispatch(fetchAllocationDayInfo(DAY));
    second.resolve({ readOnly: true, date: DAY });
    await newer;
    first.resolve({ readOnly: false, date: '2027-03-24' });
    await older;
    expect(store.getState().allocations.dayInfo).toEqual({ readOnly: true, date: DAY });
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('ask for the transaction day information by the date alone, unescaped', async () => {
    const { store, get } = storeReplying(() => ({}));
    await store.dispatch(fetchTransactionDayInfo('2027+03'));
    expect(get).toHaveBeenCalledWith('/transactions/day?date=2027%2B03');
  });

  it('store no reason codes from an answer without them, and report nothing', async () => {
    const { store } = storeReplying(() => ({ items: [] }));
    await store.dispatch(fetchAllocationReasonCodes(DAY));
    expect(store.getState().allocations.reasonCodes).toEqual([]);
    expect(store.getState().errors.error.type).toBe('');
  });
});

describe('the work-item reads', () => {
  it.each([
    {
      name: 'a search without parent or page',
      args: [1, DAY, undefined, 'x*y', undefined] as const,
      path: `/allocations/dimensionItems?dimensionId=1&date=${DAY}&query=x_y`,
    },
    {
      name: 'a search with "&" and "#"',
      args: [3, DAY, 'P-1', 'R&D #2', 1] as const,
      path: `/allocations/dimensionItems?dimensionId=3&date=${DAY}&parentId=P-1&query=R%26D%20%232&page=1`,
    },
    {
      name: 'an escaped parent id',
      args: [3, DAY, 'ab+c/d==', undefined, undefined] as const,
      path: `/allocations/dimensionItems?dimensionId=3&date=${DAY}&parentId=ab-c_d2`,
    },
    {
      name: 'an empty query as no search',
      args: [1, DAY, undefined, '', undefined] as const,
      path: `/allocations/dimensionItems?dimensionId=1&date=${DAY}`,
    },
  ])('send $name', async ({ args, path }) => {
    const { store, get } = storeReplying(() => ({ items: [] }));
    const [dimensionId, date, parentId, query, page] = args;
    await store.dispatch(getDimensions(dimensionId, date, parentId, query, page));
    expect(get).toHaveBeenCalledWith(path);
  });

  const names = (items: readonly { name?: unknown }[] | undefined) => items?.map((item) => item.name);

  it('keep a level and a search apart, an empty query counting as none', async () => {
    const { store } = storeReplying((path) => ({
      items: [{ id: path.length, name: path.includes('query') ? 's' : 'l' }],
    }));
    await store.dispatch(getDimensions(1, DAY, undefined, ''));
    await store.dispatch(getDimensions(1, DAY, undefined, 'abc'));
    const { dimensions, searchedDimensions } = store.getState().allocations;
    expect(names(dimensions['1'].items)).toEqual(['l']);
    expect(names(searchedDimensions.items)).toEqual(['s']);
  });

  it('append a page only to the list it continues, and start the list otherwise', async () => {
    const { store } = storeReplying((path) => {
      const page = /page=(\d+)/.exec(path)?.[1] ?? '0';
      const parent = /parentId=([^&]+)/.exec(path)?.[1] ?? '-';
      return { items: [{ id: `${parent}${page}`, name: `${parent}${page}` }] };
    });
    await store.dispatch(getDimensions(2, DAY, 'A'));
    await store.dispatch(getDimensions(2, DAY, 'A', undefined, 1));
    expect(names(store.getState().allocations.dimensions['2'].items)).toEqual(['A0', 'A1']);
    // A page of another parent's list (whose first page failed) does not join A's items.
    await store.dispatch(getDimensions(2, DAY, 'B', undefined, 1));
    expect(names(store.getState().allocations.dimensions['2'].items)).toEqual(['B1']);
  });

  it('drop a search answer that arrives after the answer of a longer text', async () => {
    const short = later();
    const { store } = storeReplying((path) =>
      path.endsWith('query=abc') ? short.promise : { items: [{ id: 2, name: 'abcd' }] },
    );
    const first = store.dispatch(getDimensions(1, DAY, undefined, 'abc'));
    await store.dispatch(getDimensions(1, DAY, undefined, 'abcd'));
    short.resolve({ items: [{ id: 1, name: 'abc' }] });
    await first;
    expect(names(store.getState().allocations.searchedDimensions.items)).toEqual(['abcd']);
  });

  it('drop a page of an earlier search once a new search has been sent', async () => {
    const page = later();
    const { store } = storeReplying((path) =>
      path.includes('page=') ? page.promise : { items: [{ id: path, name: path.slice(-4) }] },
    );
    await store.dispatch(getDimensions(1, DAY, undefined, 'abc'));
    const paging = store.dispatch(getDimensions(1, DAY, undefined, 'abc', 1));
    await store.dispatch(getDimensions(1, DAY, undefined, 'wxyz'));
    page.resolve({ items: [{ id: 'late', name: 'late' }] });
    await paging;
    expect(names(store.getState().allocations.searchedDimensions.items)).toEqual(['wxyz']);
  });

  it('reject when the read fails, after reporting it', async () => {
    const { store } = storeReplying(() => Promise.reject(NetworkException(t('errorGenericNetwork'))));
    await expect(store.dispatch(getTransactionDimensions(1, DAY))).rejects.toBeInstanceOf(WorkItemReadFailed);
    expect(store.getState().errors.error.message).toBe(t('errorGenericNetwork'));
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});

describe('the look-up by a scanned code', () => {
  it('sends the code alone on the second base and resolves with a match', async () => {
    const found = { success: true, dimensions: [{ dimensionId: 1, id: 'P-1' }] };
    const { store, postTest } = storeReplying(() => found);
    await expect(store.dispatch(getDimensionsWithQR('P-1'))).resolves.toEqual(found);
    expect(postTest).toHaveBeenCalledWith('/allocations/dimensions/qr', { code: 'P-1' });
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal with its answer',
      reply: () => ({ success: false, message: 'x' }),
      rejection: { success: false },
    },
    {
      name: 'a failure with the client record',
      reply: () => Promise.reject(NetworkException('down')),
      rejection: { message: 'down' },
    },
  ])('rejects on $name and reports nothing', async ({ reply, rejection }) => {
    const { store } = storeReplying(reply);
    await expect(store.dispatch(getDimensionsWithQR('zzz'))).rejects.toMatchObject(rejection);
    expect(store.getState().errors.error.type).toBe('');
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});
