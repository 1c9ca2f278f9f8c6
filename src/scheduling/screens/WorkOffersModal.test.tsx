/*
 * Tests the work offers screen against a fake server, a manual clock and in-memory versions of
 * navigation, storage and page leaving. Each test mounts the screen through a helper that records
 * the requests in order, then presses the buttons a user would press and checks the cards and the
 * recorded requests. Time passes only when a test advances the clock, which makes the edges of the
 * undo window exact. Several tests hold back the server's answer to look at the state in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installPageLeave } from '@/platform/pageLeave';
import { createMemoryPageLeave, type MemoryPageLeave } from '@/platform/pageLeave/memory';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, logout, type AppStore } from '@/store';
import { UNDO_MS, WorkOffersModal } from './WorkOffersModal';

let clock: ManualClock;
let page: MemoryPageLeave;
afterEach(() => vi.restoreAllMocks());
// Everything is installed before a test mounts the screen. The root stack holds a component with
// the id `offers`, the same id that the screen is mounted with.
beforeEach(async () => {
  clock = createManualClock(DateTime.fromISO('2027-05-01T10:00').toMillis());
  installClock(clock);
  page = createMemoryPageLeave();
  installPageLeave(page);
  installNavigation(createMemoryNavigation());
  installStorage(createMemoryStorage());
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'offers', name: 'Offers' } }] } });
});

/**
 * The deadline lies a day after the clock's start and the shift two days after, so time passed in
 * a test does not run an offer out.
 */
const offer = (id: number, assignment: string) => ({
  id,
  status: 'Open',
  response: null,
  validToTime: '2027-05-02T16:00:00',
  assignment,
  location: 'Main store',
  startDate: '2027-05-03',
  endDate: '2027-05-03',
  startTime: '08:00',
  endTime: '16:00',
});

/**
 * Lets each test decide how an answer fares: taken, refused, lost, or held back until the test
 * resolves it.
 */
type Post = (path: string, body: unknown) => Promise<unknown>;

/** The screen over a server whose open list is `open`; `post` answers the yes and no. */
function mount(
  post: Post,
  open = [offer(1, 'Cashier'), offer(2, 'Warehouse')],
  store: AppStore = createAppStore(),
) {
  const client = store.getState().user.networkHandler;
  const calls: string[] = [];
  // A test may mount twice over one store. The spies of the first mount come off before new ones
  // go on, so later requests are recorded in the new array.
  vi.restoreAllMocks();
  // Every read gets the same open list, also after an offer was answered. A card that disappears
  // was therefore hidden by the screen and not dropped by the server.
  vi.spyOn(client, 'get').mockImplementation((path: string) => {
    calls.push(`GET ${path}`);
    return Promise.resolve({ workOffers: open });
  });
  vi.spyOn(client, 'post').mockImplementation((path: string, body: unknown) => {
    calls.push(`POST ${path} ${JSON.stringify(body)}`);
    return post(path, body);
  });
  const view = render(
    <Provider store={store}>
      <WorkOffersModal componentId="offers" />
    </Provider>,
  );
  // Gives undefined when no card names the assignment, but throws when there is no card at all, so
  // a check for a missing card needs another card on the screen.
  const card = (assignment: string) =>
    screen.getAllByTestId(/card$/).find((element) => element.textContent?.includes(assignment));
  return { store, calls, view, card };
}

/**
 * The empty async act lets promises that are already resolved run their handlers and React draw
 * the outcome.
 */
const settle = () => act(async () => undefined);
/**
 * Settles once more after the advance, because a timer that fires may start a request whose answer
 * arrives only afterwards.
 */
const pass = async (ms: number) => {
  await act(async () => clock.advance(ms));
  await settle();
};

describe('for assistive technology', () => {
  it('names each answer by its shift and lets the keyboard reach the list itself', async () => {
    mount(() => Promise.resolve({ success: true }));
    await settle();
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Checks just one yes and one no label, so other buttons on the screen do not matter.
    expect(names).toEqual(
      expect.arrayContaining([
        `${t('yesPlease')}: Mon 3.5. | 08:00 - 16:00, Cashier`,
        `${t('noThanks')}: Mon 3.5. | 08:00 - 16:00, Warehouse`,
      ]),
    );
    fireEvent.click(
      screen.getByRole('button', { name: `${t('noThanks')}: Mon 3.5. | 08:00 - 16:00, Cashier` }),
    );
    // After the no, the label of the undo button gives the day and the assignment but not the
    // hours.
    expect(screen.getByRole('button', { name: `${t('undo')}: Mon 3.5. | Cashier` })).toBeTruthy();
    expect(screen.getByTestId('offer-list').getAttribute('tabindex')).toBe('0');
  });
});

describe('rejecting', () => {
  it('sends nothing when undone in time, and sends after the window otherwise, a pull leaving the window alone', async () => {
    const { calls, card } = mount(() => Promise.resolve({ success: true }));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('undo-card');
    // Stops one second short of the end, so the undo comes while the window is still open.
    await pass(UNDO_MS - 1000);
    fireEvent.click(within(card('Cashier')!).getByText(t('undo')));
    // Together with the time already passed this is UNDO_MS + 1000, a second beyond the window. A
    // timer that the undo had left running would have sent by now.
    await pass(2000);
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([]);
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('offer-card');

    fireEvent.click(within(card('Warehouse')!).getByText(t('noThanks')));
    // Leaves one second on the window when the pull comes.
    await pass(UNDO_MS - 1000);
    act(() => pullToRefresh('offers-refresh'));
    await settle();
    // The list read by the pull does not end the window nor bring the card back.
    expect(card('Warehouse')?.getAttribute('data-testid')).toBe('undo-card');
    // Completes exactly UNDO_MS since the press. Had the pull started the window anew, nothing
    // would have been sent yet.
    await pass(1000);
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual(['POST /workoffers/reject {"id":2}']);
    expect(card('Warehouse')).toBeUndefined();
  });

  it('keeps a sent rejection hidden while a list read overtakes its answer', async () => {
    let answerReject: (value: unknown) => void = () => undefined;
    // The promise stays open and its resolver is kept, so the test chooses when the server
    // answers.
    const { card } = mount(() => new Promise((resolve) => (answerReject = resolve)));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    await pass(UNDO_MS);
    act(() => pullToRefresh('offers-refresh'));
    await settle();
    // The list just read still contains this offer, and only the unanswered rejection keeps it off
    // the screen.
    expect(card('Cashier')).toBeUndefined();
    answerReject({ success: true });
    await settle();
  });

  // The columns are the title, whether the user logs out before leaving, and the requests expected
  // after the answer.
  it.each([
    [
      'answered in the session: the open offers are read after the answer',
      false,
      ['GET /workoffers/openworkoffers'],
    ],
    ['answered after a log-out: nothing is read in the next session', true, []],
  ])('on leaving sends the rejections still in their windows; %s', async (_name, loggedOut, readAfter) => {
    let answerReject: (value: unknown) => void = () => undefined;
    const { calls, card, view, store } = mount(() => new Promise((resolve) => (answerReject = resolve)));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    // Empties the array in place, because the spies go on pushing to this same one.
    calls.length = 0;
    // Comes before the unmount, so the rejection is sent with the session already ended. It is
    // expected in both cases, and only the read that follows differs.
    if (loggedOut) act(() => void store.dispatch(logout()));
    view.unmount();
    await settle();
    expect(calls).toEqual(['POST /workoffers/reject {"id":1}']);
    answerReject({ success: true });
    await settle();
    // Leaves out the rejection itself, which was checked above.
    expect(calls.slice(1)).toEqual(readAfter);
  });

  it('asks before the page goes while a no waits, and sends it at once when the page goes all the same', async () => {
    const { calls, card } = mount(() => Promise.resolve({ success: true }));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    // The page asks only while a no is in its window: the undo takes the question away, and so
    // does the sending.
    expect(page.wouldAsk()).toBe(true);
    fireEvent.click(within(card('Cashier')!).getByText(t('undo')));
    expect(page.wouldAsk()).toBe(false);

    fireEvent.click(within(card('Warehouse')!).getByText(t('noThanks')));
    calls.length = 0;
    act(() => page.leave());
    await settle();
    expect(calls).toEqual(['POST /workoffers/reject {"id":2}']);
    expect(page.wouldAsk()).toBe(false);
    // Lets the whole window pass after the early sending, to show that its timer does not send the
    // rejection a second time.
    await pass(UNDO_MS);
    expect(calls).toEqual(['POST /workoffers/reject {"id":2}']);
  });

  it('offers no second answer while the first is on its way, also when the screen is opened again', async () => {
    let answerReject: (value: unknown) => void = () => undefined;
    const first = mount(() => new Promise((resolve) => (answerReject = resolve)));
    await settle();
    fireEvent.click(within(first.card('Cashier')!).getByText(t('noThanks')));
    // Closing the screen sends the waiting no at once. Its answer is held back, so it is still on
    // its way when the screen opens again.
    first.view.unmount();
    await settle();

    // Takes over the first store, where the unanswered rejection is known. With a new store the
    // offer would simply be shown as open.
    const again = mount(() => Promise.resolve({ success: true }), undefined, first.store);
    await settle();
    expect(again.card('Cashier')).toBeUndefined();
    expect(again.card('Warehouse')?.getAttribute('data-testid')).toBe('offer-card');

    // Settled: the next list the server gives decides.
    answerReject({ success: true });
    // Until here the offer was hidden. The fake server still lists it, so the read after the
    // answer brings it back as an open card.
    await settle();
    act(() => pullToRefresh('offers-refresh'));
    await settle();
    expect(again.card('Cashier')?.getAttribute('data-testid')).toBe('offer-card');
  });
});

describe('accepting', () => {
  // Takes both steps of a yes: the button on the card in the list, then the confirmation on the
  // raised copy. The second search is limited to that copy, since both cards show the same offer.
  const accept = async (card: (name: string) => HTMLElement | undefined) => {
    fireEvent.click(within(card('Cashier')!).getByText(t('yesPlease')));
    fireEvent.click(within(screen.getByTestId('raised-offer-card')).getByText(t('iAcceptOffer')));
    await settle();
  };

  it('opens the confirmation on a raised copy over a dim layer, titled, and closes it on cancel', async () => {
    const { card } = mount(() => Promise.resolve({ success: true }));
    await settle();
    expect(screen.getByText(t('workOffers'))).toBeTruthy();
    fireEvent.click(within(card('Cashier')!).getByText(t('yesPlease')));
    const raised = screen.getByTestId('raised-offer-card');
    expect(raised.textContent).toContain('Cashier');
    expect(raised.textContent).toContain(t('workOfferConfirmation'));
    expect(screen.getByTestId('offers-dim')).toBeTruthy();
    fireEvent.click(within(raised).getByText(t('cancel')));
    expect(screen.queryByTestId('raised-offer-card')).toBeNull();
    expect(screen.queryByTestId('offers-dim')).toBeNull();
  });

  it('shows the accepted card on a yes that was taken', async () => {
    const { card } = mount(() => Promise.resolve({ success: true }));
    await settle();
    await accept(card);
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('accepted-card');
  });

  it('says someone else took the offer only when the server refused it', async () => {
    // The request succeeds and the answer says no. That is a refusal, unlike the rejected promise
    // of a lost connection in the last test.
    const { card } = mount(() => Promise.resolve({ success: false }));
    await settle();
    await accept(card);
    // The failed card names no offer: it stands in the refused offer's place.
    expect(screen.getAllByTestId(/card$/).map((element) => element.getAttribute('data-testid'))).toEqual([
      'failed-card',
      'offer-card',
    ]);
    expect(screen.getByTestId('failed-card').textContent).toContain(t('someoneElseTookOffer'));
  });

  it('on a yes lost on the way shows the offer again, answerable, and reads the open offers', async () => {
    // The rejected promise leaves open whether the server took the yes, hence the expected read of
    // the open offers after it.
    const { card, calls, store } = mount(() => Promise.reject(NetworkException('offline')));
    await settle();
    calls.length = 0;
    await accept(card);
    await settle();
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('offer-card');
    expect(within(card('Cashier')!).getByText(t('yesPlease'))).toBeTruthy();
    expect(calls).toEqual(['POST /workoffers/accept {"id":1}', 'GET /workoffers/openworkoffers']);
    // The error kept in the store must not claim that accepting failed, as the outcome is unknown.
    expect(store.getState().errors.error.message).not.toBe(t('errorAcceptWorkOffer'));
  });
});
