/*
 * Runs the accept and reject thunks against a store whose client is spied on, so each test decides
 * when a post ends and how. An offer's id must be listed in answersOnTheirWay while its post is
 * pending and gone once it has settled. A lost rejection must also read the open offers again, but
 * only within the session that sent it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { createAppStore, logout } from '@/store';
import { acceptWorkOffer, rejectWorkOffer } from './workOffers';

afterEach(() => vi.restoreAllMocks());

/** A store whose client holds every answer until the test gives it. */
function heldServer() {
  const store = createAppStore();
  const client = store.getState().user.networkHandler;
  const get = vi.spyOn(client, 'get').mockResolvedValue({ workOffers: [] });
  // Filled when a post is made, so settle() works only after a dispatch. The tests call it without
  // awaiting first, so the post has to go out within the dispatch itself.
  let settle: { answer: (value: unknown) => void; fail: (failure: unknown) => void } | undefined;
  vi.spyOn(client, 'post').mockImplementation(
    () => new Promise((answer, fail) => (settle = { answer, fail })),
  );
  const onTheirWay = () => store.getState().workOffers.answersOnTheirWay;
  return { store, get, onTheirWay, settle: () => settle! };
}

describe('answering an offer', () => {
  it.each([
    ['accepted', () => acceptWorkOffer(9001)],
    ['rejected', () => rejectWorkOffer(9001)],
  ])('keeps an offer %s as on its way until its answer comes', async (_name, action) => {
    const { store, onTheirWay, settle } = heldServer();
    const answering = store.dispatch(action());
    // The thunk is given the number 9001, while the store lists the id as a string.
    expect(onTheirWay()).toEqual(['9001']);
    settle().answer({ success: true });
    await expect(answering).resolves.toBe('taken');
    expect(onTheirWay()).toEqual([]);
  });

  it.each([
    ['in the session that rejected: the open offers are read again', false, 1],
    ['after a log-out: nothing is read in the next session', true, 0],
  ])('a rejection lost on the way, %s', async (_name, loggedOut, reads) => {
    const { store, get, onTheirWay, settle } = heldServer();
    const rejecting = store.dispatch(rejectWorkOffer(9001));
    if (loggedOut) store.dispatch(logout());
    settle().fail(NetworkException('offline'));
    await rejecting;
    expect(get).toHaveBeenCalledTimes(reads);
    expect(onTheirWay()).toEqual([]);
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});
