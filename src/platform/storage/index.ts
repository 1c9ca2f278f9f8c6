import { notInstalled } from '@/platform/notInstalled';

/** The device's key-value storage of texts. Operations take effect in the order they were issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

let active: KeyValueStorage = notInstalled('storage');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installStorage(implementation: KeyValueStorage): void {
  active = implementation;
}

export const storage: KeyValueStorage = {
  getItem: (key) => active.getItem(key),
  setItem: (key, value) => active.setItem(key, value),
  removeItem: (key) => active.removeItem(key),
  multiRemove: (keys) => active.multiRemove(keys),
  getAllKeys: () => active.getAllKeys(),
  clear: () => active.clear(),
};
