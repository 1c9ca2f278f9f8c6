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
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';
import { UNDO_MS, WorkOffersModal } from './WorkOffersModal';

let clock: ManualClock;
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  clock = createManualClock(DateTime.fromISO('2027-05-01T10:00').toMillis());
  installClock(clock);
  installNavigation(createMemoryNavigation());
  installStorage(createMemoryStorage());
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'offers', name: 'Offers' } }] } });
});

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

type Post = (path: string, body: unknown) => Promise<unknown>;

/** The screen over a server whose open list is `open`; `post` answers the yes and no. */
function mount(post: Post, open = [offer(1, 'Cashier'), offer(2, 'Warehouse')]) {
  const store = createAppStore();
  const client = store.getState().user.networkHandler;
  const calls: string[] = [];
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
  const card = (assignment: string) =>
    screen.getAllByTestId(/card$/).find((element) => element.textContent?.includes(assignment));
  return { store, calls, view, card };
}

const settle = () => act(async () => undefined);
const pass = async (ms: number) => {
  await act(async () => clock.advance(ms));
  await settle();
};

describe('rejecting', () => {
  it('sends nothing when undone in time, and sends after the window otherwise, a pull leaving the window alone', async () => {
    const { calls, card } = mount(() => Promise.resolve({ success: true }));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('undo-card');
    await pass(UNDO_MS - 1000);
    fireEvent.click(within(card('Cashier')!).getByText(t('undo')));
    await pass(2000);
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([]);
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('offer-card');

    fireEvent.click(within(card('Warehouse')!).getByText(t('noThanks')));
    await pass(UNDO_MS - 1000);
    act(() => pullToRefresh('offers-refresh'));
    await settle();
    // The list read by the pull does not end the window nor bring the card back.
    expect(card('Warehouse')?.getAttribute('data-testid')).toBe('undo-card');
    await pass(1000);
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual(['POST /workoffers/reject {"id":2}']);
    expect(card('Warehouse')).toBeUndefined();
  });

  it('keeps a sent rejection hidden while a list read overtakes its answer', async () => {
    let answerReject: (value: unknown) => void = () => undefined;
    const { card } = mount(() => new Promise((resolve) => (answerReject = resolve)));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    await pass(UNDO_MS);
    act(() => pullToRefresh('offers-refresh'));
    await settle();
    expect(card('Cashier')).toBeUndefined();
    answerReject({ success: true });
    await settle();
  });

  it('on leaving sends the rejections still in their windows, then reads the open offers after their answers', async () => {
    let answerReject: (value: unknown) => void = () => undefined;
    const { calls, card, view } = mount(() => new Promise((resolve) => (answerReject = resolve)));
    await settle();
    fireEvent.click(within(card('Cashier')!).getByText(t('noThanks')));
    calls.length = 0;
    view.unmount();
    await settle();
    expect(calls).toEqual(['POST /workoffers/reject {"id":1}']);
    answerReject({ success: true });
    await settle();
    expect(calls).toEqual(['POST /workoffers/reject {"id":1}', 'GET /workoffers/openworkoffers']);
  });
});

describe('accepting', () => {
  const accept = async (card: (name: string) => HTMLElement | undefined) => {
    fireEvent.click(within(card('Cashier')!).getByText(t('yesPlease')));
    fireEvent.click(within(card('Cashier')!).getByText(t('iAcceptOffer')));
    await settle();
  };

  it('shows the accepted card on a yes that was taken', async () => {
    const { card } = mount(() => Promise.resolve({ success: true }));
    await settle();
    await accept(card);
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('accepted-card');
  });

  it('says someone else took the offer only when the server refused it', async () => {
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
    const { card, calls, store } = mount(() => Promise.reject(NetworkException('offline')));
    await settle();
    calls.length = 0;
    await accept(card);
    await settle();
    expect(card('Cashier')?.getAttribute('data-testid')).toBe('offer-card');
    expect(within(card('Cashier')!).getByText(t('yesPlease'))).toBeTruthy();
    expect(calls).toEqual(['POST /workoffers/accept {"id":1}', 'GET /workoffers/openworkoffers']);
    expect(store.getState().errors.error.message).not.toBe(t('errorAcceptWorkOffer'));
  });
});
