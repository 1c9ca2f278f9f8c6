import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installPageLeave } from '@/platform/pageLeave';
import { createMemoryPageLeave } from '@/platform/pageLeave/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';
import { scrollList } from '@/test/listScroll';
import { workOffer } from '@/scheduling/testing/workOfferRecords';
import { UNDO_MS, WorkOffersModal } from './WorkOffersModal';

// Every drawing of an offer card draws its assignment: the assignments drawn tell which cards were drawn.
vi.mock('@/kit/components', async (original) => {
  const actual = await original<typeof import('@/kit/components')>();
  return { ...actual, DefaultText: vi.fn(actual.DefaultText) };
});
const drawnCards = () =>
  vi
    .mocked(DefaultText)
    .mock.calls.map(([props]) => props.children)
    .filter((text): text is string => typeof text === 'string' && /^Shift \d+$/.test(text));

let clock: ManualClock;
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.mocked(DefaultText).mockClear();
  clock = createManualClock(DateTime.fromISO('2027-05-01T10:00').toMillis());
  installClock(clock);
  installPageLeave(createMemoryPageLeave());
  installNavigation(createMemoryNavigation());
  installStorage(createMemoryStorage());
  await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'offers', name: 'Offers' } }] } });
});

const shifts = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => workOffer({ id: from + at, assignment: `Shift ${from + at}` }));

/** The screen over a server whose open list is `open` and whose history pages are `pages`, by index. */
function mount(open: ReturnType<typeof shifts>, pages: Record<string, ReturnType<typeof shifts>> = {}) {
  const store = createAppStore();
  const client = store.getState().user.networkHandler;
  const asked: string[] = [];
  vi.spyOn(client, 'get').mockImplementation((path: string) => {
    const index = /[?&]index=(\d+)/.exec(path)?.[1];
    if (index !== undefined) asked.push(index);
    return Promise.resolve({ workOffers: index === undefined ? open : (pages[index] ?? []) });
  });
  vi.spyOn(client, 'post').mockResolvedValue({ success: true });
  render(
    <Provider store={store}>
      <WorkOffersModal componentId="offers" />
    </Provider>,
  );
  return { asked };
}

const settle = () => act(async () => undefined);
const card = (assignment: string) =>
  screen.getAllByTestId(/card$/).find((element) => element.textContent?.includes(assignment));

describe('the offers drawn', () => {
  it('draws a further page of the history by its own cards alone', async () => {
    const { asked } = mount([], { '1': shifts(1, 3), '101': shifts(4, 2) });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: t('history') }));
    await settle();
    expect(drawnCards()).toEqual(expect.arrayContaining(['Shift 1', 'Shift 2', 'Shift 3']));
    vi.mocked(DefaultText).mockClear();
    // The history is shorter than its frame: its end is in view once it is drawn.
    scrollList(screen.getByTestId('offer-list'), { contentHeight: 300 });
    await waitFor(() => expect(asked).toEqual(['1', '101']));
    await settle();
    expect(drawnCards().sort()).toEqual(['Shift 4', 'Shift 5']);
  });

  it('draws again only the card that an answer changes, through its undo window and its sending', async () => {
    mount(shifts(1, 3));
    await settle();
    vi.mocked(DefaultText).mockClear();
    fireEvent.click(within(card('Shift 2')!).getByText(t('noThanks')));
    expect(card('Shift 2')?.getAttribute('data-testid')).toBe('undo-card');
    await act(async () => clock.advance(UNDO_MS));
    await settle();
    expect(card('Shift 2')).toBeUndefined();
    expect(drawnCards()).toEqual([]);
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
  });
});
