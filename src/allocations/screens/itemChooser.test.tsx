import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { createAppStore, setAllocationDayInfo } from '@/store';
import type { WorkItem } from '../logic/itemChoice';
import { ItemModal } from './ItemModal';

const DAY = '2027-03-25';
const levels = [
  { id: 'customer', name: 'Customer', required: true, sublevels: [{ id: 'project', name: 'Project' }] },
];
const recent = { dimensions: [{ dimensionId: 'customer', id: 1, name: 'Harbour & Co' }] };
let time: ManualClock;

beforeEach(async () => {
  time = createManualClock(DateTime.fromISO(`${DAY}T10:00`).toMillis());
  installClock(time);
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'form', name: 'Form' } }, { component: { id: 'items', name: 'Items' } }],
    },
  });
});

function mount(dimensions: WorkItem[] = []) {
  const store = createAppStore();
  store.dispatch(setAllocationDayInfo({ dimensions: levels, recentDimensions: [recent] }));
  const get = vi.spyOn(store.getState().user.networkHandler, 'get').mockResolvedValue({ items: [] });
  const selected = vi.fn();
  render(
    <Provider store={store}>
      <ItemModal componentId="items" day={DAY} dimensions={dimensions} selectDimensions={selected} />
    </Provider>,
  );
  const type = (text: string) =>
    act(() => fireEvent.change(screen.getByTestId('top-bar-search'), { target: { value: text } }));
  const searches = () => get.mock.calls.map(([path]) => decodeURIComponent(String(path)));
  return { store, selected, type, searches };
}

describe('the search', () => {
  it('waits for three letters and a quarter second, a later letter replacing the pending search', async () => {
    const { type, searches } = mount();
    type('Ha');
    expect(screen.getByTestId('item-search').textContent).toContain(t('write3letters'));
    await act(async () => time.advance(300));
    expect(searches()).toEqual([]);
    type('Har');
    await act(async () => time.advance(100));
    type('Harbour &');
    await act(async () => time.advance(250));
    expect(searches()).toHaveLength(1);
    expect(searches()[0]).toContain('Harbour &');
    expect(screen.getByTestId('item-search').textContent).toContain('Harbour & Co');
  });

  it('ends when the field is emptied, showing the tabs again', () => {
    const { type } = mount();
    type('Har');
    type('');
    expect(screen.queryByTestId('item-search')).toBeNull();
    expect(screen.getAllByTestId('item-tab')).toHaveLength(3);
  });
});

describe('handing back', () => {
  it('hands a recent combination back at once', () => {
    const { selected } = mount();
    act(() => fireEvent.click(screen.getByText('Harbour & Co')));
    expect(selected).toHaveBeenCalledWith(recent);
  });

  it('opens on the list with the form’s items and saves only a valid selection', () => {
    const { selected } = mount([{ dimensionId: 'project', id: 2, name: 'Dock' }]);
    const save = screen.getByTestId('item-save');
    expect(save.getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.click(save));
    expect(selected).not.toHaveBeenCalled();
  });
});
