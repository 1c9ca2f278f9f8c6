import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigation } from '@/platform/navigation';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { navigation } from '@/core/navigation';
import type { PassProps } from '@/platform/navigation';
import { createAppStore, login } from '@/store';
import { AllWishesModal } from './AllWishesModal';

beforeEach(() => {
  vi.restoreAllMocks();
  installNavigation(createMemoryNavigation());
});

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const scrollToEnd = async () => {
  act(() => fireEvent.scroll(screen.getByTestId('all-wishes-list'), { target: { scrollTop: 1e6 } }));
  await pause(150);
};

function renderAll() {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-ardel' } }));
  // Each page's wishes have ids of their own.
  let page = 0;
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation((path) => {
    page += 1;
    return Promise.resolve(
      path.includes('configs')
        ? { configs: {} }
        : {
            absences: [
              { id: `a${page}`, startDate: '2027-01-01', endDate: '2027-01-01' },
              { id: `b${page}`, startDate: '2027-06-01', endDate: '2027-06-01' },
            ],
          },
    );
  });
  render(
    <Provider store={store}>
      <AllWishesModal componentId="all" />
    </Provider>,
  );
  return { get, lists: () => get.mock.calls.map(([path]) => path).filter((path) => path.includes('/list')) };
}

describe('all wishes', () => {
  it('lists the latest start first and pages by 100 as the list reaches its end, again from 100 after a refresh', async () => {
    const { lists } = renderAll();
    await pause(0);
    const starts = () => screen.queryAllByTestId(/^wish-row-/).map((row) => row.getAttribute('data-testid'));
    expect(starts()[0]).toMatch(/^wish-row-b/);
    await scrollToEnd();
    await scrollToEnd();
    const indexes = () => lists().map((path) => Number(/index=(\d+)/.exec(path)?.[1]));
    const paged = indexes();
    expect(paged.length).toBeGreaterThanOrEqual(3);
    expect(paged).toEqual(paged.map((_, at) => at * 100));
    act(() => pullToRefresh('all-wishes-refresh'));
    await pause(0);
    await scrollToEnd();
    expect(indexes().slice(paged.length, paged.length + 2)).toEqual([0, 100]);
  });

  it('goes on paging where it was after a wish was opened, and starts over only after a delete there', async () => {
    const { lists } = renderAll();
    await pause(0);
    const indexes = () => lists().map((path) => Number(/index=(\d+)/.exec(path)?.[1]));
    /** The indexes asked for by a scroll to the end. */
    const scrolled = async () => {
      const before = indexes().length;
      await scrollToEnd();
      return indexes().slice(before);
    };
    const last = (await scrolled()).at(-1) ?? 0;
    expect(last).toBeGreaterThanOrEqual(100);
    const push = vi.spyOn(navigation, 'push').mockResolvedValue('');
    const [row] = screen.queryAllByTestId(/^wish-row-/);
    act(() => fireEvent.click(row));
    await pause(0);
    const details = push.mock.calls[0][1].component as { passProps: PassProps };
    expect(details.passProps).toMatchObject({ deleteWishParams: { limit: 100, index: 0 } });
    expect((await scrolled())[0]).toBe(last + 100);

    const { showWishDeleted } = details.passProps as { showWishDeleted: (sent: Promise<boolean>) => void };
    await act(async () => showWishDeleted(Promise.resolve(false)));
    expect((await scrolled())[0]).toBeGreaterThan(last + 100);
    await act(async () => showWishDeleted(Promise.resolve(true)));
    expect((await scrolled())[0]).toBe(100);
  });
});
