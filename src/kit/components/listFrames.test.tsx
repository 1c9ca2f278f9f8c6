/*
 * Renders the list frame components against an in-memory navigation and checks what a user would
 * see or trigger: colours, the pull to refresh, presses and the pushed screen. Each test starts
 * from a fresh navigator whose stack holds just the comment screen, so the disclaimer tests can
 * compare the whole stack. Colours are compared as the DOM reports them, and pulls go through the
 * in-memory refresh control by test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { headerHeightAt } from '@/platform/collapsingHeader';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { colors } from '@/kit/theme';
import { FloatingAddButton } from './FloatingAddButton';
import { LongList } from './LongList';
import { ScrollableListHeader } from './ScrollableListHeader';
import { TextInputDisclaimer } from './TextInputDisclaimer';

// The root is awaited because the disclaimer tests read the visible screen and the stack as soon
// as they start. A new navigator per test keeps a notice pushed by one test out of the next one's
// stack.
beforeEach(async () => {
  installNavigation(createMemoryNavigation());
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'comment', name: 'Comment' } }] },
  });
});

/**
 * A computed style does not give back the hex text it was set from, so the expected colour is
 * written to a probe element and read back in the DOM's own notation.
 */
const rgb = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = hex;
  return probe.style.backgroundColor;
};

describe('ScrollableListHeader', () => {
  it.each([
    { given: undefined, shown: colors.backgroundGrey },
    { given: colors.white, shown: colors.white },
  ])('shows $shown under the content when given $given', ({ given, shown }) => {
    render(<ScrollableListHeader iconName="list_view" scrollViewBackground={given} />);
    expect(getComputedStyle(screen.getByTestId('scrollable-list')).backgroundColor).toBe(rgb(shown));
  });

  // The height is 240 less the offset, held between 0 and 240: 100 leaves 140, 500 would give -260
  // and becomes 0, and -30, a pull past the top, would give 270 and stays 240.
  it.each([
    [0, 240],
    [100, 140],
    [240, 0],
    [500, 0],
    [-30, 240],
  ])('after scrolling %i the header is %i high', (offset, height) => {
    expect(headerHeightAt(offset, 240)).toBe(height);
  });
});

describe('LongList', () => {
  const list = (pull?: { refreshing: boolean; onRefresh: () => void; testID: string }) => (
    <LongList data={['a', 'b']} keyOf={String} renderRow={(row) => <>{row}</>} pull={pull} />
  );

  it('offers the pull it is given, its spinner showing while that read runs', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(list({ refreshing: false, onRefresh, testID: 'rows-refresh' }));
    expect(screen.queryByTestId('rows-refresh-indicator')).toBeNull();
    act(() => pullToRefresh('rows-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(list({ refreshing: true, onRefresh, testID: 'rows-refresh' }));
    expect(screen.getByTestId('rows-refresh-indicator')).toBeTruthy();
  });

  it('has no pull without one', () => {
    render(list());
    expect(() => pullToRefresh('rows-refresh')).toThrow();
  });
});

describe('FloatingAddButton', () => {
  it('is grey and inert while disabled', () => {
    const add = vi.fn();
    const { rerender } = render(<FloatingAddButton action={add} actionDisabled />);
    // The element is looked up once and read again after the rerender, so the colour check also
    // needs the button to keep its DOM node when it is enabled.
    const button = screen.getByTestId('floating-add-button');
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(colors.darkishGrey));
    fireEvent.click(screen.getByText('New'));
    expect(add).not.toHaveBeenCalled();
    rerender(<FloatingAddButton action={add} />);
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(colors.actionGreen));
    fireEvent.click(screen.getByText('New'));
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('TextInputDisclaimer', () => {
  // A function, not a value, so that each call reads the navigator as it is at that moment.
  const pushed = () => activeNavigator().visibleComponents().at(-1);

  it('opens the notice on the given screen, after beforeOnPress', async () => {
    const order: string[] = [];
    // Records which screen is on top while the callback runs: "before:Comment" proves that the
    // notice had not been pushed yet.
    const before = vi.fn(() => order.push(`before:${pushed()?.name ?? ''}`));
    render(<TextInputDisclaimer componentId="comment" beforeOnPress={before} />);
    // The async act lets the promises started by the press settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByTestId('text-input-disclaimer')));
    expect(order).toEqual(['before:Comment']);
    const root = activeNavigator().getState().root;
    // A root of another kind gives an empty list, which fails the comparison below instead of
    // passing unnoticed.
    const stack = root?.kind === 'stack' ? root.stack.children.map((child) => child.id) : [];
    expect(stack).toEqual(['comment', SCREENS.DISCLAIMER]);
  });

  it('opens the notice directly without beforeOnPress', async () => {
    render(<TextInputDisclaimer componentId="comment" />);
    await act(async () => fireEvent.click(screen.getByTestId('text-input-disclaimer')));
    expect(pushed()?.name).toBe(SCREENS.DISCLAIMER);
  });
});
