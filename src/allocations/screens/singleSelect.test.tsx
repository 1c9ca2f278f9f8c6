/*
 * Runs the single-level item lists for allocations and transactions against a local server, so
 * that paging, searching and the query strings are checked as they go over the wire. One server
 * process serves all the tests here; before each test its state is reset, a user signs in through
 * it, and its request log is cleared, in that order, so a test reads back only its own requests.
 * `open` draws a list, `idle` waits for its reads and its drawing, and `itemRequests` then tells
 * what was asked.
 */
import { spawn } from 'node:child_process';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECOND_BASE_PATH, SERVER_PATH } from '@/core/constants';
import { STORAGE } from '@/core/constants/storage';
import { activeNavigator } from '@/platform/navigation';
import { onLogin } from '@/signin/actions/login';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { setHttpBases } from '@/core/http';
import { ServerControl } from '@/test/serverControl';
import { AllocationSingleSelect } from './AllocationSingleSelect';
import { TransactionSingleSelect } from './TransactionSingleSelect';

/**
 * A running server: the base address the client signs in against, the control that resets it,
 * delays it and reads its request log, and the way to end it.
 */
interface ServerProcess {
  mainBase: string;
  control: ServerControl;
  stop(): void;
}

/**
 * The local server in a process of its own: its modules read their fixture folder from their own file
 * address, which the page environment of these tests does not give them.
 */
async function startServerProcess(): Promise<ServerProcess> {
  // Port 0 lets the system choose free ports, so the address is known only from what the server
  // prints. `detached` makes the child the leader of its own process group, which `stop` relies
  // on.
  const child = spawn(
    'npx',
    ['tsx', 'devserver/main.ts', '--port', '0', '--https-port', '0', '--test-mode'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /http:\/\/[\w.]+:\d+/.exec(printed)?.[0];
      if (address) resolve(address);
    });
    // Ends the wait with the printed text if the server fails to start. Once the promise has
    // resolved, the exit caused by `stop` changes nothing here.
    child.on('exit', () => reject(new Error(`The local server ended: ${printed}`)));
  });
  const mainBase = origin + SERVER_PATH;
  setHttpBases({ serverBase: mainBase, secondBase: origin + SECOND_BASE_PATH });
  // The negative id signals the whole group: `npx` starts further processes, which could outlive a
  // signal sent to it alone.
  return { mainBase, control: new ServerControl(origin), stop: () => child.pid && process.kill(-child.pid) };
}

let server: ServerProcess;
let world: SigninWorld;
const DAY = DateTime.now().toFormat('yyyy-MM-dd');
const TASKS = { id: 3, name: 'Task', parentId: 'P-1042' };
const PROJECTS = { id: 2, name: 'Project', parentId: 'C-300' };
/** Longer than the list's drawing of a batch of rows after new data (50 ms). */
const SETTLE_MS = 120;

beforeAll(async () => {
  server = await startServerProcess();
}, 30_000);
afterAll(() => {
  server.stop();
  setHttpBases();
});

beforeEach(async () => {
  await server.control.reset();
  world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase });
  await world.store.dispatch(onLogin('ardel', 'demo', 'demo-ardel'));
  await activeNavigator().setRoot({
    stack: {
      children: [
        { component: { id: 'chooser', name: 'Chooser' } },
        { component: { id: 'items', name: 'Items' } },
      ],
    },
  });
  await server.control.clearRequests();
});

const reading = () => world.store.getState().ui.loadingElements;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Waits until no read runs and the list has drawn what the reads brought: a read that an answer starts
 * in turn (the opening's second page) and the list's batched drawing come within the pause.
 */
const idle = async () => {
  await waitFor(() => expect(reading()).toEqual([]));
  await pause(SETTLE_MS);
  await waitFor(() => expect(reading()).toEqual([]));
};
/**
 * Gives the raw query strings as the server logged them, so the tests see the escaping and the
 * order of the parameters.
 */
const itemRequests = async (path = '/allocations/dimensionItems') =>
  (await server.control.requests(path)).map((request) => `?${request.query}`);
const shownNames = () => screen.queryAllByTestId(/^item-T-/).map((row) => row.textContent);
/** Scrolls the list to its end. */
const scroll = () =>
  act(() => fireEvent.scroll(screen.getByTestId('item-list'), { target: { scrollTop: 1e6 } }));
/** Scrolls the list to its end and lets the scroll settle, as a user's drag ends. */
const scrollToEnd = async () => {
  scroll();
  await pause(400);
};

function open(Screen: typeof AllocationSingleSelect, item: typeof TASKS | typeof PROJECTS, required = false) {
  const selectValue = vi.fn();
  const view = render(
    <Provider store={world.store}>
      <Screen componentId="items" item={item} required={required} day={DAY} selectValue={selectValue} />
    </Provider>,
  );
  return { selectValue, unmount: view.unmount };
}

describe('the single-level item list against the local server', () => {
  it('opens on the first two pages, numbers in names in rising order, and pages through all 500 in order', async () => {
    open(AllocationSingleSelect, TASKS);
    await idle();
    const opening = await itemRequests();
    expect(opening).toEqual([
      `?dimensionId=3&date=${DAY}&parentId=P-1042`,
      `?dimensionId=3&date=${DAY}&parentId=P-1042&page=1`,
    ]);
    expect(shownNames().slice(0, 3)).toEqual([
      '1 Planning supervision',
      '2 Site survey supervision',
      '3 Demolition supervision',
    ]);
    // The end reached again while a page is on its way asks for nothing more.
    const pagesAsked = async () =>
      (await itemRequests()).map((query) => new URLSearchParams(query).get('page'));
    // The answer takes 400 ms and the second scroll comes about 200 ms after the first, so it
    // falls while page 2 is on its way.
    await server.control.delay('/allocations/dimensionItems', 400);
    scroll();
    await pause(200);
    scroll();
    await idle();
    expect(await pagesAsked()).toEqual([null, '1', '2']);
    const held = () => world.store.getState().allocations.dimensions['3']?.items?.length ?? 0;
    // At most 20 scrolls: a list that stopped growing fails the checks below instead of looping
    // without end.
    for (let scrolls = 0; scrolls < 20 && held() < 500; scrolls += 1) {
      await scrollToEnd();
      await idle();
    }
    // Each page once and in order; a page past the last may be asked for once, as its end is unknown.
    const pages = await pagesAsked();
    expect(pages.slice(0, 10)).toEqual([
      null,
      ...Array.from({ length: 9 }, (_unused, index) => String(index + 1)),
    ]);
    // The 500 items fill the first page, which has no `page` parameter, and pages 1 to 9; a
    // request for page 10 is the one past the end.
    expect(pages.slice(10)).toEqual(pages.length > 10 ? ['10'] : []);
    expect(world.store.getState().allocations.dimensions['3'].items).toHaveLength(500);
  });

  it('searches from three letters with "&" in the text, pages the new search from its first page, and picks', async () => {
    const { selectValue } = open(TransactionSingleSelect, PROJECTS, true);
    await idle();
    // The item is required here, so the row for choosing none is absent.
    expect(screen.queryByTestId('item-none')).toBeNull();
    const field = screen.getByTestId('top-bar-search');
    expect(field.getAttribute('placeholder')).toBe('Search or choose project');
    // Two characters are under the three a search needs, so the header asks for more and scrolling
    // sends nothing.
    act(() => fireEvent.change(field, { target: { value: 'R&' } }));
    await idle();
    expect(screen.getByTestId('item-search-header').textContent).toContain('at least 3');
    await server.control.clearRequests();
    await scrollToEnd();
    expect(await itemRequests('/transactions/dimensionItems')).toEqual([]);
    act(() => fireEvent.change(field, { target: { value: 'R&D' } }));
    await waitFor(() => expect(screen.queryByTestId('item-P-1120')).not.toBeNull());
    await scrollToEnd();
    await idle();
    act(() => fireEvent.change(field, { target: { value: 'R&D p' } }));
    await waitFor(() => expect(screen.queryByTestId('item-P-1120')).not.toBeNull());
    await scrollToEnd();
    await idle();
    // `&` must go out as `%26`, or the server would take `D` for a parameter of its own. The
    // longer text starts without `page` again, although the shorter search had already reached
    // page 1.
    expect(await itemRequests('/transactions/dimensionItems')).toEqual([
      `?dimensionId=2&date=${DAY}&parentId=C-300&query=R%26D`,
      `?dimensionId=2&date=${DAY}&parentId=C-300&query=R%26D&page=1`,
      `?dimensionId=2&date=${DAY}&parentId=C-300&query=R%26D%20p`,
      `?dimensionId=2&date=${DAY}&parentId=C-300&query=R%26D%20p&page=1`,
    ]);
    act(() => fireEvent.click(screen.getByTestId('item-P-1120')));
    expect(selectValue).toHaveBeenCalledWith(
      2,
      expect.objectContaining({ id: 'P-1120', name: 'R&D prototype line' }),
    );
    expect(
      activeNavigator()
        .visibleComponents()
        .map(({ id }) => id),
    ).toEqual(['chooser']);
  });

  it("shows another parent item's items of the same level only once its own have come, and offers no item", async () => {
    // Though this list is closed at once, its reads still finish and leave the items of `P-1120`
    // in the store under level 3, the same key the next list uses.
    open(AllocationSingleSelect, { ...TASKS, parentId: 'P-1120' }).unmount();
    await idle();
    const { selectValue } = open(AllocationSingleSelect, TASKS);
    expect(world.store.getState().allocations.dimensions['3'].items?.length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^item-T-1120/)).toEqual([]);
    await idle();
    expect(screen.queryAllByTestId(/^item-T-1042/).length).toBeGreaterThan(0);
    act(() => fireEvent.click(screen.getByTestId('item-none')));
    expect(selectValue).toHaveBeenCalledWith(3, undefined);
  });
});
