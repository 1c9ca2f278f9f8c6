import { installAppStore, createAppStore, type AppStore } from '@/store';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installNavigation, activeNavigator } from '@/platform/navigation';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secureStore/memory';
import { installSecureStore } from '@/platform/secureStore';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';
import { installStorage } from '@/platform/storage';
import { installTokenKeeping } from '@/signin/token';

export interface SigninWorld {
  store: AppStore;
  storage: MemoryStorage;
  secure: MemorySecureStore;
  legacy: MemorySecureStore;
  /** The first screen of the root stack, "bottomTabs" when the tabs are the root, or none. */
  rootScreen(): string | undefined;
}

/** A fresh store on fresh in-memory storage, secure stores and navigation, with the token keeping plugged in. */
export function setUpSignin(
  stored: Record<string, string> = {},
  secureStored: Record<string, string> = {},
): SigninWorld {
  const storage = createMemoryStorage(stored);
  const secure = createMemorySecureStore(secureStored);
  const legacy = createMemorySecureStore();
  installStorage(storage);
  installSecureStore(secure, legacy);
  installNavigation(createMemoryNavigation());
  const store = createAppStore();
  installAppStore(store);
  installTokenKeeping();
  store.getState().user.networkHandler.refreshTokenQueue.clearResults();
  return {
    store,
    storage,
    secure,
    legacy,
    rootScreen: () => {
      const root = activeNavigator().getState().root;
      if (!root) return undefined;
      return root.kind === 'stack' ? root.stack.children[0]?.name : 'bottomTabs';
    },
  };
}

/** Lets pending promise callbacks run (storage and store work), without moving any clock. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
