/*
 * Drives the tag-mode inactivity watch with fake timers and counts the log-out requests that reach
 * a stubbed `fetch`. Most cases select tabs through the navigator, whose listener is registered
 * before the tabs are set as root; the sign-in cases change the store instead and let
 * `selectFirstTabAtTagSignIn` react. Times are checked on both sides of the limit: nothing at
 * 29999 ms, one log-out at 30000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import { activeNavigator } from '@/platform/navigation';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { saveCurrentTabOrder, setTagMode } from '@/store/slices/ui';
import {
  createBottomTabSelectedHandler,
  selectFirstTabAtTagSignIn,
  tabInactivityTimers,
} from './tagModeWatch';

function tabs(count: number) {
  return {
    bottomTabs: {
      children: Array.from({ length: count }, (_, index) => ({
        stack: { children: [{ component: { id: `tab${index}`, name: `tab${index}` } }] },
      })),
    },
  };
}

describe('tag-mode inactivity watch', () => {
  let world: SigninWorld;
  let logouts: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The timers are held at module level, so entries left by one test would otherwise be met by
    // the next.
    tabInactivityTimers.clear();
    world = setUpSignin(
      {
        [STORAGE.TAG_MODE]: 'true',
        [STORAGE.COMPANY_ID]: 'demo-ardel',
        [STORAGE.TOKEN_EXPIRY]: String(Date.now() + 600000),
      },
      { [STORAGE.TOKEN]: 'tag-user-token' },
    );
    logouts = 0;
    vi.stubGlobal('fetch', (url: string) => {
      if (url.endsWith('/user/logout')) logouts += 1;
      return Promise.resolve({
        status: 200,
        headers: new Headers({ 'Content-Type': 'application/json' }),
        text: () => Promise.resolve('{"success":true}'),
      });
    });
    world.store.dispatch(setTagMode(true));
    const navigator = activeNavigator();
    navigator
      .events()
      .registerBottomTabSelectedListener(createBottomTabSelectedHandler(world.store.dispatch));
    await navigator.setRoot(tabs(3));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The async form also lets promise callbacks run between timers, which the log-out request and
  // the change of root depend on.
  const at = async (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('logs out 30000 ms after a tab is selected, and shows the tag sign-in screen', async () => {
    activeNavigator().selectTab(1);
    await at(29999);
    expect(logouts).toBe(0);
    await at(1);
    expect(logouts).toBe(1);
    const root = activeNavigator().getState().root;
    expect(root?.kind === 'stack' && root.stack.children[0].name).toBe(SCREENS.TAG_MODE_AUTH_SCREEN);
  });

  it('counts from the last selection: 20000 ms, another tab, then 30000 ms more', async () => {
    activeNavigator().selectTab(1);
    await at(20000);
    activeNavigator().selectTab(2);
    // This is 49999 ms after the first selection, so a timer still running for tab 1 would have
    // fired at 30000 ms and been counted here.
    await at(29999);
    expect(logouts).toBe(0);
    await at(1);
    expect(logouts).toBe(1);
  });

  it('logs nobody out before a tab is selected after signing in', async () => {
    await at(120000);
    expect(logouts).toBe(0);
    expect(world.store.getState().ui.active).toEqual([]);
  });

  it('does not take a press on the selected tab for leaving it', async () => {
    activeNavigator().selectTab(1);
    await at(10000);
    // Calls the handler directly with the same index on both sides, the event of a press on the
    // tab already in view. Tab 1 must stay in `active`, and its timer must start afresh: the
    // log-out comes 40000 ms after the first selection, not 30000.
    createBottomTabSelectedHandler(world.store.dispatch)({ selectedTabIndex: 1, unselectedTabIndex: 1 });
    await at(0);
    expect(logouts).toBe(0);
    expect(world.store.getState().ui.active).toEqual([1]);
    // The press restarted the tab's timer.
    await at(29999);
    expect(logouts).toBe(0);
    await at(1);
    expect(logouts).toBe(1);
  });

  describe('at a sign-in, without a tap on any tab', () => {
    // Only saves a tab order in the store; no tab is selected in the navigator, so a log-out in
    // these cases comes from the store watch.
    const buildTabs = () => world.store.dispatch(saveCurrentTabOrder(tabs(3).bottomTabs.children));

    it.each<[string, () => void, number]>([
      ['tabs built for a tag-mode user', buildTabs, 1],
      [
        'tag mode set after the tabs, as after a log-out',
        () => {
          world.store.dispatch(setTagMode(false));
          buildTabs();
          world.store.dispatch(setTagMode(true));
        },
        1,
      ],
      [
        'a sign-in that is not by tag',
        () => {
          world.store.dispatch(setTagMode(false));
          buildTabs();
        },
        0,
      ],
    ])('%s', async (_case, signIn, expectedLogouts) => {
      // Set up before the sign-in so that it sees the store change, whichever of the tabs and tag
      // mode comes last.
      selectFirstTabAtTagSignIn(world.store, createBottomTabSelectedHandler(world.store.dispatch));
      signIn();
      await at(29999);
      expect(logouts).toBe(0);
      // Brings the total to 120000 ms, four times the limit, which also shows that one sign-in
      // leads to no second log-out.
      await at(90001);
      expect(logouts).toBe(expectedLogouts);
    });

    it('the first tab counts as selected: a tap on another tab 20000 ms in does not sign out early', async () => {
      selectFirstTabAtTagSignIn(world.store, createBottomTabSelectedHandler(world.store.dispatch));
      buildTabs();
      expect(world.store.getState().ui.active).toEqual([0]);
      await at(20000);
      // The tap leaves tab 0, so that tab's timer must not fire at 30000 ms; the log-out is due at
      // 20000 + 30000 = 50000 ms.
      activeNavigator().selectTab(1);
      await at(29999);
      expect(logouts).toBe(0);
      await at(1);
      expect(logouts).toBe(1);
    });
  });

  it('changes nothing once tag mode is off', async () => {
    // The listener from `beforeEach` stays registered, so a selection still reaches the handler
    // and must have no effect there, even after twice the limit.
    world.store.dispatch(setTagMode(false));
    activeNavigator().selectTab(1);
    await at(60000);
    expect(logouts).toBe(0);
  });
});
