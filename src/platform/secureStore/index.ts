import { notInstalled } from '@/platform/notInstalled';

/** The encrypted key-value store that holds the user token. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The older secure store: only read once, to move a token it still holds into the encrypted store. */
export interface LegacySecureStore {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

let activeStore: SecureStore = notInstalled('encrypted store');
let activeLegacy: LegacySecureStore = notInstalled('legacy encrypted store');

export function installSecureStore(store: SecureStore, legacy: LegacySecureStore): void {
  activeStore = store;
  activeLegacy = legacy;
}

export const secureStore: SecureStore = {
  getItem: (key) => activeStore.getItem(key),
  setItem: (key, value) => activeStore.setItem(key, value),
  removeItem: (key) => activeStore.removeItem(key),
  clear: () => activeStore.clear(),
};

export const legacySecureStore: LegacySecureStore = {
  getItem: (key) => activeLegacy.getItem(key),
  removeItem: (key) => activeLegacy.removeItem(key),
};
