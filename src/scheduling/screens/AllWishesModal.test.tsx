import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigation } from '@/platform/navigation';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { navigation } from '@/core/navigation';
import type { PassProps } from '@/platform/navigation';
import type { Wish } from '@/core/wire/scheduling';
import { createAppStore } from '@/store';
import { login } from '@/store/slices/user';
import { scrollList } from '@/test/listScroll';
import { WISH_ROW_HEIGHT } from '@/scheduling/components/WishListItem';
import { DefaultText } from '@/kit/components';
import { AllWishesModal } from './AllWishesModal';

// Every drawing of a wish row draws its name: the names drawn tell which rows were drawn.
vi.mock('@/kit/components', async (original) => {
  const actual = await original<typeof import('@/kit/components')>();
  return { ...actual, DefaultText: vi.fn(actual.DefaultText) };
});
const drawnRows = () =>
  vi
    .mocked(DefaultText)
    .mock.calls.map(([props]) => props.children)
    .filter((text): text is string => typeof text === 'string' && /^[ab]\d+$/.test(text));

beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(DefaultText).mockClear();
  installNavigation(createMemoryNavigation());
});

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const scrollToEnd = async () => {
  const rows = screen.queryAllByTestId(/^wish-row-[^s]/).length;
  // A frame of one row: the list runs past it, so each scroll to its end asks for one page.
  scrollList(screen.getByTestId('all-wishes-list'), {
    visibleHeight: WISH_ROW_HEIGHT,
    contentHeight: rows * WISH_ROW_HEIGHT,
  });
  await pause(150);
};

/** Each page's wishes have ids of their own: one early in the year and one late, sorted apart. */
const twoOfEach = (page: number): Wish[] => [
  { id: `a${page}`, name: `a${page}`, startDate: '2027-01-01', endDate: '2027-01-01' },
  { id: `b${page}`, name: `b${page}`, startDate: '2027-06-01', endDate: '2027-06-01' },
];

function renderAll(pageOf: (page: number) => Wish[] = twoOfEach) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-ardel' } }));
  let page = 0;
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation((path) => {
    if (path.includes('configs')) return Promise.resolve({ configs: {} });
    page += 1;
    return Promise.resolve({ absences: pageOf(page) });
  });
  render(
    <Provider store={store}>
      <AllWishesModal componentId="all" />
    </Provider>,
  );
  return {
    store,
    get,
    lists: () => get.mock.calls.map(([path]) => path).filter((path) => path.includes('/list')),
  };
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

  it('draws a new page by its own rows alone, wherever they sort in', async () => {
    const { lists } = renderAll();
    await pause(0);
    expect(new Set(drawnRows())).toEqual(new Set(['a1', 'b1']));
    vi.mocked(DefaultText).mockClear();
    await scrollToEnd();
    const pages = lists().length;
    expect(pages).toBeGreaterThan(1);
    // Each later page's two rows, each drawn once; the first page's rows, now between them, not again.
    const added = Array.from({ length: pages - 1 }, (_, at) =>
      twoOfEach(at + 2).map((wish) => String(wish.id)),
    );
    expect(drawnRows().sort()).toEqual(added.flat().sort());
    const shown = screen.queryAllByTestId(/^wish-row-[ab]\d$/).map((row) => row.getAttribute('data-testid'));
    expect(shown.slice(0, 2)).toEqual(['wish-row-b1', 'wish-row-b2']);
  });

  it('draws a long page by the rows in and near view, and asks for the next only at its real end', async () => {
    const hundred = Array.from({ length: 100 }, (_, at): Wish => {
      const day = `2027-01-${String((at % 28) + 1).padStart(2, '0')}`;
      return { id: `w${at}`, startDate: day, endDate: day };
    });
    const { lists } = renderAll((page) => (page === 1 ? hundred : []));
    await pause(0);
    const list = screen.getByTestId('all-wishes-list');
    const rows = () => screen.queryAllByTestId(/^wish-row-w/).length;
    expect(rows()).toBeLessThan(40);
    scrollList(list, { contentHeight: 100 * WISH_ROW_HEIGHT, offset: 50 * WISH_ROW_HEIGHT });
    await pause(150);
    expect(rows()).toBeLessThan(60);
    expect(lists()).toHaveLength(1);
    scrollList(list, { contentHeight: 100 * WISH_ROW_HEIGHT });
    await pause(150);
    expect(lists().map((path) => /index=(\d+)/.exec(path)?.[1])).toEqual(['0', '100']);
  });
});
