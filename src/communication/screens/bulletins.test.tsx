/*
 * Drives the three bulletin screens over a fake server and checks the order of page requests, the
 * rows drawn and the read marks posted. For the list, `openList` holds back each page answer until
 * the test releases it, so that scrolls, pulls and answers can overlap in a chosen order. The
 * single view takes its bulletins from the store and the mandatory one from its root props; both
 * are judged by the bodies posted to `/bulletins/read`. `settle` follows most presses and scrolls,
 * because the work they start goes on in promise callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { NetworkException } from '@/core/exceptions';
import type { Bulletin } from '@/core/wire/communication';
import type { ScreenComponent } from '@/platform/navigation';
import { installRefreshControl } from '@/platform/refreshControl';
import { MemoryRefreshControl, pullToRefresh } from '@/platform/refreshControl/memory';
import { addBulletins } from '@/store/slices/bulletins';
import { scrollList } from '@/test/listScroll';
import { openAccountWorld, settle, type AccountWorld } from '@/communication/testing/accountWorld';
import { MainBulletinModal } from './MainBulletinModal';
import { MandatoryBulletinModal } from './MandatoryBulletinModal';
import { SingleBulletinModal } from './SingleBulletinModal';

/**
 * Builds an unread bulletin whose title and body carry its id, so the text on screen tells which
 * one is drawn. `fields` is spread last and overrides the defaults.
 */
const bulletin = (id: number, fields: Partial<Bulletin> = {}): Bulletin => ({
  id,
  title: `Bulletin ${id}`,
  content: `<p>Body of ${id}</p>`,
  date: '2026-12-30T08:00:00',
  read: false,
  ...fields,
});

/** A page the server holds back until the test lets it answer. */
interface HeldPage {
  /**
   * Counted from 0, as in the request's query.
   */
  page: number;
  /**
   * Resolves the request and then settles, so a test must await it before it looks at the list.
   */
  answer: (bulletins: Bulletin[]) => Promise<void>;
  /**
   * Rejects the request with a `NetworkException` and then settles in the same way.
   */
  fail: () => Promise<void>;
}

/** The bulletins list over a server whose page answers the test releases one by one. */
async function openList(): Promise<{ world: AccountWorld; held: HeldPage[]; pages: () => number[] }> {
  // Indexed by order of request, not by page number: after a pull, a later entry can ask for page
  // 0 again.
  const held: HeldPage[] = [];
  const world = await openAccountWorld({
    screens: [
      [SCREENS.MAIN_BULLETIN, MainBulletinModal],
      [SCREENS.SINGLE_BULLETIN, SingleBulletinModal],
    ],
    root: SCREENS.MAIN_BULLETIN,
    answer: (path) => {
      // A request without a `page` parameter, such as a read mark, is answered at once and not
      // held.
      const page = /[?&]page=(\d+)/.exec(path);
      if (!page) return { success: true };
      return new Promise((resolve, reject) => {
        // The outcome runs inside `act` and `settle` follows, so the answer has passed through the
        // store and the redraw before the test goes on.
        const release = async (outcome: () => void) => {
          await act(async () => outcome());
          await settle();
        };
        // A promise's executor runs synchronously, so the entry exists as soon as the request is
        // made. That is why `held[0]` is there when `openList` returns.
        held.push({
          page: Number(page[1]),
          answer: (bulletins) => release(() => resolve({ bulletins })),
          fail: () => release(() => reject(NetworkException('offline'))),
        });
      });
    },
  });
  // Taken from the recorded requests at each call; the empty array makes `flatMap` leave out
  // requests that name no page.
  const pages = () =>
    world.requests.flatMap((request) => {
      const page = /[?&]page=(\d+)/.exec(request.path);
      return page ? [Number(page[1])] : [];
    });
  return { world, held, pages };
}

/**
 * A scroll from the top of the list to its end, each step come to rest. The frame is one row high,
 * so that the list runs past it whatever its length.
 */
const scrollToEnd = async () => {
  const list = screen.getByTestId('scrollable-list');
  // One row more than is drawn: a single bulletin gives 80 * 2 = 160 of content in a frame of 80,
  // so there is still a distance to scroll.
  const contentHeight = 80 * (screen.queryAllByTestId('bulletin-row').length + 1);
  // Offset 0 is the top; the step without an offset is the one to the end.
  for (const offset of [0, undefined]) {
    scrollList(list, { visibleHeight: 80, contentHeight, offset });
    // Waits 120 ms of timer time inside `act`, so that shorter timers started by the scroll have
    // fired before the next step.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
  }
};
const titles = (world: AccountWorld) => world.store.getState().bulletins.bulletins.map((entry) => entry.id);

// `pullToRefresh` works on the in-memory control, so it has to be installed before a list mounts.
beforeEach(() => installRefreshControl(MemoryRefreshControl));
afterEach(() => vi.restoreAllMocks());

describe('the bulletin list', () => {
  it('asks for a further page once however many scroll events come before it answers', async () => {
    const { held, pages } = await openList();
    await held[0].answer([bulletin(1)]);
    // Page 1 is asked for during the first scroll and stays unanswered through the other two,
    // which must not ask again.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await settle();
    expect(pages()).toEqual([0, 1]);
  });

  it('asks for the same page again after a page that failed', async () => {
    const { held, pages } = await openList();
    await held[0].answer([bulletin(1)]);
    await scrollToEnd();
    await settle();
    await held[1].fail();
    await scrollToEnd();
    await settle();
    // The failed page must not move the count on: the third request is for 1 again, not for 2.
    expect(pages()).toEqual([0, 1, 1]);
  });

  it('after pages that came back empty asks for the page after each, appending nothing', async () => {
    const { world, held, pages } = await openList();
    await held[0].answer([bulletin(1)]);
    await scrollToEnd();
    await settle();
    await held[1].answer([]);
    await scrollToEnd();
    await settle();
    await held[2].answer([]);
    // An empty answer still counts as a loaded page, so page 2 follows page 1 even though the list
    // did not grow.
    expect(pages()).toEqual([0, 1, 2]);
    expect(titles(world)).toEqual([1]);
  });

  it('drops a further page that answers after a pull started, and pages on from the first page again', async () => {
    const { world, held, pages } = await openList();
    await held[0].answer([bulletin(1), bulletin(2)]);
    await scrollToEnd();
    await settle();
    await held[1].answer([bulletin(3)]);
    await scrollToEnd();
    await settle();
    // Pages 0 and 1 are in and page 2 is open as `held[2]`; the pull adds a request for page 0 as
    // `held[3]`.
    act(() => pullToRefresh('bulletins-refresh'));
    await settle();
    await held[2].answer([bulletin(4)]);
    await held[3].answer([bulletin(1, { read: true }), bulletin(2)]);
    // Bulletin 4 came from a page of the list before the pull, so it is dropped. Bulletin 3 is
    // gone too, because the new first page replaces the list.
    expect(titles(world)).toEqual([1, 2]);
    await scrollToEnd();
    await settle();
    // The closing 1 shows that the count restarted with the pull; going on from the old count
    // would give 3.
    expect(pages()).toEqual([0, 1, 2, 0, 1]);
  });

  it('pages the refreshed list at once while a further page of the old one is still unanswered', async () => {
    const { held, pages } = await openList();
    await held[0].answer([bulletin(1)]);
    await scrollToEnd();
    await settle();
    act(() => pullToRefresh('bulletins-refresh'));
    await settle();
    // `held[2]` is the pull's page 0. `held[1]`, page 1 of the old list, is never answered, and it
    // must not block the new request for page 1.
    await held[2].answer([bulletin(1)]);
    await scrollToEnd();
    await settle();
    expect(pages()).toEqual([0, 1, 0, 1]);
  });

  it('draws a day header above each bulletin whose date text differs from the one before', async () => {
    const { held } = await openList();
    await held[0].answer([
      bulletin(1, { date: '2026-12-30T08:00:00' }),
      bulletin(2, { date: '2026-12-30T08:00:00' }),
      bulletin(3, { date: '2026-12-30T09:00:00' }),
      bulletin(4, { date: '2026-12-29T09:00:00' }),
    ]);
    // Four bulletins give three headers. The second has the same date text as the first, while the
    // third differs only in its hour and so repeats the header of the same day.
    expect(screen.getAllByTestId('bulletin-day').map((header) => header.textContent)).toEqual([
      'Wednesday 30.12.2026',
      'Wednesday 30.12.2026',
      'Tuesday 29.12.2026',
    ]);
  });

  it('an empty first page shows no rows and no day headers', async () => {
    const { held } = await openList();
    await held[0].answer([]);
    expect(screen.queryAllByTestId('bulletin-row')).toEqual([]);
    expect(screen.queryAllByTestId('bulletin-day')).toEqual([]);
  });

  it('reloads the first page when the single view is left, and pages on from it', async () => {
    const { world, held, pages } = await openList();
    await held[0].answer([bulletin(1), bulletin(2)]);
    await scrollToEnd();
    await settle();
    await held[1].answer([bulletin(3)]);
    fireEvent.click(screen.getAllByTestId('bulletin-row')[0]);
    await settle();
    // The single view's back control, above the list's own.
    fireEvent.click(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    expect(world.stack()).toEqual([SCREENS.MAIN_BULLETIN]);
    // Leaving the single view causes the newest page request, so it is taken from the end and not
    // by a fixed index.
    const reload = held.at(-1)!;
    expect(reload.page).toBe(0);
    await reload.answer([bulletin(1, { read: true }), bulletin(2)]);
    await scrollToEnd();
    await settle();
    // The old list had reached page 1, so a count that was not reset would ask for page 2 here.
    expect(pages().slice(-2)).toEqual([0, 1]);
  });
});

describe('the single bulletin', () => {
  /** The store's list is filled before the screen mounts, as the list screen would have it. */
  async function withList(list: Bulletin[], index: number) {
    // The root is an empty screen, so the store can be filled before any bulletin screen reads it.
    const world = await openAccountWorld({
      screens: [
        [SCREENS.MORE, (() => null) as ScreenComponent],
        [SCREENS.SINGLE_BULLETIN, SingleBulletinModal],
      ],
      root: SCREENS.MORE,
      answer: () => ({ success: true }),
    });
    act(() => void world.store.dispatch(addBulletins(list)));
    // `index` is the position in the stored list, counted from 0: index 2 of three opens the
    // third.
    await act(() =>
      world.navigator.push(SCREENS.MORE, {
        component: { id: SCREENS.SINGLE_BULLETIN, name: SCREENS.SINGLE_BULLETIN, passProps: { index } },
      }),
    );
    await settle();
    return world;
  }

  // Keeps order and repeats, so a bulletin marked twice appears twice.
  const reads = (world: AccountWorld) =>
    world.requests.filter((request) => request.path === '/bulletins/read').map((request) => request.body);

  it('marks each unread bulletin it shows, again when shown again, and never a read one', async () => {
    const world = await withList([bulletin(1), bulletin(2, { read: true }), bulletin(3)], 0);
    // The four presses show 2, 3, 2 and 1 after the opening 1. Bulletin 2 is already read, which
    // leaves posts for 1, 3 and 1.
    fireEvent.click(screen.getByTestId('bulletin-next'));
    fireEvent.click(screen.getByTestId('bulletin-next'));
    fireEvent.click(screen.getByTestId('bulletin-previous'));
    fireEvent.click(screen.getByTestId('bulletin-previous'));
    await settle();
    expect(reads(world)).toEqual([{ bulletinId: 1 }, { bulletinId: 3 }, { bulletinId: 1 }]);
    // The read marks change nothing in the store: only a new load does.
    expect(world.store.getState().bulletins.bulletins.map((entry) => entry.read)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('disables both paging buttons for a list of one', async () => {
    await withList([bulletin(1)], 0);
    expect(screen.getByTestId('bulletin-previous').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('bulletin-next').getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps the bulletin it shows when the list shrinks under it, and marks no other', async () => {
    const world = await withList([bulletin(1), bulletin(2), bulletin(3)], 2);
    // Position 2 no longer exists in the new list. The view must keep bulletin 3, and the two
    // presses below must not lead to bulletin 1 and mark it.
    act(() => void world.store.dispatch(addBulletins([bulletin(1)])));
    await settle();
    expect(screen.getByTestId('bulletin-title').textContent).toBe('Bulletin 3');
    fireEvent.click(screen.getByTestId('bulletin-previous'));
    fireEvent.click(screen.getByTestId('bulletin-next'));
    await settle();
    expect(reads(world)).toEqual([{ bulletinId: 3 }]);
  });

  it('follows its bulletin to the place it takes in a reloaded list', async () => {
    const world = await withList([bulletin(1), bulletin(2)], 1);
    act(
      () => void world.store.dispatch(addBulletins([bulletin(5), bulletin(1), bulletin(2, { read: true })])),
    );
    await settle();
    // Bulletin 2 has moved from position 1 to 2, so the one before it is bulletin 1. A view that
    // kept its old position would go to bulletin 5 instead.
    fireEvent.click(screen.getByTestId('bulletin-previous'));
    await settle();
    expect(screen.getByTestId('bulletin-title').textContent).toBe('Bulletin 1');
    expect(reads(world)).toEqual([{ bulletinId: 2 }, { bulletinId: 1 }]);
  });
});

describe('the mandatory bulletins', () => {
  // The bulletins come in as root props, not through the store, and `amount` is the total shown in
  // the position text. `onDone` is a spy that tells whether the screen has handed on.
  async function openMandatory(data: Bulletin[]) {
    const onDone = vi.fn();
    const world = await openAccountWorld({
      screens: [[SCREENS.MANDATORY_BULLETIN, MandatoryBulletinModal]],
      root: SCREENS.MANDATORY_BULLETIN,
      rootProps: { data, index: 0, amount: data.length, onDone },
    });
    return { world, onDone };
  }
  const reads = (world: AccountWorld) =>
    world.requests.filter((request) => request.path === '/bulletins/read').map((request) => request.body);

  it('takes one press per bulletin, so a double press passes over none', async () => {
    const { world, onDone } = await openMandatory([bulletin(1), bulletin(2, { read: true }), bulletin(3)]);
    expect(screen.getByTestId('mandatory-position').textContent).toBe('1 / 3');
    // Looked up again for each press, as a redraw may have replaced the element.
    const button = () => screen.getByTestId('mandatory-button');
    fireEvent.click(button());
    // Nothing is awaited between the two presses. Only the first may count, so the position
    // becomes 2 and not 3.
    fireEvent.click(button());
    await settle();
    expect(screen.getByTestId('mandatory-position').textContent).toBe('2 / 3');
    expect(reads(world)).toEqual([{ bulletinId: 1 }]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('posts every bulletin read, a read one too, and hands on after the last', async () => {
    // Faked before the screen opens, so that its timers can be moved on by hand.
    // `shouldAdvanceTime` keeps the fake clock running along with real time, so waiting code does
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { world, onDone } = await openMandatory([bulletin(1), bulletin(2, { read: true })]);
      fireEvent.click(screen.getByTestId('mandatory-button'));
      await settle();
      expect(screen.getByTestId('mandatory-button').textContent).toBe('Close');
      // Puts time between the two presses, so that the second is not taken for the other half of a
      // double press.
      act(() => void vi.advanceTimersByTime(400));
      fireEvent.click(screen.getByTestId('mandatory-button'));
      await settle();
      expect(reads(world)).toEqual([{ bulletinId: 1 }, { bulletinId: 2 }]);
      expect(onDone).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in `finally` because a failed assertion would otherwise leave the fake clock on for
      // later tests; `restoreAllMocks` does not bring the real one back.
      vi.useRealTimers();
    }
  });
});
