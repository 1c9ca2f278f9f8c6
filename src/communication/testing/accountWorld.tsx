/*
 * Sets up what the account screen tests run in: in-memory dialogs, storage and navigation, a fresh
 * signed-in store, and a client whose `get` and `post` are replaced by a recording fake. The order
 * matters: the platform parts, the user data, the screens and the fake client are all in place
 * before the root screen is set, so requests made on mount are recorded and answered too.
 */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ScreenId } from '@/core/constants/screens';
import { STORAGE } from '@/core/constants/storage';
import type { Permissions } from '@/core/wire/user';
import { installDialogs } from '@/platform/dialog';
import { createMemoryDialogs } from '@/platform/dialog/memory';
import {
  activeNavigator,
  installNavigation,
  type Navigator,
  type ScreenComponent,
} from '@/platform/navigation';
import type { ComponentNode } from '@/platform/navigation/state';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { NavigationHost } from '@/platform/navigation/NavigationHost';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore } from '@/store';
import { withStore } from '@/app/screens/wrappers';
import { setUserData } from '@/store/slices/user';

/** How the fake server answers one request: its answer, or (rejected) a failure on the way. */
export type Answer = (path: string, body?: unknown) => unknown;

/**
 * `stack`, `overlays` and `rootNode` are functions because the navigation state changes between
 * calls, while `requests` is one array that keeps growing.
 */
export interface AccountWorld {
  store: AppStore;
  navigator: Navigator;
  storage: MemoryStorage;
  /** Every request the client made, in order. */
  requests: Array<{ method: 'GET' | 'POST'; path: string; body?: unknown }>;
  /** How the next requests are answered. */
  answer: (next: Answer) => void;
  /** The screen ids of the root stack, bottom first. */
  stack: () => string[];
  overlays: () => ComponentNode[];
  /** The root screen's own node, with the options merged into it. */
  rootNode: () => ComponentNode | undefined;
}

export interface AccountWorldSetup {
  screens: Array<[ScreenId, ScreenComponent]>;
  root: ScreenId;
  rootProps?: Record<string, unknown>;
  /**
   * Goes into both the storage and the signed-in user, so the two agree unless `stored` overrides
   * the first.
   */
  companyId?: string;
  permissions?: Permissions;
  locale?: string;
  stored?: Record<string, string>;
  answer?: Answer;
}

/** Lets promise callbacks run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round lets one more link of a promise chain run. It does not wait for timers, which a
  // test must let pass by itself.
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await Promise.resolve();
  });
}

/**
 * Screens of the account side drawn through the in-memory navigation over a signed-in store whose
 * client answers from the given function; every request is recorded.
 */
export async function openAccountWorld(setup: AccountWorldSetup): Promise<AccountWorld> {
  installDialogs(createMemoryDialogs());
  const storage = createMemoryStorage({
    [STORAGE.COMPANY_ID]: setup.companyId ?? 'demo-ardel',
    ...setup.stored,
  });
  installStorage(storage);
  const navigator = createMemoryNavigation();
  navigator.attachHost();
  installNavigation(navigator);
  const store = createAppStore();
  store.dispatch(
    setUserData({
      userInfo: {
        firstName: 'Linnea',
        lastName: 'Salo',
        locale: setup.locale ?? 'en',
        permissions: setup.permissions ?? {},
      },
      company: { id: setup.companyId ?? 'demo-ardel' },
    }),
  );
  for (const [id, Screen] of setup.screens) {
    // Wrapped once, outside the registered function, so that each call returns the same component;
    // React would remount the screen if the type changed.
    const Wrapped = withStore(Screen, store);
    navigator.registerComponent(id, () => Wrapped);
  }

  // The fakes read this variable at every request, so a changed answer applies to later requests
  // but not to those already under way.
  let answer: Answer = setup.answer ?? (() => ({ success: true }));
  const requests: AccountWorld['requests'] = [];
  const client = store.getState().user.networkHandler;
  vi.spyOn(client, 'get').mockImplementation(async (path) => {
    // Recorded before the answer is sought, so a request that fails or stays open is listed too.
    requests.push({ method: 'GET', path });
    return answer(path);
  });
  vi.spyOn(client, 'post').mockImplementation(async (path, body) => {
    requests.push({ method: 'POST', path, body });
    return answer(path, body);
  });

  const rootStack = () => {
    const root = activeNavigator().getState().root;
    // Without a root, or with one that is no stack, the list is empty and `rootNode` gives
    // undefined.
    return root?.kind === 'stack' ? root.stack.children : [];
  };
  render(<NavigationHost navigator={navigator} />);
  await act(() =>
    navigator.setRoot({
      stack: { children: [{ component: { id: setup.root, name: setup.root, passProps: setup.rootProps } }] },
    }),
  );
  await settle();
  return {
    store,
    navigator,
    storage,
    requests,
    answer: (next) => {
      answer = next;
    },
    stack: () => rootStack().map((child) => child.name),
    overlays: () =>
      activeNavigator()
        .getState()
        .overlays.flatMap((overlay) => overlay.stack.children),
    rootNode: () => rootStack()[0],
  };
}
