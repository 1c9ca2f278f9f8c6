/*
 * Drives the home tab against a manual clock, an in-memory navigator and a store whose network
 * reads are recorded but never answered. `mount` logs in with the permissions under test and
 * returns the store and the list of paths asked for. The tests then move time, cover and uncover
 * the screen, or dispatch records straight into the store, and check the reads sent and the cards
 * drawn. Since no read is answered, the records on the cards come from those dispatches alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore } from '@/store';
import { addNews } from '@/store/slices/news';
import { login } from '@/store/slices/user';
import { addOpenWorkOffers } from '@/store/slices/workOffers';
import { HomeScreen } from './HomeScreen';

// The update card, which asks the app store, is left out.
vi.mock('@/kit/components/AppUpdateCard', () => ({ AppUpdateCard: () => null }));
vi.mock('@/kit/components/useAppUpdateHost', () => ({ useAppUpdateHost: () => () => undefined }));

let clock: ManualClock;
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  // The clock stands at noon on 17 March 2027 and moves only when a test advances it, which makes
  // the minutes between two reads exact.
  clock = createManualClock(DateTime.fromISO('2027-03-17T12:00').toMillis());
  installClock(clock);
  installNavigation(createMemoryNavigation());
  // The root is set before the screen is drawn, because `returnAfter` pushes onto the component id
  // `home`.
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'home', name: 'Home' } }] } });
});

const item = (header: string, time: string) => ({ header, text: '<p>x</p>', time });
const offer = (id: number) => ({
  id,
  status: 'Open',
  response: null,
  validToTime: '',
  startDate: '',
  endDate: '',
  startTime: '',
  endTime: '',
});

/**
 * Logs in first, since the spy goes on the network handler found in the store after `login`. The
 * permissions given here decide which reads the screen sends at mount.
 */
function mount(permissions: Record<string, boolean>) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: { permissions }, userState: {}, company: { id: 'demo-vespine' } }));
  const asked: string[] = [];
  vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation((path: string) => {
    // The query is cut off, so the expected lists need no date ranges: a path with `?` and
    // parameters is kept as `/shifts` alone.
    asked.push(path.split('?')[0]);
    // A promise that never settles leaves the read pending, so no answer can overwrite what a test
    // dispatches.
    return new Promise(() => undefined);
  });
  render(
    <Provider store={store}>
      <HomeScreen componentId="home" />
    </Provider>,
  );
  return { store, asked };
}

/**
 * An empty async `act` lets pending effects and promise callbacks run before the next check.
 */
const settle = () => act(async () => undefined);

/** Another screen over the home tab and back, `minutes` later. */
async function returnAfter(minutes: number) {
  await act(async () => {
    await activeNavigator().push('home', { component: { id: 'other', name: 'Other' } });
  });
  await act(async () => {
    // Time moves while the home tab is covered, so its next appearance already sees the later
    // time.
    clock.advance(minutes * 60 * 1000);
    await activeNavigator().pop('other');
  });
}

describe('the home tab', () => {
  // Each row holds the permissions, the paths asked for at mount and the paths asked for on the
  // late return. The order counts, because `toEqual` compares the lists position by position.
  it.each([
    [
      { newsFeed: true, workOffers: true },
      ['/news', '/workoffers/openworkoffers'],
      ['/shifts', '/absences', '/absencetypes', '/news', '/workoffers/openworkoffers'],
    ],
    [
      { newsFeed: false, workOffers: true },
      ['/workoffers/openworkoffers'],
      ['/shifts', '/absences', '/absencetypes', '/workoffers/openworkoffers'],
    ],
    [{ newsFeed: false, workOffers: false }, [], ['/shifts', '/absences', '/absencetypes']],
  ])(
    'with %o reads at mount, not again 9 minutes later, and all its cards more than 10 minutes after',
    async (permissions, atMount, later) => {
      const { asked } = mount(permissions);
      await settle();
      expect(asked).toEqual(atMount);
      // Emptied in place: the spy keeps pushing to this same array, so a new one would stay empty.
      asked.length = 0;
      await returnAfter(9);
      expect(asked).toEqual([]);
      // The minutes add up, as the return after 9 sent nothing and did not restart the count: 9 +
      // 2 = 11, which is past 10.
      await returnAfter(2);
      expect(asked).toEqual(later);
    },
  );

  // No permissions are given, so the screen asks for no offers itself and the count comes from the
  // dispatches: 1 takes the singular text and `look`, 2 the plural and `seeAll`.
  it('counts the open offers with the texts of one and of several', async () => {
    const { store } = mount({});
    act(() => {
      store.dispatch(addOpenWorkOffers([offer(1)] as never));
    });
    await settle();
    expect(screen.getByTestId('offers-card').textContent).toContain(
      `1 ${t('unansweredOffer').toLowerCase()}`,
    );
    expect(screen.getByTestId('open-work-offers').textContent).toBe(t('look'));
    act(() => {
      store.dispatch(addOpenWorkOffers([offer(1), offer(2)] as never));
    });
    await settle();
    expect(screen.getByTestId('offers-card').textContent).toContain(
      `2 ${t('unansweredOffers').toLowerCase()}`,
    );
    expect(screen.getByTestId('open-work-offers').textContent).toBe(t('seeAll'));
  });

  it('shows the three newest items of the chosen category, and hides the card while that category is gone', async () => {
    const { store } = mount({});
    // Index 0 to 4 gives 10 to 14 March, so `e` is the newest and the list is handed over oldest
    // first. The expected rows `e`, `d`, `c` therefore prove both the sorting and the cut to
    // three.
    const five = ['a', 'b', 'c', 'd', 'e'].map((name, index) => item(name, `2027-03-1${index}T10:00`));
    act(() => {
      store.dispatch(
        addNews([
          { name: 'First', data: [] },
          { name: 'Second', data: five },
        ]),
      );
    });
    await settle();
    expect(screen.getByTestId('news-card').textContent).toContain(t('noNewsToShow'));
    // `Second` is tab index 1; the first tab, chosen at the start, has no items and shows the
    // empty text.
    act(() => within(screen.getByTestId('home-news-tabs')).getByText('Second').click());
    expect(screen.getAllByTestId('home-news-row').map((row) => row.textContent?.[0])).toEqual([
      'e',
      'd',
      'c',
    ]);
    expect(screen.getByTestId('more-news')).toBeTruthy();
    act(() => {
      // With a single category left, index 1 points at nothing and the card goes away.
      store.dispatch(addNews([{ name: 'Only', data: five }]));
    });
    await settle();
    expect(screen.queryByTestId('news-card')).toBeNull();
    act(() => {
      store.dispatch(
        addNews([
          { name: 'One', data: [] },
          { name: 'Two', data: five },
        ]),
      );
    });
    await settle();
    // The choice outlives the gap: index 1 is still selected when a second category returns, so
    // its three rows appear without another click.
    expect(screen.getAllByTestId('home-news-row')).toHaveLength(3);
  });
});
