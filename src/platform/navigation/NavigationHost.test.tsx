/*
 * Renders `NavigationHost` over an in-memory navigator and checks what ends up in the DOM as the
 * tests push, pop, switch tabs and open popups. The first group uses fake timers, so a slide can
 * be stopped at a chosen millisecond, and a screen that counts its own appearances, which tells a
 * kept screen from a newly mounted one. The second group follows `document.activeElement` as
 * modals, overlays and pushed screens come and go. Both build a navigator for each test, attach
 * the host and install it as the active one before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigationEvents } from './hooks';
import { installNavigation } from './active';
import { createMemoryNavigation, type MemoryNavigation } from './memory';
import { NavigationHost } from './NavigationHost';
import type { NavigationProps } from './types';

/**
 * Appearance events in the order they were heard, across all `Counter` screens of a test. It
 * outlives a test, so the set-up empties it.
 */
const heard: string[] = [];

function Counter({ componentId, label }: NavigationProps & { label: string }) {
  const [appearances, setAppearances] = useState(0);
  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      heard.push(`appear ${componentId}`);
      // The count lives in the component's state: it goes up while the screen stays mounted and
      // starts from 0 again after a new mount. "first 2" thus means the same instance appeared
      // twice.
      setAppearances((count) => count + 1);
    },
  });
  return <Text>{`${label} ${appearances}`}</Text>;
}

describe('drawing the navigation', () => {
  let nav: MemoryNavigation;
  beforeEach(() => {
    vi.useFakeTimers();
    heard.length = 0;
    nav = createMemoryNavigation();
    nav.attachHost();
    // `useNavigationEvents` is given only a component id, so the navigator under test must also be
    // the active one, not just the host's prop.
    installNavigation(nav);
    nav.registerComponent('counter', () => Counter);
  });
  afterEach(() => vi.useRealTimers());

  it('lets a screen hear its own first appearance, and keeps the popped screen drawn while it slides out', async () => {
    render(<NavigationHost navigator={nav} />);
    await act(() =>
      nav.setRoot({
        stack: { children: [{ component: { id: 'a', name: 'counter', passProps: { label: 'first' } } }] },
      }),
    );
    // A count of 1 shows that the screen's listener was in place before its first appearance was
    // announced.
    expect(screen.getByText('first 1')).toBeTruthy();
    await act(() =>
      nav.push('a', { component: { id: 'b', name: 'counter', passProps: { label: 'second' } } }),
    );
    expect(screen.getByText('second 1')).toBeTruthy();
    act(() =>
      nav.setDefaultOptions({
        animations: { pop: { content: { translationX: { from: 0, to: 2000, duration: 500 } } } },
      }),
    );
    await act(() => nav.pop('b'));
    // The pop has already settled in the navigator, yet the 500 ms slide has not run, so both
    // screens are in the DOM. The one below counts its second appearance at the start of the
    // slide, not at its end.
    expect(screen.getByText('second 1')).toBeTruthy();
    expect(screen.getByText('first 2')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('second 1')).toBeNull();
    // The slide out gives the popped screen no further appearance.
    expect(heard).toEqual(['appear a', 'appear b', 'appear a']);
  });

  it('mounts a screen pushed again while the one of its id still slides out as a new screen', async () => {
    render(<NavigationHost navigator={nav} />);
    act(() =>
      nav.setDefaultOptions({
        animations: { pop: { content: { translationX: { from: 0, to: 2000, duration: 500 } } } },
      }),
    );
    await act(() =>
      nav.setRoot({
        stack: { children: [{ component: { id: 'a', name: 'counter', passProps: { label: 'first' } } }] },
      }),
    );
    // The same id each time with a different label, so the text tells which push a drawn screen
    // belongs to.
    const pushB = (label: string) =>
      nav.push('a', { component: { id: 'b', name: 'counter', passProps: { label } } });
    await act(() => pushB('second'));
    await act(() => nav.pop('b'));
    // Stops 100 ms into the 500 ms slide, leaving the popped screen still drawn when its id is
    // pushed again.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => pushB('third'));
    // Its own state from nothing, and the popped one gone rather than drawn beside it.
    expect(screen.getByText('third 1')).toBeTruthy();
    expect(screen.queryByText(/^second/)).toBeNull();
    // Goes past the moment the first slide would have ended (400 ms from here). Its clean-up must
    // not take away the new screen that has the same id.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('third 1')).toBeTruthy();
    // Popped once more and pushed after the slide, it is new again.
    await act(() => nav.pop('b'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(() => pushB('fourth'));
    expect(screen.getByText('fourth 1')).toBeTruthy();
    // One appearance for each of the three pushes: second, third and fourth.
    expect(heard.filter((entry) => entry === 'appear b')).toHaveLength(3);
  });

  it('slides a pushed screen in over the one below, and hides that one when the slide is over', async () => {
    render(<NavigationHost navigator={nav} />);
    act(() =>
      nav.setDefaultOptions({
        animations: { push: { content: { translationX: { from: 2000, to: 0, duration: 400 } } } },
      }),
    );
    await act(() =>
      nav.setRoot({
        stack: { children: [{ component: { id: 'a', name: 'counter', passProps: { label: 'first' } } }] },
      }),
    );
    await act(() =>
      nav.push('a', { component: { id: 'b', name: 'counter', passProps: { label: 'second' } } }),
    );
    // A screen's text sits right in the frame that slides it.
    const frame = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    // The lower screen has to stay visible during the slide, or the new one would come in over an
    // empty page.
    expect(getComputedStyle(frame('first 1')).display).not.toBe('none');
    expect(getComputedStyle(frame('second 1')).animationDuration).toBe('400ms');
    // One millisecond short of the 400 ms slide; the next step of 1 ms lands on its end, so the
    // two checks pin the exact moment of hiding.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(getComputedStyle(frame('first 1')).display).not.toBe('none');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(getComputedStyle(frame('first 1')).display).toBe('none');
    // Once over, the animation is dropped and the frame rests at the `to` value of the slide, 0.
    expect(getComputedStyle(frame('second 1')).animationDuration).toBe('');
    expect(getComputedStyle(frame('second 1')).transform).toBe('translateX(0px)');
  });

  it('draws the tabs with titles, a badge and a dot, selects on press, and hides the bar under a screen that asks', async () => {
    render(<NavigationHost navigator={nav} />);
    const tab = (id: string, text: string) => ({
      stack: {
        children: [
          { component: { id, name: 'counter', passProps: { label: id }, options: { bottomTab: { text } } } },
        ],
      },
    });
    await act(() =>
      nav.setRoot({ bottomTabs: { children: [tab('home', 'Home'), tab('mail', 'Messages')] } }),
    );
    // The options are merged on the screen inside the second tab, not on the tab itself, and still
    // reach the bar. Test ids count tabs from 0, so its badge is `bottomTabBadge-1`.
    act(() =>
      nav.mergeOptions('mail', { bottomTab: { badge: '4', dotIndicator: { visible: true, size: 40 } } }),
    );
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByTestId('bottomTabBadge-1').textContent).toBe('4');
    expect(screen.getByTestId('bottomTabDot-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottomTab-1'));
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['mail']);
    await act(() =>
      nav.push('mail', {
        component: {
          id: 'thread',
          name: 'counter',
          passProps: { label: 'thread' },
          options: { bottomTabs: { visible: false } },
        },
      }),
    );
    // The pushed screen is now the top one of the selected tab, so its `visible: false` decides
    // for the whole bar; the first tab's button stands for it here.
    expect(screen.queryByTestId('bottomTab-0')).toBeNull();
  });

  it('draws no screen again for a tab badge, a screen pushed on another tab or a tab change', async () => {
    const drawn: string[] = [];
    nav.registerComponent(
      'drawCounter',
      () =>
        ({ componentId, label }: NavigationProps & { label: string }) => {
          // Runs on each render of a screen, so the list shows redraws that leave the DOM
          // unchanged.
          drawn.push(componentId);
          return <Text>{label}</Text>;
        },
    );
    render(<NavigationHost navigator={nav} />);
    const tab = (id: string) => ({
      stack: { children: [{ component: { id, name: 'drawCounter', passProps: { label: id } } }] },
    });
    await act(() => nav.setRoot({ bottomTabs: { children: [tab('home'), tab('work'), tab('more')] } }));
    // Forgets the first draw of the tabs, so that only what the three changes below cause is
    // counted.
    drawn.length = 0;
    act(() => nav.mergeOptions('more', { bottomTab: { badge: '2' } }));
    await act(() =>
      nav.push('work', { component: { id: 'day', name: 'drawCounter', passProps: { label: 'day' } } }),
    );
    fireEvent.click(screen.getByTestId('bottomTab-2'));
    expect(screen.getByTestId('bottomTabBadge-2').textContent).toBe('2');
    // Only the new screen's own first draw, made although its tab is not the selected one. The
    // badge, the push and the change to the third tab redraw none of the three existing screens.
    expect(drawn).toEqual(['day']);
  });

  it.each([
    { intercept: false, catches: false },
    { intercept: true, catches: true },
  ])(
    'an overlay with interceptTouchOutside $intercept catches touches beside its content: $catches',
    async ({ intercept, catches }) => {
      // The outer function is the provider that registration expects, the inner one the component.
      // `box-none` lets touches through the content's own view.
      nav.registerComponent('box', () => () => <View testID="overlay-box" pointerEvents="box-none" />);
      render(<NavigationHost navigator={nav} />);
      await act(() =>
        nav.setRoot({ component: { id: 'below', name: 'counter', passProps: { label: 'below' } } }),
      );
      await act(() =>
        nav.showOverlay({
          stack: {
            id: 'boxstack',
            children: [
              {
                component: {
                  id: 'box',
                  name: 'box',
                  options: { overlay: { interceptTouchOutside: intercept } },
                },
              },
            ],
          },
        }),
      );
      // A touch beside the content lands on the overlay's first view, up to its outer one, that takes touches.
      const outer = screen.getByTestId('overlay-boxstack');
      const takers: Element[] = [];
      // Starts at the parent, so the content itself never counts as a taker. The outer view is
      // tested before the loop stops at it, so it does count.
      for (let node = screen.getByTestId('overlay-box').parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).pointerEvents !== 'none') takers.push(node);
        if (node === outer) break;
      }
      // One view that takes touches anywhere on the way up is enough to keep them from the screen
      // below.
      expect(takers.length > 0).toBe(catches);
    },
  );
});

describe('the keyboard over modals and overlays', () => {
  let nav: MemoryNavigation;
  // A single focusable element whose text is its label, so the focused element's text tells which
  // popup has the focus.
  function Picker({ label }: { label: string }) {
    return (
      <View role="button" tabIndex={0}>
        <Text>{label}</Text>
      </View>
    );
  }
  beforeEach(() => {
    nav = createMemoryNavigation();
    nav.attachHost();
    installNavigation(nav);
    nav.registerComponent('picker', () => Picker);
  });

  it.each([
    {
      popup: 'a modal',
      // Wrapped in functions so that the calls run inside the test, on the navigator the set-up
      // has made by then; the table itself is built before `nav` has a value.
      open: () => nav.showModal(picker('chooser')),
      close: () => nav.dismissModal('chooser'),
    },
    {
      popup: 'an overlay',
      open: () => nav.showOverlay(picker('chooser')),
      close: () => nav.dismissOverlay('chooser'),
    },
  ])('$popup takes the focus and gives it back to the row that opened it', async ({ open, close }) => {
    // A row outside the rendered tree, focused before the popup opens. Testing Library's clean-up
    // does not know of it, so the test removes it at the end.
    const row = document.createElement('button');
    document.body.append(row);
    row.focus();
    render(<NavigationHost navigator={nav} />);
    await act(open);
    expect(document.activeElement?.textContent).toBe('chooser');
    await act(close);
    // The very same element must get the focus back, not merely one like it.
    expect(document.activeElement).toBe(row);
    row.remove();
  });

  it('moves the focus into a pushed picker and back to its row in the form when it is popped', async () => {
    function Form() {
      return (
        <View>
          <View role="button" tabIndex={0}>
            <Text>Reason code</Text>
          </View>
          <View role="button" tabIndex={0}>
            <Text>Amount</Text>
          </View>
        </View>
      );
    }
    nav.registerComponent('form', () => Form);
    render(<NavigationHost navigator={nav} />);
    await act(() => nav.setRoot({ stack: { children: [{ component: { id: 'form', name: 'form' } }] } }));
    // The first screen leaves the focus to the page.
    expect(document.activeElement).toBe(document.body);
    // The second row on purpose: giving the focus to the form's first focusable element after the
    // pop would not pass.
    const amount = screen.getByRole('button', { name: 'Amount' });
    amount.focus();
    await act(() => nav.push('form', picker('amountPicker')));
    expect(document.activeElement?.textContent).toBe('amountPicker');
    await act(() => nav.pop('amountPicker'));
    expect(document.activeElement).toBe(amount);
  });

  // The overlay above takes the focus with no overlay option set; this one sets
  // `interceptTouchOutside: false` and must leave the focus alone, so a passing message does not
  // interrupt what the user is doing.
  it('leaves the focus where it is under a snackbar', async () => {
    const row = document.createElement('button');
    document.body.append(row);
    row.focus();
    render(<NavigationHost navigator={nav} />);
    await act(() =>
      nav.showOverlay({
        component: {
          id: 'snack',
          name: 'picker',
          passProps: { label: 'snack' },
          options: { overlay: { interceptTouchOutside: false } },
        },
      }),
    );
    expect(document.activeElement).toBe(row);
    row.remove();
  });
});

/**
 * The id doubles as the label, so a test can dismiss or pop the picker and recognise its focused
 * text by one string. As a function declaration it is hoisted, which lets the tests above use it.
 */
function picker(id: string) {
  return { component: { id, name: 'picker', passProps: { label: id } } };
}
