/*
 * Checks `lazyScreen` by drawing screens with stubbed loaders as the component `lazy`, which lies
 * on top of `below` in a navigator stack. The cases cover a failed load and its retry, a load
 * shared by several opens, and a prerequisite that arrives late or fails. Screens and the
 * prerequisite are kept at module level in `lazyScreen`, so they outlast a test: each case makes
 * its own screen, and a case that sets a prerequisite puts back one that resolves at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activeNavigator } from '@/platform/navigation';
import { setUpSignin, settle, type SigninWorld } from '@/signin/testing/signinHarness';
import { lazyScreen, loadLazyScreensAfter, preloadLazyScreens } from './lazyScreen';

const NETWORK_TEXT =
  'Something unexpected happened, please check that you have a working internet connection and try again!';

function Loaded() {
  return <Text>loaded screen</Text>;
}

/** A lazily loaded screen whose loads fail while `failing` holds, counting each try. */
function flakyScreen() {
  const state = { failing: true, tries: 0 };
  const Screen = lazyScreen(() => {
    state.tries += 1;
    return state.failing ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Loaded);
  });
  return { Screen, state };
}

let world: SigninWorld;

beforeEach(async () => {
  world = setUpSignin();
  await activeNavigator().setRoot({
    stack: {
      children: [{ component: { id: 'below', name: 'below' } }, { component: { id: 'lazy', name: 'lazy' } }],
    },
  });
});

/**
 * Resolves after the load's promise has had time to settle inside `act`, so callers can look for
 * the outcome straight away with `getByText`. The `componentId` matches the top of the stack,
 * which is what the back action pops.
 */
async function open(Screen: ReturnType<typeof flakyScreen>['Screen']) {
  const view = render(
    <Provider store={world.store}>
      <Screen componentId="lazy" />
    </Provider>,
  );
  await act(() => settle());
  return view;
}

describe('a lazily loaded screen whose code fails to load', () => {
  it('shows its frame with a way back and the network text', async () => {
    const { Screen } = flakyScreen();
    await open(Screen);
    expect(screen.getByText(NETWORK_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('top-bar-back'));
    await act(() => settle());
    expect(
      activeNavigator()
        .visibleComponents()
        .map((node) => node.id),
    ).toEqual(['below']);
  });

  // Both first tries use up one failing load without throwing: the drawn screen turns the failure
  // into its failed state, and `preloadLazyScreens` catches it for each screen. The rejected
  // promise must not be kept, or the second open would get the same failure and `tries` would stay
  // at 1.
  it.each([
    [
      'opened',
      async (Screen: ReturnType<typeof flakyScreen>['Screen']) => void (await open(Screen)).unmount(),
    ],
    ['preloaded at start-up', async () => preloadLazyScreens()],
  ])('loads at the next open after a failure when %s', async (_case, firstTry) => {
    const { Screen, state } = flakyScreen();
    await firstTry(Screen);
    expect(state.tries).toBe(1);
    state.failing = false;
    await open(Screen);
    expect(state.tries).toBe(2);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByText(NETWORK_TEXT)).toBeNull();
  });
});

it('loads a screen once, however often it is opened', async () => {
  const load = vi.fn(() => Promise.resolve(Loaded));
  const Screen = lazyScreen(load);
  // Unmounting discards the component's state, so the second open can draw without another load
  // only from what the closure of `lazyScreen` kept.
  (await open(Screen)).unmount();
  await open(Screen);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('loaded screen')).toBeTruthy();
});

describe('a lazily loaded screen with something to wait for', () => {
  function gate() {
    let open = () => {};
    const ready = vi.fn(() => new Promise<void>((resolve) => (open = resolve)));
    // `open` is read when called, because the promise replaces it only once `ready` runs;
    // returning the variable itself would hand out the initial function that does nothing.
    return { ready, open: () => open() };
  }

  it('draws only once that has arrived, however early its code came', async () => {
    const platform = gate();
    loadLazyScreensAfter(platform.ready);
    try {
      await open(lazyScreen(() => Promise.resolve(Loaded)));
      expect(screen.queryByText('loaded screen')).toBeNull();
      platform.open();
      await act(() => settle());
      expect(screen.getByText('loaded screen')).toBeTruthy();
    } finally {
      loadLazyScreensAfter(() => Promise.resolve());
    }
  });

  it('fails with it, and asks for it again at the next open', async () => {
    // Rejects the first call and resolves later ones. A failed prerequisite fails the whole
    // preload even though the code itself loaded, so the second open asks again and the count
    // reaches 2.
    const ready = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(undefined);
    loadLazyScreensAfter(ready);
    try {
      const Screen = lazyScreen(() => Promise.resolve(Loaded));
      const first = await open(Screen);
      expect(screen.getByText(NETWORK_TEXT)).toBeTruthy();
      first.unmount();
      await open(Screen);
      expect(ready).toHaveBeenCalledTimes(2);
      expect(screen.getByText('loaded screen')).toBeTruthy();
    } finally {
      loadLazyScreensAfter(() => Promise.resolve());
    }
  });
});
