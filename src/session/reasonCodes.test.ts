/*
 * Follows reason codes from the server's answer into the store: how amount types are read, when
 * the first code becomes current, and how long a typed comment lasts. The fetch cases run the real
 * thunk on a store whose `get` gives a fixed answer, while the comment cases dispatch the slice's
 * actions directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { setCurrentReasonCode, setReasonCodeDescription } from '@/store/slices/reasonCodes';
import { fetchReasonCodes } from './reasonCodes';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spy sits on this store's own handler, so a case must dispatch on the store returned here.
 */
function storeAnswering(answer: unknown) {
  const store = createAppStore();
  vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue(answer);
  return store;
}

describe('fetchReasonCodes', () => {
  // 3 has no entry in the table of types. The text 'time' names a type but is not a number, so it
  // too falls back to "interval".
  it.each([
    { sent: 0, read: 'interval' },
    { sent: 1, read: 'quantity' },
    { sent: 2, read: 'time' },
    { sent: 3, read: 'interval' },
    { sent: undefined, read: 'interval' },
    { sent: 'time', read: 'interval' },
  ])('reads the amount type $sent as "$read"', async ({ sent, read }) => {
    const store = storeAnswering({ codes: [{ id: 1, name: 'Normal work', amountType: sent }] });
    await store.dispatch(fetchReasonCodes(true));
    expect(store.getState().reasonCodes.reasonCodes[0].amountType).toBe(read);
    expect(store.getState().reasonCodes.currentReasonCode.amountType).toBe(read);
  });

  it('leaves the current code as it was without selectFirst, or with an empty list', async () => {
    const held = { id: 9, name: 'Held', amountType: 'interval' };
    // The first pair has a code but does not ask for it; the second asks, but there is no
    // `codes[0]` to take.
    for (const [answer, selectFirst] of [
      [{ codes: [{ id: 1, name: 'Normal work', amountType: 0 }] }, false],
      [{ codes: [] }, true],
    ] as const) {
      const store = storeAnswering(answer);
      store.dispatch(setCurrentReasonCode(held));
      await store.dispatch(fetchReasonCodes(selectFirst));
      expect(store.getState().reasonCodes.currentReasonCode).toEqual(held);
      vi.restoreAllMocks();
    }
  });
});

describe('the stamp comment', () => {
  it('lives in the current code until a code, the same one too, is made current', () => {
    const store = createAppStore();
    const code = { id: 2, name: 'Business trip', amountType: 'interval', descriptionRequired: true };
    store.dispatch(setCurrentReasonCode(code));
    store.dispatch(setReasonCodeDescription('Customer visit in Tampere'));
    expect(store.getState().reasonCodes.currentReasonCode).toEqual({
      ...code,
      description: 'Customer visit in Tampere',
    });
    // `code` has no description of its own, so making it current again replaces the commented
    // record and the comment goes.
    store.dispatch(setCurrentReasonCode(code));
    expect(store.getState().reasonCodes.currentReasonCode.description).toBeUndefined();
  });
});
