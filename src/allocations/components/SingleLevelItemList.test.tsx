import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activeNavigator } from '@/platform/navigation';
import { installTextMeasure } from '@/platform/textMeasure';
import { createMemoryTextMeasure } from '@/platform/textMeasure/memory';
import { createAppStore } from '@/store';
import { AllocationSingleSelect } from '../screens/AllocationSingleSelect';

const TASKS = { id: 3, name: 'Task', parentId: 'P-1' };
/**
 * With the memory measurer a name's character is 8.25 points wide in its own font (16 points, spacing
 * 0.25) and 9.85 in the fallback: 24 characters to a line of the 200 points that a 232-point list leaves
 * its names, 20 in the fallback.
 */
const LIST_WIDTH = 232;

beforeEach(async () => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: LIST_WIDTH, height: 800, scale: 1, fontScale: 1 });
  await activeNavigator().setRoot({
    stack: {
      children: [
        { component: { id: 'chooser', name: 'Chooser' } },
        { component: { id: 'items', name: 'Items' } },
      ],
    },
  });
});

/** The list of a level whose first page holds items of these names, and no second page. */
async function openedWith(names: readonly string[]) {
  const store = createAppStore();
  let page = 0;
  vi.spyOn(store.getState().user.networkHandler, 'get').mockImplementation(async () => ({
    items: page++ === 0 ? names.map((name, at) => ({ id: `T-${at}`, name })) : [],
  }));
  render(
    <Provider store={store}>
      <AllocationSingleSelect componentId="items" item={TASKS} day="2027-03-25" />
    </Provider>,
  );
  await act(() => new Promise((settled) => setTimeout(settled, 100)));
}

const heightOf = (testId: string) => screen.getByTestId(testId).style.height;

describe('the rows of the single-level item list', () => {
  it('are as high as their names’ lines, each name whole', async () => {
    installTextMeasure(createMemoryTextMeasure());
    await openedWith(['Site survey', 'Foundations material orders north wing', 'Ilmanvaihto'.repeat(5)]);
    expect(['item-none', 'item-T-0', 'item-T-1', 'item-T-2'].map(heightOf)).toEqual([
      '52px',
      '52px',
      '71px',
      '90px',
    ]);
    expect(screen.getByTestId('item-T-2').textContent).toBe('Ilmanvaihto'.repeat(5));
  });

  it('count their lines again once the font has loaded', async () => {
    const measure = createMemoryTextMeasure({ loaded: false });
    installTextMeasure(measure);
    await openedWith(['Ventilation supervision']);
    expect(heightOf('item-T-0')).toBe('71px');
    await act(async () => measure.loadFonts());
    expect(heightOf('item-T-0')).toBe('52px');
  });
});
