/*
 * Exercises the dialog queue through the public `dialog` facade, with in-memory navigation and
 * dialogs standing in for the real ones. The first group covers the queue's own rules and what the
 * mounted host draws; the second puts a dialog over a real stack of screens and checks who owns
 * the back button and when a question is dropped. An alert records the screen in view when it is
 * asked, so navigation must be installed, and in the second group given a root, before the first
 * alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation, type MemoryNavigation } from '@/platform/navigation/memory';
import { DialogHost, dialog, installDialogs } from './index';
import { createMemoryDialogs, type MemoryDialogs } from './memory';

/**
 * Both are rebuilt before each test, so no waiting dialog or screen carries over. Helpers such as
 * `inView` must read these variables when called, not capture their values.
 */
let dialogs: MemoryDialogs;
let nav: MemoryNavigation;
beforeEach(() => {
  nav = createMemoryNavigation();
  installNavigation(nav);
  dialogs = createMemoryDialogs();
  installDialogs(dialogs);
});

const component = (id: string) => ({ component: { id, name: `screen.${id}` } });
const inView = () => nav.screenInView();

describe('dialog', () => {
  it('shows alerts one at a time, in order, each closing before its handler runs', () => {
    const order: string[] = [];
    dialog.alert('Log out?', 'You will be signed out.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Log out',
        style: 'destructive',
        // Reads the queue from inside the handler: `press` removes the dialog before calling
        // `onPress`, so the title seen here is already "Second".
        onPress: () => order.push(`pressed, next: ${dialogs.current()?.title}`),
      },
    ]);
    dialog.alert('Second');
    dialogs.pressButton('Log out');
    expect(order).toEqual(['pressed, next: Second']);
    // An alert without buttons falls back to the single OK button, so a dialog can always be
    // answered.
    expect(dialogs.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('keeps at most three buttons', () => {
    dialog.alert(
      'Many',
      undefined,
      ['A', 'B', 'C', 'D'].map((text) => ({ text })),
    );
    // The queue slices the list to its first three, so D is dropped.
    expect(dialogs.current()?.buttons.map((button) => button.text)).toEqual(['A', 'B', 'C']);
  });

  it('closes without a button only when cancelable', () => {
    const dismissed = vi.fn();
    dialog.alert('Stays');
    // Without options `cancelable` is undefined, so `cancel` returns early and the dialog stays
    // first in the queue.
    dialogs.cancel();
    expect(dialogs.current()?.title).toBe('Stays');
    dialogs.pressButton('OK');
    dialog.alert('Goes', undefined, undefined, { cancelable: true, onDismiss: dismissed });
    dialogs.cancel();
    expect(dialogs.current()).toBeUndefined();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('is drawn by the host and answered by a press', () => {
    const remove = vi.fn();
    render(<DialogHost />);
    // The alert notifies the mounted host from outside React, so `act` is needed to flush the
    // redraw before the page is read.
    act(() =>
      dialog.alert('Delete wish?', 'This cannot be undone.', [
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByTestId('dialog').textContent).toContain('This cannot be undone.');
    act(() => fireEvent.click(screen.getByText('Delete')));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('is named by its title, takes the focus, and gives it back to the opener after the last answer', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    render(<DialogHost />);
    // Both alerts are queued before the host redraws; only the first may be drawn, and the second
    // must wait without taking the focus.
    act(() => {
      dialog.alert('Log out?', undefined, [{ text: 'Cancel' }, { text: 'Log out' }]);
      dialog.alert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'Log out?' })).toBeTruthy();
    expect(document.activeElement?.textContent).toBe('Cancel');
    act(() => fireEvent.click(screen.getByText('Log out')));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    // Between two dialogs the focus goes to the next one's button, not to the opener; the opener
    // gets it back only once the queue is empty.
    expect(document.activeElement?.textContent).toBe('OK');
    act(() => fireEvent.click(screen.getByText('OK')));
    expect(document.activeElement).toBe(opener);
    // Appended to the body by hand, outside what `render` mounted, so the library's cleanup would
    // leave it for the next test.
    opener.remove();
  });
});

describe('a dialog over its screen', () => {
  /** Tabs "home" and "more"; "details" pushed on "more", where the user asks to delete. */
  async function askOnDetails(options?: { cancelable?: boolean; onDismiss?: () => void }) {
    // Tab index 1 selects the second stack, whose last child, "details", is on top and in view.
    await nav.setRoot({
      bottomTabs: {
        children: [
          { stack: { children: [component('home')] } },
          { stack: { children: [component('more'), component('details')] } },
        ],
        options: { bottomTabs: { currentTabIndex: 1 } },
      },
    });
    const removed = vi.fn();
    // Returns false, so the listener does not consume the press and the navigation goes on to pop
    // the screen.
    const screenBack = vi.fn(() => false);
    // Registered before the alert on purpose: the dialog's interception must come ahead even of a
    // listener that was there first.
    nav.events().registerBackPressedListener(screenBack);
    dialog.alert('Delete absence?', undefined, [{ text: 'No' }, { text: 'Yes', onPress: removed }], options);
    return { removed, screenBack };
  }

  it('keeps the back button while it asks: the screen beneath stays and hears nothing', async () => {
    const { removed, screenBack } = await askOnDetails();
    // Pressed twice to show that the interception is not used up: each press reaches `cancel`,
    // which does nothing here, and is still reported as handled.
    nav.pressBack();
    nav.pressBack();
    expect(inView()).toBe('details');
    expect(dialogs.current()?.title).toBe('Delete absence?');
    expect(screenBack).not.toHaveBeenCalled();

    dialogs.pressButton('Yes');
    expect(removed).toHaveBeenCalledTimes(1);
    // Answering emptied the queue, which released the interception, so this press reaches the
    // listener and then pops "details".
    nav.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(inView()).toBe('more');
  });

  it('closes on back when cancelable, and only the dialog', async () => {
    const dismissed = vi.fn();
    const { removed } = await askOnDetails({ cancelable: true, onDismiss: dismissed });
    nav.pressBack();
    expect(dialogs.current()).toBeUndefined();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(inView()).toBe('details');
  });

  // Each case puts a screen other than "details" in view by a different route; the queue compares
  // ids after every change, so one filter handles them all.
  it.each([
    ['its screen is popped', () => nav.pop('details')],
    ['a screen is pushed over it', () => nav.push('details', component('pushed'))],
    ['another tab is selected', () => nav.selectTab(0)],
    ['a modal covers it', () => nav.showModal(component('modal'))],
    ['a new root replaces the screens', () => nav.setRoot({ stack: { children: [component('signIn')] } })],
  ])('goes unanswered when %s, with every dialog of that screen', async (_case, leave) => {
    // The dialog is made cancelable so that a drop wrongly routed through `cancel` would show up
    // as a call to `onDismiss`.
    const dismissed = vi.fn();
    const { removed, screenBack } = await askOnDetails({ cancelable: true, onDismiss: dismissed });
    // Asked on "details" too, so the same change must remove both; a queue that closed only its
    // first dialog would leave this one in view.
    dialog.alert('Second question');
    await leave();
    expect(dialogs.current()).toBeUndefined();
    expect(removed).not.toHaveBeenCalled();
    expect(dismissed).not.toHaveBeenCalled();
    // The back button is the screens' again.
    nav.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // An overlay must not count as the screen in view: if its id replaced "details", the queue would
  // drop the question.
  it('stays while an overlay comes and goes over its screen', async () => {
    const { removed } = await askOnDetails();
    const toast = await nav.showOverlay(component('snackBar'));
    await nav.dismissOverlay(toast);
    expect(dialogs.current()?.title).toBe('Delete absence?');
    dialogs.pressButton('Yes');
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
