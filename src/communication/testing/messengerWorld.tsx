import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { SCREENS, type ScreenId } from '@/core/constants/screens';
import type { MessageThread, Recipient } from '@/core/wire/communication';
import { SnackBar } from '@/kit/components/SnackBar';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { installDialogs } from '@/platform/dialog';
import { createMemoryDialogs, type MemoryDialogs } from '@/platform/dialog/memory';
import {
  activeNavigator,
  installNavigation,
  type Navigator,
  type ScreenComponent,
} from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installPageLeave } from '@/platform/pageLeave';
import { createMemoryPageLeave, type MemoryPageLeave } from '@/platform/pageLeave/memory';
import { NavigationHost } from '@/platform/navigation/NavigationHost';
import { createAppStore, type AppStore } from '@/store';
import { withStore } from '@/app/screens/wrappers';
import { ChooseRecipientModal } from '@/communication/screens/ChooseRecipientModal';
import { MessagesScreen } from '@/communication/screens/MessagesScreen';
import { SingleThreadModal } from '@/communication/screens/SingleThreadModal';
import { WriteMessageModal } from '@/communication/screens/WriteMessageModal';
import { setUserData } from '@/store/slices/user';

export const ME = 'me-1';
export const ORGANISATION = 'North Ward';

/** What the fake server does with one write: its answer, or (rejected) a failure on the way. */
export type WriteAnswer = { success?: boolean };

export interface MessengerWorld {
  store: AppStore;
  clock: ManualClock;
  dialogs: MemoryDialogs;
  pageLeave: MemoryPageLeave;
  navigator: Navigator;
  /** The server's threads: what the next read answers. */
  serverThreads: MessageThread[];
  /** Every write the client made: path and body. */
  posts: Array<{ path: string; body: unknown }>;
  reads: () => number;
  /** How the next writes are answered (by default `success: true`). */
  answerWrites: (answer: (path: string, body: unknown) => WriteAnswer | Promise<WriteAnswer>) => void;
  /** Moves the clock and lets the answers and drawing that follow run. */
  advance: (ms: number) => Promise<void>;
  /** The screen ids of the root stack, bottom first. */
  stack: () => string[];
  overlays: () => string[];
}

const SCREEN_COMPONENTS: Array<[ScreenId, ScreenComponent]> = [
  [SCREENS.MESSAGES, MessagesScreen],
  [SCREENS.SINGLE_THREAD, SingleThreadModal],
  [SCREENS.WRITE_MESSAGE, WriteMessageModal],
  [SCREENS.CHOOSE_RECIPIENT, ChooseRecipientModal],
  [SCREENS.SNACKBAR, SnackBar],
];

/** Lets promise callbacks run without moving the clock. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await Promise.resolve();
  });
}

/**
 * The messenger drawn through the in-memory navigation, over a store whose client talks to a fake
 * second base: reads answer the server's threads and the given recipients, writes are recorded.
 */
export async function openMessenger(
  threads: MessageThread[],
  recipients: Recipient[],
  root: { screen: ScreenId; props?: Record<string, unknown> } = { screen: SCREENS.MESSAGES },
): Promise<MessengerWorld> {
  const clock = createManualClock();
  installClock(clock);
  const dialogs = createMemoryDialogs();
  installDialogs(dialogs);
  const pageLeave = createMemoryPageLeave();
  installPageLeave(pageLeave);
  const navigator = createMemoryNavigation();
  navigator.attachHost();
  installNavigation(navigator);
  const store = createAppStore();
  store.dispatch(
    setUserData({
      userInfo: { firstName: 'Linnea', lastName: 'Salo', messengerId: ME },
      company: { id: 'demo', organisation: ORGANISATION },
    }),
  );
  for (const [id, Screen] of SCREEN_COMPONENTS) {
    const Wrapped = withStore(Screen, store);
    navigator.registerComponent(id, () => Wrapped);
  }

  const world: MessengerWorld = {
    store,
    clock,
    dialogs,
    pageLeave,
    navigator,
    serverThreads: threads,
    posts: [],
    reads: () => read.mock.calls.filter(([path]) => path === '/messenger/messages').length,
    answerWrites: (next) => {
      answer = next;
    },
    advance: async (ms) => {
      act(() => clock.advance(ms));
      await settle();
    },
    stack: () => {
      const state = activeNavigator().getState().root;
      return state?.kind === 'stack' ? state.stack.children.map((child) => child.name) : [];
    },
    overlays: () =>
      activeNavigator()
        .getState()
        .overlays.map((overlay) => overlay.id),
  };
  let answer: (path: string, body: unknown) => WriteAnswer | Promise<WriteAnswer> = () => ({ success: true });
  const client = store.getState().user.networkHandler;
  const read = vi
    .spyOn(client, 'getTest')
    .mockImplementation((path) =>
      Promise.resolve(path === '/messenger/recipients' ? { recipients } : { threads: world.serverThreads }),
    );
  vi.spyOn(client, 'postTest').mockImplementation(async (path, body) => {
    world.posts.push({ path, body });
    return answer(path, body);
  });

  render(<NavigationHost navigator={navigator} />);
  await act(() =>
    navigator.setRoot({
      stack: { children: [{ component: { id: root.screen, name: root.screen, passProps: root.props } }] },
    }),
  );
  await settle();
  return world;
}
