/*
 * Tests the work item chooser for allocations and transactions: the delayed text search and its
 * paging, the list tab, handing a choice back, and the look-up by a scanned code. The search delay
 * runs on a manual clock, so it passes only when a test advances it, and replies come from spies
 * on the store's network handler. The navigation starts with the chooser's id on top of the
 * form's, which lets the scanner tests tell staying from returning. Paging tests use searching,
 * which keeps every request open until the test answers or fails it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as kit from '@/kit/components';
import { SCREENS } from '@/core/constants/screens';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { memoryCodeReader } from '@/platform/codeReader/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installTestOpeners } from '@/platform/testOpeners';
import { createMemoryTestOpeners, type MemoryTestOpeners } from '@/platform/testOpeners/memory';
import { createAppStore } from '@/store';
import { setAllocationDayInfo } from '@/store/slices/allocations';
import type { WorkItem } from '../logic/itemChoice';
import { laterAnswer, openScanner, screensInView } from '../testing/scanner';
import { ItemModal } from './ItemModal';
import { TransactionItemModal } from './TransactionItemModal';

/** How often a result row has been drawn. */
let resultRowsDrawn = 0;
// Vitest hoists this call above the imports, so the chooser gets the wrapped button. The counter
// is touched only when a button is drawn, by which time it has been initialised.
vi.mock('@/kit/components', async (importOriginal) => {
  const real = await importOriginal<typeof kit>();
  return {
    ...real,
    DefaultButton: (props: Parameters<typeof kit.DefaultButton>[0]) => {
      if (props.testID === 'item-result') resultRowsDrawn += 1;
      // Called as a plain function, so the real button's output and hooks belong to the wrapper
      // and each run of the wrapper is one draw.
      return real.DefaultButton(props);
    },
  };
});

const DAY = '2027-03-25';
const levels = [
  { id: 'customer', name: 'Customer', required: true, sublevels: [{ id: 'project', name: 'Project' }] },
];
const recent = { dimensions: [{ dimensionId: 'customer', id: 1, name: 'Harbour & Co' }] };
let time: ManualClock;
let openers: MemoryTestOpeners;

beforeEach(async () => {
  time = createManualClock(DateTime.fromISO(`${DAY}T10:00`).toMillis());
  installClock(time);
  installNavigation(createMemoryNavigation());
  openers = createMemoryTestOpeners();
  installTestOpeners(openers);
  // The last child is the one in view, so the tests start on 'items' with 'form' beneath it to
  // return to.
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'form', name: 'Form' } }, { component: { id: 'items', name: 'Items' } }],
    },
  });
});

function mount(dimensions: WorkItem[] = []) {
  const store = createAppStore();
  // Dispatched before the render, so the levels and the recent combination are there from the
  // first draw.
  store.dispatch(setAllocationDayInfo({ dimensions: levels, recentDimensions: [recent] }));
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue({ items: [] });
  const selected = vi.fn();
  render(
    <Provider store={store}>
      <ItemModal componentId="items" day={DAY} dimensions={dimensions} selectDimensions={selected} />
    </Provider>,
  );
  // Changes only the field; a search goes out once the test has also advanced the clock.
  const type = (text: string) =>
    act(() => fireEvent.change(screen.getByTestId('top-bar-search'), { target: { value: text } }));
  // Decoding turns escapes such as %20 back, so a test can look for the typed text as it stands.
  const searches = () => get.mock.calls.map(([path]) => decodeURIComponent(String(path)));
  return { store, selected, type, searches, get };
}

describe('the search', () => {
  it('waits for three letters and a quarter second, a later letter replacing the pending search', async () => {
    const { type, searches } = mount();
    type('Ha');
    expect(screen.getByTestId('item-search').textContent).toContain(t('write3letters'));
    // 300 ms is more than the delay, so it is the missing third letter that holds the request
    // back.
    await act(async () => time.advance(300));
    expect(searches()).toEqual([]);
    type('Har');
    await act(async () => time.advance(100));
    type('Harbour &');
    // This is 350 ms after 'Har' was typed. Had its search not been replaced, it would have gone
    // out at 250 ms and made two requests.
    await act(async () => time.advance(250));
    expect(searches()).toHaveLength(1);
    expect(searches()[0]).toContain('Harbour &');
    // The server's answer is empty here, so the name comes from the recent combination that mount
    // put in the store.
    expect(screen.getByTestId('item-search').textContent).toContain('Harbour & Co');
  });

  it('says "No results" for a day without levels, which has nowhere to search', async () => {
    const store = createAppStore();
    store.dispatch(setAllocationDayInfo({ dimensions: [] }));
    // Emptying the recorded calls makes the check below count this render's requests alone.
    const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockClear();
    render(
      <Provider store={store}>
        <ItemModal componentId="items" day={DAY} />
      </Provider>,
    );
    act(() => fireEvent.change(screen.getByTestId('top-bar-search'), { target: { value: 'Har' } }));
    await act(async () => time.advance(250));
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('item-search').textContent).toContain(t('noResults'));
  });

  it('ends when the field is emptied, showing the tabs again', () => {
    const { type } = mount();
    type('Har');
    // The clock has not moved since 'Har', so the search is dropped while it is still pending.
    type('');
    expect(screen.queryByTestId('item-search')).toBeNull();
    expect(screen.getAllByTestId('item-tab')).toHaveLength(3);
  });
});

describe('paging the search', () => {
  // One request and the two ways to end it. The page is null when the path carries no page
  // parameter, which is how a search's first page is asked for.
  interface Asked {
    query: string | null;
    page: string | null;
    /** Answers with one item named after the text and page, with that many, or with none. */
    answer(items?: 'none' | number): Promise<void>;
    fail(): Promise<void>;
  }

  /** The chooser in front of a server whose answers the test sends one by one. */
  function searching() {
    const chooser = mount();
    const asked: Asked[] = [];
    // Replaces the fixed empty answer from mount. Each request stays pending, and its place in
    // asked is the order in which it was sent.
    chooser.get.mockImplementation(
      (path) =>
        new Promise((resolve, reject) => {
          const query = new URLSearchParams(String(path).split('?')[1]);
          const [text, page] = [query.get('query'), query.get('page')];
          // Text and page keep the ids of different pages apart: the first page of 'Har' gives the
          // id 'Har-null' and the name 'Har page 0', the next one 'Har-1' and 'Har page 1'.
          const item = {
            dimensionId: 'customer',
            dimensionName: 'Customer',
            id: `${text}-${page}`,
            name: `${text} page ${page ?? 0}`,
          };
          asked.push({
            query: text,
            page,
            // Resolving inside act lets the chooser redraw before the test goes on. With 2 as the
            // count, the first page of 'Har' holds 'Har page 0 #1' and 'Har page 0 #2'.
            answer: (items) =>
              act(async () =>
                resolve({
                  items:
                    items === 'none'
                      ? []
                      : typeof items === 'number'
                        ? Array.from({ length: items }, (_unused, index) => ({
                            ...item,
                            id: `${item.id}-${index}`,
                            name: `${item.name} #${index + 1}`,
                          }))
                        : [item],
                }),
              ),
            fail: () => act(async () => reject(NetworkException('offline'))),
          });
        }),
    );
    // Waits out exactly the quarter second; the request is then sent but not yet answered.
    const search = async (text: string) => {
      chooser.type(text);
      await act(async () => time.advance(250));
    };
    /** A scroll to the end, reported as it starts and once more as it settles. */
    const scrollToEnd = async () => {
      // The position lies far beyond any content, so it counts as the end whatever the height.
      fireEvent.scroll(screen.getByTestId('item-search'), { target: { scrollTop: 1e6 } });
      // The settling runs on real timers, which the manual clock does not move, so this wait is in
      // real time. Within act, the redraws it causes are done before the test continues.
      await act(() => new Promise((settled) => setTimeout(settled, 150)));
    };
    const pagesAsked = () => asked.map(({ query, page }) => `${query} ${page ?? 'first'}`);
    // The query variant gives an empty list when no row is drawn, where the get variant would
    // throw.
    const shown = () => screen.queryAllByTestId('item-result').map((row) => row.textContent);
    return { asked, search, scrollToEnd, pagesAsked, shown };
  }

  it('asks for each page once, again after it failed, and no further after an empty one', async () => {
    const { asked, search, scrollToEnd, pagesAsked } = searching();
    await search('Har');
    await asked[0].answer();
    // Page 1 stays unanswered during both scrolls, so the second one must not ask for it again.
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['Har first', 'Har 1']);
    // A failed page does not count as read: the next scroll asks for page 1 once more, as
    // asked[2].
    await asked[1].fail();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['Har first', 'Har 1', 'Har 1']);
    await asked[2].answer();
    await scrollToEnd();
    // An empty page marks the end, so the last scroll adds no request for a page 3.
    await asked[3].answer('none');
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['Har first', 'Har 1', 'Har 1', 'Har 2']);
  });

  it('pages a new search from its first page and shows none of the older search’s answers', async () => {
    const { asked, search, scrollToEnd, pagesAsked, shown } = searching();
    await search('Har');
    await asked[0].answer();
    await scrollToEnd();
    await asked[1].answer();
    await scrollToEnd();
    // The request for 'Har 2' is asked[2] and still open at this point, which makes the first page
    // of 'Dock' asked[3].
    await search('Dock');
    // The older search's page arrives after the new search was sent.
    await asked[2].answer();
    expect(shown()).toEqual([]);
    await asked[3].answer();
    expect(shown()).toEqual([`Customer: Dock page 0${t('mustBeFilled')}`]);
    // The count starts over with the new text: 'Dock 1' follows, although 'Har' had already got to
    // page 2.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['Har first', 'Har 1', 'Har 2', 'Dock first', 'Dock 1']);
  });

  it('says "No results" only once the search has answered with nothing or failed', async () => {
    const { asked, search } = searching();
    // Gives whichever of the two hints is on screen. An empty list means neither, as expected
    // while an answer is still out.
    const says = () => {
      const text = screen.getByTestId('item-search').textContent ?? '';
      return [t('noResults'), t('write3letters')].filter((words) => text.includes(words));
    };
    await search('Ha');
    expect(says()).toEqual([t('write3letters')]);
    await search('Har');
    expect(says()).toEqual([]);
    await asked[0].answer('none');
    expect(says()).toEqual([t('noResults')]);
    await search('Harb');
    expect(says()).toEqual([]);
    await asked[1].fail();
    expect(says()).toEqual([t('noResults')]);
  });

  it('asks for the next page at the end of the view also with fewer than three letters', async () => {
    const { asked, search, scrollToEnd, pagesAsked, shown } = searching();
    // Two letters send no search of their own, so the scroll makes the very first request, and it
    // asks for page 1 rather than the first page.
    await search('Ha');
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['Ha 1']);
    await asked[0].answer();
    expect(shown()).toEqual([`Customer: Ha page 1${t('mustBeFilled')}`]);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['Ha 1', 'Ha 2']);
  });

  describe('drawing the results', () => {
    it('draws a further page’s rows alone, after the rows drawn', async () => {
      const { asked, search, scrollToEnd, shown } = searching();
      await search('Har');
      await asked[0].answer(2);
      await scrollToEnd();
      // Reset after the first page and the scroll, so only draws caused by the second answer
      // count. Drawing the two earlier rows again would give 3 instead of 1.
      resultRowsDrawn = 0;
      await asked[1].answer();
      expect(resultRowsDrawn).toBe(1);
      expect(shown()).toEqual([
        `Customer: Har page 0 #1${t('mustBeFilled')}`,
        `Customer: Har page 0 #2${t('mustBeFilled')}`,
        `Customer: Har page 1${t('mustBeFilled')}`,
      ]);
    });

    it('draws a screen’s worth of a long answer, in the server’s order', async () => {
      const { asked, search, shown } = searching();
      await search('Har');
      await asked[0].answer(1000);
      // The lower bound keeps the next check from passing on an empty list; the upper one shows
      // that most of the 1000 rows are left undrawn.
      expect(shown().length).toBeGreaterThan(0);
      expect(shown().length).toBeLessThan(100);
      expect(shown()[0]).toBe(`Customer: Har page 0 #1${t('mustBeFilled')}`);
    });
  });
});

describe('the list tab', () => {
  it.each([
    { side: 'allocation', Chooser: ItemModal, margin: '0px' },
    { side: 'transaction', Chooser: TransactionItemModal, margin: '10px' },
  ])('of the $side chooser keeps $margin above its levels', ({ Chooser, margin }) => {
    // The item passed below makes the chooser open on its list tab, so the levels are on screen
    // without choosing a tab.
    const store = createAppStore();
    store.dispatch(setAllocationDayInfo({ dimensions: levels }));
    render(
      <Provider store={store}>
        <Chooser
          componentId="items"
          day={DAY}
          dimensions={[{ dimensionId: 'customer', id: 1, name: 'Harbour & Co' }]}
        />
      </Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('item-levels')).marginTop).toBe(margin);
  });
});

describe('handing back', () => {
  it('hands a recent combination back at once', () => {
    const { selected } = mount();
    act(() => fireEvent.click(screen.getByText('Harbour & Co')));
    expect(selected).toHaveBeenCalledWith(recent);
  });

  it('opens on the list with the form’s items and saves only a valid selection', () => {
    // A project alone is not enough, because its parent level, the customer, is required.
    const { selected } = mount([{ dimensionId: 'project', id: 2, name: 'Dock' }]);
    const save = screen.getByTestId('item-save');
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // The attribute alone would not prove that a press is ignored, so the button is pressed as
    // well.
    act(() => fireEvent.click(save));
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('the look-up by a scanned code', () => {
  // The form gets this reply whole, with its success flag, and not just the items in it.
  const found = {
    success: true,
    dimensions: [
      { dimensionId: 'customer', id: 'C-1', name: 'Harbour & Co' },
      { dimensionId: 'project', id: 'P-1', name: 'Dock' },
    ],
  };

  /** The chooser opened from the form, its scanner opened, and the scanner drawn. */
  function scanning(Chooser: typeof ItemModal, reply: () => Promise<unknown>) {
    const store = createAppStore();
    store.dispatch(setAllocationDayInfo({ dimensions: levels }));
    // In place before the scanner opens, so the look-up of the first code already meets the test's
    // reply.
    const postTest = vi.spyOn(store.getState().user.networkHandler, 'postTest').mockImplementation(reply);
    const selected = vi.fn();
    render(
      <Provider store={store}>
        <Chooser componentId="items" day={DAY} addModalId="form" selectDimensions={selected} />
      </Provider>,
    );
    return { postTest, selected, ...openScanner(openers, 'scanWorkItemCode', store) };
  }

  // Both choosers behave alike and differ in the path that the code is posted to.
  it.each([
    { chooser: ItemModal, path: '/allocations/dimensions/qr' },
    { chooser: TransactionItemModal, path: '/transactions/dimensions/qr' },
  ])('hands a found code’s items to the form and returns there ($path)', async ({ chooser, path }) => {
    const { postTest, selected, showCode } = scanning(chooser, async () => found);
    await showCode('P-1');
    expect(postTest).toHaveBeenCalledWith(path, { code: 'P-1' });
    expect(selected).toHaveBeenCalledWith(found);
    // The return to the form may finish after the selection is handed over, so the screens are
    // polled until only the form is in view.
    await vi.waitFor(() => expect(screensInView()).toEqual(['form']));
  });

  // A look-up can fail in two ways: a reply that arrives with success false and the server's own
  // message, or a rejected request, for which the app supplies the texts.
  it.each([
    {
      name: 'a code the server does not know',
      reply: async () => ({ success: false, message: 'No work item has the code ZZ-9' }),
      texts: [t('unknownAllocation'), 'No work item has the code ZZ-9'],
    },
    {
      name: 'a look-up without network',
      reply: () => Promise.reject(NetworkException('offline')),
      texts: [t('noInternet'), t('checkInternetAndTryAgain')],
    },
  ])(
    'keeps the scanner and the selection on $name, and reads again after "Try again"',
    async ({ reply, texts }) => {
      const { selected, showCode } = scanning(ItemModal, reply);
      await showCode('ZZ-9');
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(selected).not.toHaveBeenCalled();
      expect(screensInView()).toEqual([SCREENS.SCAN]);
      act(() => fireEvent.click(screen.getByTestId('scan-try-again')));
      // Exactly one reading is armed, so trying again starts a new one without leaving another
      // beside it.
      expect(memoryCodeReader.armedCount()).toBe(1);
    },
  );

  /** The listeners for the scan screen's events not removed yet. */
  function scannerListenersLeft() {
    const events = activeNavigator().events();
    // Taken before the spy goes in and bound to its object; calling the method on events from
    // inside the spy would call the spy again without end.
    const register = events.registerComponentListener.bind(events);
    let left = 0;
    vi.spyOn(events, 'registerComponentListener').mockImplementation((listener, componentId) => {
      const subscription = register(listener, componentId);
      // Listeners of other screens are registered as usual but not counted.
      if (componentId !== SCREENS.SCAN) return subscription;
      left += 1;
      return {
        // Counts down and still removes the real listener, so the total returns to zero when each
        // registration is removed once.
        remove: () => {
          left -= 1;
          subscription.remove();
        },
      };
    });
    // A function rather than the number, because the count goes on changing after this returns.
    return () => left;
  }

  // An id outside the stack makes the navigation refuse the scanner, so the listener has to go
  // without the scanner ever having been in view.
  it.each([
    { name: 'a scanner the navigation refused to open', chooserId: 'not-on-a-stack' },
    { name: 'a scanner still open', chooserId: 'items' },
  ])('leaves no listener behind once the chooser goes, after $name', ({ chooserId }) => {
    // Set up before the render, so no registration by the chooser is missed.
    const left = scannerListenersLeft();
    const { unmount } = render(
      <Provider store={createAppStore()}>
        <ItemModal componentId={chooserId} day={DAY} addModalId="form" selectDimensions={vi.fn()} />
      </Provider>,
    );
    act(() => openers.open('scanWorkItemCode'));
    // Opening a second time checks that a repeated opening leaves no earlier listener behind
    // either.
    act(() => openers.open('scanWorkItemCode'));
    unmount();
    expect(left()).toBe(0);
  });

  it('stays on the chooser and hands nothing back when the code is found after the user left the scanner', async () => {
    // The look-up hangs on this promise until give is called, which leaves time to close the
    // scanner in between.
    const { answer, give } = laterAnswer<unknown>();
    const { selected, showCode, leave } = scanning(ItemModal, () => answer);
    await showCode('P-1');
    await leave();
    expect(screensInView()).toEqual(['items']);
    // The same reply that elsewhere fills the form and returns to it comes too late here: the
    // scanner is gone, so it changes neither the selection nor the screen.
    await give(found);
    expect(selected).not.toHaveBeenCalled();
    expect(screensInView()).toEqual(['items']);
  });
});
