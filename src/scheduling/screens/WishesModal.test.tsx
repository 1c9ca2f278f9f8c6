import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { DefaultText } from '@/kit/components';
import { createAppStore } from '@/store';
import { uiStartLoading, uiStopLoading } from '@/store/slices/ui';
import { login } from '@/store/slices/user';
import { WishesModal } from './WishesModal';

// Every drawing of a wish row draws its name: the names drawn tell which rows were drawn.
vi.mock('@/kit/components', async (original) => {
  const actual = await original<typeof import('@/kit/components')>();
  return { ...actual, DefaultText: vi.fn(actual.DefaultText) };
});
const drawnRows = () =>
  vi
    .mocked(DefaultText)
    .mock.calls.map(([props]) => props.children)
    .filter((text): text is string => typeof text === 'string' && /^p\d+$/.test(text));

beforeEach(() => {
  vi.restoreAllMocks();
  installClock(createManualClock(DateTime.fromISO('2027-03-10T10:00').toMillis()));
  installNavigation(createMemoryNavigation());
});

const pending = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: `p${at}`,
    name: `p${at}`,
    type: 1,
    status: 'Pending',
    startDate: '2027-04-01',
    endDate: '2027-04-01',
  }));

function renderList(answers: { wishes: unknown[]; types: unknown[] }) {
  const store = createAppStore();
  store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-vespine' } }));
  const get = vi
    .spyOn(store.getState().user.networkHandler, 'get')
    .mockImplementation((path) =>
      Promise.resolve(
        path.includes('configs')
          ? { configs: { wishTypes: answers.types } }
          : { wishes: path.includes('onlyUnhandled') ? answers.wishes : [] },
      ),
    );
  render(
    <Provider store={store}>
      <WishesModal componentId="wishes" />
    </Provider>,
  );
  return get;
}

const settle = () => act(async () => undefined);
const rows = () => screen.queryAllByTestId(/^wish-row-/).length;

describe('the wishes screen', () => {
  it('is not drawn again while a read of another screen loads', async () => {
    const store = createAppStore();
    store.dispatch(login({ userInfo: {}, userState: {}, company: { id: 'demo-vespine' } }));
    vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue({ wishes: [] });
    let renders = 0;
    render(
      <Provider store={store}>
        <Profiler id="wishes" onRender={() => (renders += 1)}>
          <WishesModal componentId="wishes" />
        </Profiler>
      </Provider>,
    );
    await settle();
    const drawn = renders;
    act(() => {
      store.dispatch(uiStartLoading('fetchDateAllocations'));
      store.dispatch(uiStopLoading('fetchDateAllocations'));
    });
    expect(renders).toBe(drawn);
  });

  it('shows pending wishes ten more at a time with the count still hidden', async () => {
    renderList({ wishes: pending(23), types: [{ id: 1, name: 'Day off' }] });
    await settle();
    const more = () => screen.queryByTestId('wishes-more')?.textContent;
    expect(screen.getByTestId('floating-add-button')).toBeTruthy();
    expect([rows(), more()]).toEqual([10, 'More unresolved (13)']);
    fireEvent.click(screen.getByTestId('wishes-more'));
    expect([rows(), more()]).toEqual([20, 'More unresolved (3)']);
    fireEvent.click(screen.getByTestId('wishes-more'));
    expect([rows(), more()]).toEqual([23, undefined]);
  });

  it('without pending wishes shows the empty text, the resolved header and see-all, and no New button without types', async () => {
    const get = renderList({ wishes: [], types: [] });
    await settle();
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/wishes/configs',
      '/wishes/list?onlyUnhandled=true&startDate=2027-03-10&limit=100',
      '/wishes/list?onlyHandled=true&sortByApprovalDate=true&limit=3',
    ]);
    expect(screen.getByTestId('wishes-none-pending')).toBeTruthy();
    expect(screen.getByTestId('wishes-see-all')).toBeTruthy();
    expect(screen.queryByTestId('floating-add-button')).toBeNull();
  });

  it('draws only the ten new rows when more pending wishes are shown', async () => {
    renderList({ wishes: pending(23), types: [] });
    await settle();
    vi.mocked(DefaultText).mockClear();
    fireEvent.click(screen.getByTestId('wishes-more'));
    expect(drawnRows()).toEqual(
      pending(23)
        .slice(10, 20)
        .map((wish) => wish.id),
    );
  });
});
