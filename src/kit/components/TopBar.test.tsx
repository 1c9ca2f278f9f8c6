/*
 * Covers the top bar in two ways: pure functions that pick the middle part and compute the height
 * are checked by table, and the rendered bar is checked through its roles, names and callbacks.
 * Where the result depends on the operating system, the test sets the system first, so these cases
 * do not rely on the order in which they run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setOperatingSystem } from '@/platform/os';
import { TopBar, topBarHeight, topBarMiddlePart, type TopBarProps } from './TopBar';

/**
 * Both callbacks belong together here, because a search text with only one of them falls back to
 * the title.
 */
const search = { searchOnChangeText: () => undefined, searchOnSubmit: () => undefined };
const tabs = [
  { name: 'Month', selectAction: () => undefined },
  { name: 'List', selectAction: () => undefined },
];

describe('TopBar', () => {
  // The rows fix the precedence: tabs win even when a search and a subtitle are also given. An
  // empty search text still counts as given, so an untouched search field is not replaced by the
  // title.
  it.each<[string, TopBarProps, ReturnType<typeof topBarMiddlePart>]>([
    ['tabs over search and subtitle', { tabs, searchText: 'a', ...search, subHeaderText: 'Sub' }, 'tabs'],
    ['an empty search text with both callbacks', { searchText: '', ...search }, 'search'],
    [
      'a search text without a submit callback',
      { searchText: '', searchOnChangeText: () => undefined },
      'title',
    ],
    ['a subtitle', { headerText: 'Title', subHeaderText: 'Sub' }, 'titleWithSubtitle'],
    ['the title alone', { headerText: 'Title' }, 'title'],
  ])('middle part for %s', (_case, props, part) => {
    expect(topBarMiddlePart(props)).toBe(part);
  });

  it('draws the action text only with an action, and a disabled one does not respond', () => {
    const { rerender } = render(<TopBar headerText="Hours" actionText="Save" />);
    expect(screen.queryByTestId('top-bar-action')).toBeNull();
    const save = vi.fn();
    rerender(<TopBar headerText="Hours" actionText="Save" action={save} actionDisabled />);
    // The same mock serves the disabled and the enabled press, so the final count of one also
    // confirms that this click was not recorded.
    fireEvent.click(screen.getByTestId('top-bar-action'));
    expect(save).not.toHaveBeenCalled();
    rerender(<TopBar headerText="Hours" actionText="Save" action={save} />);
    fireEvent.click(screen.getByTestId('top-bar-action'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('selects tabs and marks the selected one', () => {
    const list = vi.fn();
    render(
      <TopBar
        headerText="Calendar"
        tabs={[tabs[0], { name: 'List', selectAction: list }]}
        selectedTab="Month"
      />,
    );
    expect(screen.getByTestId('top-bar-tab-selected').textContent).toBe('Month');
    // The tabs stand where the title would, and the title names them.
    expect(screen.getByRole('tablist', { name: 'Calendar' }).textContent).toBe('MonthList');
    expect(screen.queryByText('Calendar')).toBeNull();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Month');
    expect(screen.getByRole('tab', { selected: false }).textContent).toBe('List');
    fireEvent.click(screen.getByText('List'));
    expect(list).toHaveBeenCalledTimes(1);
  });

  // On iOS the label is visible text, while on Android the button shows none and must still carry
  // the same accessible name. The clear icon turns "Back" into "Cancel" on both.
  it.each([
    { system: 'ios' as const, clearIcon: true, label: 'Cancel', name: 'Cancel' },
    { system: 'ios' as const, clearIcon: false, label: 'Back', name: 'Back' },
    { system: 'android' as const, clearIcon: true, label: '', name: 'Cancel' },
    { system: 'android' as const, clearIcon: false, label: '', name: 'Back' },
  ])(
    'the $system back button with clearIcon $clearIcon reads "$label" and is the button "$name"',
    ({ system, clearIcon, label, name }) => {
      setOperatingSystem(system);
      const back = vi.fn();
      render(<TopBar headerText="Choose a day" subPage clearIcon={clearIcon} backAction={back} />);
      const button = screen.getByTestId('top-bar-back');
      expect(button.textContent).toBe(label);
      // Comparing the two lookups shows that the name belongs to the pressable element itself, not
      // to something inside it.
      expect(screen.getByRole('button', { name })).toBe(button);
      fireEvent.click(button);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  // On iOS the height grows with the font scale, though not in plain proportion: 45 × 1.3 would be
  // 58.5, not 64.
  it.each([
    { system: 'ios' as const, scale: 1, height: 45 },
    { system: 'ios' as const, scale: 1.3, height: 64 },
    { system: 'android' as const, scale: 1.3, height: 56 },
  ])('is $height high on $system at font scale $scale', ({ system, scale, height }) => {
    setOperatingSystem(system);
    expect(topBarHeight(scale)).toBe(height);
  });

  it('reports each change of the search field', () => {
    const change = vi.fn();
    render(
      <TopBar
        searchText=""
        searchOnChangeText={change}
        searchOnSubmit={() => undefined}
        searchPlaceholder="Search"
      />,
    );
    // The field is found by its placeholder, which therefore has to serve as its accessible name.
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'drill' } });
    // The callback receives the new text itself, not the change event.
    expect(change).toHaveBeenCalledWith('drill');
  });
});
