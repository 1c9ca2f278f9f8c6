/*
 * Checks the picker for wish types and absence reasons: the order and grouping of its rows, the
 * mark on the selected one, what a pick or a cancel does, and the size of its sheet.
 * `renderPicker` mounts it and returns the `onSelect` mock, while `dismissed` gathers the ids of
 * the overlays asked to close, since the real dismissal is replaced before each test. The sheet's
 * size is tested directly on `wishTypeSheetSize`, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { navigation } from '@/core/navigation';
import type { WishType } from '@/core/wire/scheduling';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { wishTypeSheetSize } from '@/scheduling/logic/wishTypeSections';
import { WishToast } from './WishToast';

let dismissed: string[];

beforeEach(() => {
  vi.restoreAllMocks();
  installNavigation(createMemoryNavigation());
  dismissed = [];
  vi.spyOn(navigation, 'dismissOverlay').mockImplementation((id) => {
    dismissed.push(id);
    return Promise.resolve();
  });
});

/**
 * Gives an empty list when no row is found. The pattern would also match the `wish-type-check`
 * mark, so the tests using this render without a selected type.
 */
const names = () => screen.queryAllByTestId(/^wish-type-\w+$/).map((row) => row.textContent);
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

function renderPicker(list: WishType[], ardelVersion = false, selected?: WishType) {
  const onSelect = vi.fn();
  render(
    <WishToast
      componentId="toast"
      ardelVersion={ardelVersion}
      list={list}
      selected={selected}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

describe('the wish type picker', () => {
  it('lists the workforce types by name, capitals first, without reordering the list it was handed', () => {
    const list = [
      { id: 1, name: 'b' },
      { id: 2, name: 'A' },
      { id: 3, name: 'a' },
    ];
    renderPicker(list);
    expect(names()).toEqual(['A', 'a', 'b']);
    // The rows must come from a sorted copy; sorting the caller's array in place would fail here.
    expect(list.map((type) => type.name)).toEqual(['b', 'A', 'a']);
  });

  it('splits absence reasons into those with and without a balance and shows no other kind', () => {
    renderPicker(
      [
        { id: 'h', name: 'Holiday', type: 'balance' },
        { id: 'x', name: 'Unknown kind', type: 'other' },
        { id: 's', name: 'Sick', type: 'balance' },
      ],
      true,
    );
    // The reason of type `other` is dropped. No reason without a balance is left, yet both
    // headings are still expected.
    expect(names()).toEqual(['Holiday', 'Sick']);
    expect(screen.getByText('With balance')).toBeTruthy();
    expect(screen.getByText('Without balance')).toBeTruthy();
  });

  it('marks the selected type and hands back a pick, the selected one too, then dismisses its stack', () => {
    const list = [
      { id: 1, name: 'Day off' },
      { id: 2, name: 'Morning' },
    ];
    const onSelect = renderPicker(list, false, list[1]);
    expect(screen.getByTestId('wish-type-2').querySelector('[data-testid="wish-type-check"]')).not.toBeNull();
    expect(screen.getByTestId('wish-type-1').querySelector('[data-testid="wish-type-check"]')).toBeNull();
    press('wish-type-2');
    expect(onSelect).toHaveBeenCalledWith(list[1]);
    // The id to dismiss is that of the stack around the picker, not the `componentId` "toast" it
    // was rendered with.
    expect(dismissed).toEqual([`${SCREENS.WISH_TOAST}stack`]);
  });

  it('cancelling calls nothing and dismisses its stack', () => {
    const onSelect = renderPicker([{ id: 1, name: 'Day off' }]);
    press('toast-header-button');
    expect(onSelect).not.toHaveBeenCalled();
    expect(dismissed).toEqual([`${SCREENS.WISH_TOAST}stack`]);
  });

  // Two types in a window of 800 leave 470 above the sheet; twenty types there, or one type in a
  // window of 300, leave 80.
  it.each([
    { height: 800, count: 2, ios: false, expected: { snapPoint: 305, modalTopOffset: 470 } },
    { height: 800, count: 20, ios: true, expected: { snapPoint: 330, modalTopOffset: 80 } },
    { height: 300, count: 1, ios: true, expected: { snapPoint: 220, modalTopOffset: 80 } },
  ])('sizes the sheet for a window of $height and $count types', ({ height, count, ios, expected }) => {
    expect(wishTypeSheetSize(height, count, ios)).toEqual(expected);
  });
});
