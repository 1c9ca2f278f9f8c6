/*
 * Checks how the single-level item list pages, searches and draws when the test decides the moment
 * and the outcome of each answer. `opened` replaces the client's `get` with one that parks each
 * request in `asked`; `last()` then answers or fails the newest, which lets a test scroll or type
 * while a request is still open. The button component is wrapped to log each drawing of a row, so
 * a redrawn row can be told from one that merely stayed on the page. The order of steps matters,
 * since an answer may itself start the next request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as kit from '@/kit/components';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { activeNavigator } from '@/platform/navigation';
import { createAppStore } from '@/store';
import { AllocationSingleSelect } from './AllocationSingleSelect';

/** The rows drawn, by their test ids, in the order they were drawn. */
const drawnRows: string[] = [];
// Vitest moves this call above the imports, so the list under test gets the wrapped button. The
// real one is called as a plain function after logging, so its output and hooks stay as they were.
vi.mock('@/kit/components', async (importOriginal) => {
  const real = await importOriginal<typeof kit>();
  return {
    ...real,
    DefaultButton: (props: Parameters<typeof kit.DefaultButton>[0]) => {
      if (props.testID?.startsWith('item-T-')) drawnRows.push(props.testID);
      return real.DefaultButton(props);
    },
  };
});

const DAY = '2027-03-25';
const TASKS = { id: 3, name: 'Task', parentId: 'P-1' };

interface Asked {
  query: string | null;
  page: string | null;
  /** Answers with items of these names, or with one item named after the text and page. */
  answer(names?: readonly string[]): Promise<void>;
  fail(): Promise<void>;
}

beforeEach(async () => {
  drawnRows.length = 0;
  await activeNavigator().setRoot({
    stack: {
      children: [
        { component: { id: 'chooser', name: 'Chooser' } },
        { component: { id: 'items', name: 'Items' } },
      ],
    },
  });
});

/** The list of a level opened in front of a server whose answers the test sends one by one. */
function opened() {
  const store = createAppStore();
  const asked: Asked[] = [];
  vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation(
    (path) =>
      new Promise((resolve, reject) => {
        // The opening's first request has neither text nor page, so both are null. It yields id
        // `T--0` and name `Task page 0`, while page 1 of `Har` yields `T-Har-1` and `Har page 1`.
        const query = new URLSearchParams(String(path).split('?')[1]);
        const [text, page] = [query.get('query'), query.get('page')];
        const item = { id: `T-${text ?? ''}-${page ?? 0}`, name: `${text ?? 'Task'} page ${page ?? 0}` };
        asked.push({
          query: text,
          page,
          // Wrapped in `act` so that the state changes and a request they start directly are done
          // before the next step; `last()` then points at that new request.
          answer: (names) =>
            act(async () =>
              resolve({ items: names ? names.map((name) => ({ id: `T-${name}`, name })) : [item] }),
            ),
          fail: () => act(async () => reject(NetworkException('offline'))),
        });
      }),
  );
  render(
    <Provider store={store}>
      <AllocationSingleSelect componentId="items" item={TASKS} day={DAY} />
    </Provider>,
  );
  const last = () => asked[asked.length - 1];
  /** A scroll to the end, reported as it starts and once more as it settles. */
  const scrollToEnd = async () => {
    fireEvent.scroll(screen.getByTestId('item-list'), { target: { scrollTop: 1e6 } });
    await act(() => new Promise((settled) => setTimeout(settled, 150)));
  };
  const search = (text: string) =>
    act(async () => {
      fireEvent.change(screen.getByTestId('top-bar-search'), { target: { value: text } });
      // The search starts a moment after the typing; 5 ms gives it time to send its request.
      await new Promise((fired) => setTimeout(fired, 5));
    });
  const pagesAsked = () => asked.map(({ query, page }) => `${query ?? 'level'} ${page ?? 'first'}`);
  const shown = () => screen.queryAllByTestId(/^item-T-/).map((row) => row.textContent);
  const header = () => screen.queryByTestId('item-search-header')?.textContent ?? null;
  return { last, scrollToEnd, search, pagesAsked, shown, header };
}

describe('paging the single-level item list', () => {
  it('asks for a level’s page again after it failed, instead of skipping it', async () => {
    const { last, scrollToEnd, pagesAsked } = opened();
    await last().answer();
    // The opening's second page fails, and so does the same page asked for at the end.
    await last().fail();
    await scrollToEnd();
    await last().fail();
    await scrollToEnd();
    await last().answer();
    await scrollToEnd();
    // The opening asks for page 1 by itself once the first page has come. That page is asked for
    // three times, two failures and a success, before page 2 follows.
    expect(pagesAsked()).toEqual(['level first', 'level 1', 'level 1', 'level 1', 'level 2']);
  });

  it('asks for a search’s page again after it failed, and pages a new search from its first page', async () => {
    const { last, scrollToEnd, search, pagesAsked } = opened();
    await last().answer();
    await last().answer();
    await search('Har');
    await last().answer();
    await scrollToEnd();
    await last().fail();
    await scrollToEnd();
    await last().answer();
    await search('Dock');
    await last().answer();
    await scrollToEnd();
    // A search, unlike the opening, waits for a scroll before asking for its page 1. `Dock` begins
    // without a page although `Har` had got as far as 1.
    expect(pagesAsked()).toEqual([
      'level first',
      'level 1',
      'Har first',
      'Har 1',
      'Har 1',
      'Dock first',
      'Dock 1',
    ]);
  });

  it('asks for no further page of a search before its first page has come', async () => {
    const { last, scrollToEnd, search, pagesAsked } = opened();
    await last().answer();
    await last().answer();
    // A scroll comes between the typing and the search's start, and again while its first page is on its way.
    fireEvent.change(screen.getByTestId('top-bar-search'), { target: { value: 'Har' } });
    await scrollToEnd();
    // An empty first page ends this search's paging: the scroll after it asks for nothing.
    await last().answer([]);
    await scrollToEnd();
    await search('Dock');
    await scrollToEnd();
    await last().answer();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['level first', 'level 1', 'Har first', 'Dock first', 'Dock 1']);
  });
});

describe('the rows while a text is typed', () => {
  it('lists the level’s own items for one or two letters, and a search’s items from three', async () => {
    const { last, search, scrollToEnd, pagesAsked, shown, header } = opened();
    await last().answer();
    await last().answer();
    const levelItems = ['Task page 0', 'Task page 1'];
    expect(shown()).toEqual(levelItems);

    await search('Ta');
    expect(shown()).toEqual(levelItems);
    expect(header()).toBe(`${t('searchResults')}:\n${t('write3letters')}`);
    // From the third letter the level's items give way at once, leaving no rows until the search's
    // answer arrives.
    await search('Tas');
    expect(shown()).toEqual([]);
    await last().answer();
    expect(shown()).toEqual(['Tas page 0']);
    expect(header()).toBe(`${t('searchResults')}:`);

    // Back under three letters, and then to an empty field: the level's items, its paging where it was.
    await search('Ta');
    expect(shown()).toEqual(levelItems);
    await search('');
    expect(header()).toBeNull();
    // The level goes on with page 2: its first two pages are still held, and the search has not
    // moved its place.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['level first', 'level 1', 'Tas first', 'level 2']);
  });
});

describe('drawing the rows', () => {
  const named = (prefix: string, count: number) =>
    Array.from({ length: count }, (_unused, index) => `${prefix} ${index + 1}`);

  it('draws a new page’s rows alone, each in its place by name among the rows drawn', async () => {
    const { last, shown } = opened();
    await last().answer(['Task 2', 'Task 4', 'Task 6']);
    drawnRows.length = 0;
    await last().answer(['Task 5', 'Task 1']);
    expect(shown()).toEqual(['Task 1', 'Task 2', 'Task 4', 'Task 5', 'Task 6']);
    // Sets are compared because a new row may be drawn more than once; a redrawn `Task 2`, `Task
    // 4` or `Task 6` would still show up here.
    expect(new Set(drawnRows)).toEqual(new Set(['item-T-Task 5', 'item-T-Task 1']));
  });

  it('draws a screen’s worth of a long list, from its first name on', async () => {
    const { last, shown } = opened();
    // Given in falling order, the names must come out rising by number; as plain text, `Task 10`
    // would come before `Task 2`.
    await last().answer(named('Task', 2000).reverse());
    const drawn = shown();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.slice(0, 3)).toEqual(['Task 1', 'Task 2', 'Task 3']);
  });
});
