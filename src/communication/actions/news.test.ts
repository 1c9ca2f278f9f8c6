/*
 * Runs `fetchNews` against a real, logged-in store whose client `get` is a spy, and compares the
 * news state before and after. A usable answer, even an empty one, must replace the held
 * categories, while an unusable answer or a failed request must leave them as they were. Where
 * loading is checked, no entry may remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { createAppStore } from '@/store';
import { addNews } from '@/store/slices/news';
import { login } from '@/store/slices/user';
import { fetchNews } from './news';

afterEach(() => vi.restoreAllMocks());

/**
 * The spy is set after the login, on the client that the store holds from then on.
 */
function storeAnswering(reply: () => Promise<unknown>) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-vespine' } }));
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation(reply);
  return { store, get };
}

const held = [{ name: 'Held', data: [{ header: 'Old', text: '<p>old</p>', time: '2027-01-01T10:00' }] }];

describe('fetchNews', () => {
  it('replaces the categories, reading a missing author and body leniently and dropping unusable categories', async () => {
    const { store, get } = storeAnswering(() =>
      Promise.resolve({
        news: [
          { name: 'Staff', data: [{ header: 'New', time: '2027-03-01T10:00', author: 7 }] },
          'not a category',
          { name: 'Empty' },
        ],
      }),
    );
    store.dispatch(addNews(held));
    await store.dispatch(fetchNews());
    expect(get).toHaveBeenCalledWith('/news');
    // The string entry is dropped, a category without `data` stays with an empty list, a missing
    // text becomes `''` and the author `7` becomes `undefined`. `toEqual` treats an undefined
    // property like an absent one.
    expect(store.getState().news.news).toEqual([
      { name: 'Staff', data: [{ header: 'New', text: '', time: '2027-03-01T10:00', author: undefined }] },
      { name: 'Empty', data: [] },
    ]);
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('empties the list on an empty answer', async () => {
    const { store } = storeAnswering(() => Promise.resolve({ news: [] }));
    store.dispatch(addNews(held));
    await store.dispatch(fetchNews());
    expect(store.getState().news.news).toEqual([]);
  });

  // The replies are functions, so the rejected promise comes into being when the request is made.
  // The failed request gives no message, so its error text is not compared.
  it.each([
    ['an answer without the list', () => Promise.resolve({ items: [] }), t('invalidNewsJson')],
    ['a failed request', () => Promise.reject(NetworkException('offline')), undefined],
  ])('keeps the held list after %s', async (_name, reply, message) => {
    const { store } = storeAnswering(reply);
    store.dispatch(addNews(held));
    await store.dispatch(fetchNews());
    expect(store.getState().news.news).toEqual(held);
    if (message) expect(store.getState().errors.error.message).toBe(message);
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});
