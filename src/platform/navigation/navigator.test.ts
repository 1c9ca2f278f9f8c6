/*
 * Drives the navigator through its in-memory form and checks the resulting tree, the screens in
 * view and the order of events. With no drawing host attached, a screen appears within the command
 * that brings it into view; one test attaches a host to check the wait for mounting. Event logs
 * start when `recordEvents` is called, so calling it after `setRoot` leaves the first appearances
 * out.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryNavigation, type MemoryNavigation } from './memory';
import { resolvedTabOptions } from './state';
import { overlayStackId, type BottomTabSelectedEvent } from './types';

/**
 * The fixed id lets expectations name the screen instead of a generated id.
 */
function screen(id: string, options = {}) {
  return { component: { id, name: `screen.${id}`, options } };
}

/**
 * The stacks get generated ids, so the tests address them through the screens they hold. No tab
 * index is given, which selects the first tab.
 */
function tabsOf(...roots: string[]) {
  return { bottomTabs: { children: roots.map((id) => ({ stack: { children: [screen(id)] } })) } };
}

/** Records every appear, disappear and tab event in the order they came. */
function recordEvents(nav: MemoryNavigation) {
  // The returned array is live: later events are added to it, while those before the call are
  // missing.
  const log: string[] = [];
  nav.events().registerComponentDidAppearListener((event) => log.push(`appear ${event.componentId}`));
  nav.events().registerComponentDidDisappearListener((event) => log.push(`disappear ${event.componentId}`));
  nav
    .events()
    .registerBottomTabSelectedListener((event: BottomTabSelectedEvent) =>
      log.push(`tab ${event.unselectedTabIndex}->${event.selectedTabIndex}`),
    );
  return log;
}

/**
 * Throwing on another kind of root narrows the type and makes a wrong setup fail with a clear
 * message.
 */
function stackIds(nav: MemoryNavigation, index: number) {
  const root = nav.getState().root;
  if (root?.kind !== 'bottomTabs') throw new Error('no tabs');
  return root.tabs[index].children.map((child) => child.id);
}

describe('stacks', () => {
  it('keeps one stack per tab: a push lands on the stack of the component it names', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot(tabsOf('home', 'calendar'));
    // `calendar` is in the unselected tab: the push changes that stack without switching to it.
    await nav.push('calendar', screen('day'));
    await nav.push('home', screen('news'));
    expect(stackIds(nav, 0)).toEqual(['home', 'news']);
    expect(stackIds(nav, 1)).toEqual(['calendar', 'day']);
    // Only the selected tab's top is in view.
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['news']);
  });

  it('pops, pops to a component and pops to the root; a lone root screen is never popped', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot({ stack: { children: [screen('a'), screen('b'), screen('c'), screen('d')] } });
    // The id only finds the stack; `pop` then removes whichever screen is on top.
    await nav.pop('d');
    expect(nav.visibleComponents()[0].id).toBe('c');
    await nav.popTo('a');
    expect(nav.visibleComponents()[0].id).toBe('a');
    // One screen is left, so the change returns undefined and nothing is committed.
    await nav.pop('a');
    expect(nav.visibleComponents()[0].id).toBe('a');
    await nav.push('a', screen('e'));
    await nav.push('a', screen('f'));
    // Naming the top screen works as well as naming the root: [a, e, f] is cut to its first entry.
    await nav.popToRoot('f');
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['a']);
  });

  it('ignores commands naming components that are gone', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot({ stack: { children: [screen('a')] } });
    // A push that finds no stack resolves to an empty id rather than rejecting, so callers need no
    // catch for a screen that has already gone.
    await expect(nav.push('missing', screen('b'))).resolves.toBe('');
    await expect(nav.pop('missing')).resolves.toBeUndefined();
    await expect(nav.dismissOverlay('missing')).resolves.toBeUndefined();
    await expect(nav.dismissAllModals()).resolves.toBeUndefined();
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['a']);
  });
});

describe('modals and overlays', () => {
  it('shows a modal over the tabs and gives the tab back when it is dismissed', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot(tabsOf('home'));
    const log = recordEvents(nav);
    // A single component is wrapped in a stack with a generated id, but the promise gives the
    // component's id, which `dismissModal` accepts too.
    const id = await nav.showModal(screen('modal'));
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['modal']);
    await nav.dismissModal(id);
    // `home` stays in the tree under the modal, yet it counts as out of view and so appears a
    // second time.
    expect(log).toEqual(['disappear home', 'appear modal', 'disappear modal', 'appear home']);
  });

  it('dismisses an overlay stack by its id, leaves the others, and replaces one shown again under the same id', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot({ stack: { children: [screen('work')] } });
    const stack = (id: string) => ({ stack: { id: overlayStackId(id), children: [screen(id)] } });
    await expect(nav.showOverlay(stack('toast'))).resolves.toBe('toaststack');
    await nav.showOverlay(stack('snackbar'));
    // The push finds the overlay's stack through the screen in it, just as it would in a tab.
    await nav.push('toast', screen('info'));
    // The old `snackbarstack` is filtered out and the new one appended, so two overlays remain
    // rather than three.
    await nav.showOverlay(stack('snackbar'));
    expect(nav.getState().overlays.map((overlay) => overlay.id)).toEqual(['toaststack', 'snackbarstack']);
    // Bottom first: the root's top, then the top screen of each overlay in order, with `info`
    // covering `toast`.
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['work', 'info', 'snackbar']);
    await nav.dismissOverlay('toaststack');
    expect(nav.visibleComponents().map((node) => node.id)).toEqual(['work', 'snackbar']);
    // Dismissing an id that is already gone leaves the remaining overlay alone.
    await nav.dismissOverlay('toaststack');
    expect(nav.getState().overlays).toHaveLength(1);
  });
});

describe('events', () => {
  it('tells what left the view before what came into it, and each screen appears once per showing', async () => {
    const nav = createMemoryNavigation();
    const log = recordEvents(nav);
    await nav.setRoot({ stack: { children: [screen('auth')] } });
    await nav.push('auth', screen('settings'));
    await nav.pop('settings');
    await nav.setRoot(tabsOf('home', 'work'));
    // The tab event is emitted after the commit, so `tab 0->1` follows the disappear and appear it
    // caused.
    nav.selectTab(1);
    // An overlay does not take the screen beneath out of view, so no `disappear work` is logged.
    await nav.showOverlay(screen('snackbar'));
    expect(log).toEqual([
      'appear auth',
      'disappear auth',
      'appear settings',
      'disappear settings',
      'appear auth',
      'disappear auth',
      'appear home',
      'disappear home',
      'appear work',
      'tab 0->1',
      'appear snackbar',
    ]);
  });

  it('with a drawing host, a screen appears only once it has mounted', async () => {
    const nav = createMemoryNavigation();
    // Attached before the root is set; otherwise `auth` would appear at once.
    nav.attachHost();
    const log = recordEvents(nav);
    await nav.setRoot({ stack: { children: [screen('auth')] } });
    expect(log).toEqual([]);
    // `auth` has been waiting since `setRoot`, and this report releases its appearance.
    nav.componentMounted('auth');
    await nav.push('auth', screen('scan'));
    // Popped before it mounted: it never appeared, so it does not disappear either.
    await nav.pop('scan');
    // The screen below stayed mounted, so it appears again at once.
    expect(log).toEqual(['appear auth', 'disappear auth', 'appear auth']);
  });

  it('reports a re-selection of the selected tab as nothing', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot(tabsOf('home', 'work'));
    const log = recordEvents(nav);
    nav.selectTab(0);
    // `currentTabIndex` selects a tab of the whole bar, whichever screen is named: here `work` is
    // named but index 0 is asked for, which is already selected.
    nav.mergeOptions('work', { bottomTabs: { currentTabIndex: 0 } });
    expect(log).toEqual([]);
    nav.mergeOptions('work', { bottomTabs: { currentTabIndex: 1 } });
    expect(log).toEqual(['disappear home', 'appear work', 'tab 0->1']);
  });

  it('lets a back listener take the back button, and else goes back itself', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot({ stack: { children: [screen('a'), screen('b')] } });
    // The listener reads this variable at each press, so one registration covers both outcomes.
    let consume = true;
    const subscription = nav.events().registerBackPressedListener(() => consume);
    nav.pressBack();
    expect(nav.visibleComponents()[0].id).toBe('b');
    consume = false;
    // With the press refused and no overlay or modal open, the root's stack goes back from `b` to
    // `a`. The pop changes the tree before `pressBack` returns, so nothing is awaited.
    nav.pressBack();
    expect(nav.visibleComponents()[0].id).toBe('a');
    subscription.remove();
    await nav.showModal(screen('m'));
    // The modal holds a single screen, so back dismisses it whole instead of popping inside it.
    nav.pressBack();
    expect(nav.getState().modals).toHaveLength(0);
  });

  it('closes on back the newest overlay that catches touches, leaving a snackbar and the screens', async () => {
    const nav = createMemoryNavigation();
    await nav.setRoot({ stack: { children: [screen('a'), screen('b')] } });
    await nav.showOverlay(screen('question'));
    await nav.showOverlay(screen('snackBar', { overlay: { interceptTouchOutside: false } }));
    // The snackbar is newer but lets touches through, so the search from the newest overlay down
    // passes it and closes `question`.
    nav.pressBack();
    expect(nav.getState().overlays.map((overlay) => overlay.stack.children[0].id)).toEqual(['snackBar']);
    expect(nav.visibleComponents().map((node) => node.id)).toContain('b');
    // No overlay that catches touches is left, so this press reaches the root's stack and pops
    // `b`.
    nav.pressBack();
    expect(nav.getState().overlays).toHaveLength(1);
    // `screenInView` ignores the overlay still shown and names the screen beneath.
    expect(nav.screenInView()).toBe('a');
  });
});

describe('options', () => {
  it('merges badges and dots into a tab key by key, over the defaults and the tab root options', async () => {
    const nav = createMemoryNavigation();
    nav.setDefaultOptions({ bottomTab: { iconColor: 'grey', selectedIconColor: 'blue' } });
    await nav.setRoot({
      bottomTabs: {
        children: [{ stack: { children: [screen('messages', { bottomTab: { text: 'Messages' } })] } }],
      },
    });
    nav.mergeOptions('messages', { bottomTab: { badge: '4', badgeColor: 'orange' } });
    nav.mergeOptions('messages', {
      bottomTab: { dotIndicator: { visible: true, color: 'orange', size: 12 } },
    });
    // The empty string is merged as a value of its own: it replaces '4', while the colour and the
    // dot from the earlier merges stay.
    nav.mergeOptions('messages', { bottomTab: { badge: '' } });
    const root = nav.getState().root;
    if (root?.kind !== 'bottomTabs') throw new Error('no tabs');
    // The result joins three sources: icon colours from the defaults, `text` from the screen's
    // layout, and the rest from the merges.
    expect(resolvedTabOptions(nav.getState(), root.tabs[0]).bottomTab).toEqual({
      iconColor: 'grey',
      selectedIconColor: 'blue',
      text: 'Messages',
      badge: '',
      badgeColor: 'orange',
      dotIndicator: { visible: true, color: 'orange', size: 12 },
    });
  });
});
