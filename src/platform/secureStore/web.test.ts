/*
 * Runs the web secure store against an in-memory IndexedDB and the test environment's localStorage
 * and Web Crypto. Each store a test creates stands for a page: it has its own queue, connection,
 * key promise and copies, and shares only the database and the localStorage marks with the others.
 * Some tests look past the store's interface into the raw entries, to see what was really written.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './web';

const DATABASE = 'ardelvespine-secure';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';

// Each test gets an empty browser database; the key made by one store is found by the next.
beforeEach(() => {
  // Database and localStorage are emptied together, since the marks in localStorage tell the store
  // what the database may hold.
  vi.stubGlobal('indexedDB', new IDBFactory());
  window.localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

/** Reads one entry of the store's database as script on the page could. */
async function rawEntry(storeName: 'keys' | 'values', key: string): Promise<unknown> {
  // Opened without a version, this takes the database as it is. Call it only after a store has
  // written: on a fresh browser it would create the database without its object stores, and the
  // store's own open at version 1 would then add none.
  const database = await request(indexedDB.open(DATABASE));
  try {
    return await request(database.transaction(storeName, 'readonly').objectStore(storeName).get(key));
  } finally {
    database.close();
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

async function rawKey(): Promise<CryptoKey> {
  return (await rawEntry('keys', 'aes-gcm')) as CryptoKey;
}

describe('the web secure store', () => {
  it('gives back what it was given, and nothing for a removed or unknown key', async () => {
    const store = createWebSecureStore();
    await store.setItem('token', TOKEN);
    await store.setItem('expiryDate', '2030-01-01T00:00:00.000Z');
    expect(await store.getItem('token')).toBe(TOKEN);
    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
    expect(await store.getItem('never-set')).toBeNull();
    await store.clear();
    expect(await store.getItem('expiryDate')).toBeNull();
  });

  it('keeps the operations in the order they were issued', async () => {
    const store = createWebSecureStore();
    // Nothing is awaited between the calls, so only the store's queue keeps their order. The odd
    // places hold the reads.
    const results = await Promise.all([
      store.setItem('token', 'first'),
      store.getItem('token'),
      store.setItem('token', 'second'),
      store.getItem('token'),
      store.removeItem('token'),
      store.getItem('token'),
    ]);
    expect([results[1], results[3], results[5]]).toEqual(['first', 'second', null]);
  });

  it('seals values with AES-GCM under a non-extractable key, never writing the clear text', async () => {
    await createWebSecureStore().setItem('token', TOKEN);

    const key = await rawKey();
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const sealed = (await rawEntry('values', 'token')) as Sealed;
    expect(sealed.iv).toHaveLength(12);
    // Decoding replaces invalid bytes instead of throwing, so sealed data can be searched as text.
    const stored = new TextDecoder().decode(sealed.data);
    expect(stored).not.toContain('secret-token-value');
    // AES-GCM rejects a wrong key or nonce, so opening the entry proves it was sealed under the
    // stored key.
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    expect(new TextDecoder().decode(opened)).toBe(TOKEN);

    // localStorage holds only the marks that the database was made and was written, nothing of the
    // token or the key.
    const marks = Object.fromEntries(
      Array.from({ length: window.localStorage.length }, (_, index) => {
        const name = window.localStorage.key(index) ?? '';
        return [name, window.localStorage.getItem(name)];
      }),
    );
    expect(Object.keys(marks).sort()).toEqual(['ardelvespine-secure-made', 'ardelvespine-secure-written']);
    expect(marks['ardelvespine-secure-made']).toBe('1');
    expect(JSON.stringify(marks)).not.toContain('secret-token-value');
  });

  it('uses a fresh nonce for every write of the same value', async () => {
    const store = createWebSecureStore();
    await store.setItem('token', TOKEN);
    const first = (await rawEntry('values', 'token')) as Sealed;
    await store.setItem('token', TOKEN);
    const second = (await rawEntry('values', 'token')) as Sealed;
    // AES-GCM loses its protection when a nonce repeats under one key.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('reads a value written before a reload with the key it kept', async () => {
    await createWebSecureStore().setItem('token', TOKEN);
    const keyBefore = await rawKey();
    // A new store has no copies and no key in memory, so it must fetch both value and key from the
    // database.
    const reloaded = createWebSecureStore();
    expect(await reloaded.getItem('token')).toBe(TOKEN);
    await reloaded.setItem('other', 'x');
    const keyAfter = await rawKey();
    // The same key: a value sealed under one opens under the other.
    const sealed = (await rawEntry('values', 'other')) as Sealed;
    await expect(
      crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, keyBefore, sealed.data),
    ).resolves.toBeDefined();
    expect(keyAfter.extractable).toBe(false);
  });

  it('two pages opened at once on a fresh browser agree on one key', async () => {
    const [first, second] = [createWebSecureStore(), createWebSecureStore()];
    // Both pages may find no key and make one. The database keeps the first added, and the other
    // page must then take that one, or its value could not be opened after the reload.
    await Promise.all([first.setItem('token', TOKEN), second.setItem('companyToken', 'other')]);
    const reloaded = createWebSecureStore();
    expect(await reloaded.getItem('token')).toBe(TOKEN);
    expect(await reloaded.getItem('companyToken')).toBe('other');
  });

  it('answers a read on a fresh browser without asking its database service, and reads what a page stores later', async () => {
    const store = createWebSecureStore();
    const open = vi.spyOn(indexedDB, 'open');
    const databases = vi.spyOn(indexedDB, 'databases');
    expect(await store.getItem('token')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(databases).not.toHaveBeenCalled();
    // This write sets the mark that values may exist, so the first store now opens the database
    // although it answered null before.
    await createWebSecureStore().setItem('token', TOKEN);
    expect(await store.getItem('token')).toBe(TOKEN);
  });

  it('once emptied, answers the read of a fresh page without asking its database service, until a value is stored again', async () => {
    await createWebSecureStore().setItem('token', TOKEN);
    await createWebSecureStore().clear();
    const open = vi.spyOn(indexedDB, 'open');
    const afterLogout = createWebSecureStore();
    expect(await afterLogout.getItem('token')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    // The write moves the write mark, so the null that the other page kept a copy of no longer
    // counts.
    await createWebSecureStore().setItem('token', 'next-token');
    expect(await afterLogout.getItem('token')).toBe('next-token');
    expect(await createWebSecureStore().getItem('token')).toBe('next-token');
  });

  describe('the values a page read or wrote itself', () => {
    /** What a read gives within the current turn's microtasks, as a going page still runs them. */
    async function readWithoutWaiting(store: ReturnType<typeof createWebSecureStore>, name: string) {
      // Undefined means no answer yet, while null is the answer for an absent value.
      let given: string | null | undefined;
      void store.getItem(name).then((value) => {
        given = value;
      });
      // A kept copy arrives within these few microtasks; an answer from the database needs a later
      // task.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      return given;
    }

    it('are given again without waiting for the database while no page has written', async () => {
      const store = createWebSecureStore();
      await store.setItem('token', TOKEN);
      expect(await readWithoutWaiting(store, 'token')).toBe(TOKEN);
      const reloaded = createWebSecureStore();
      expect(await readWithoutWaiting(reloaded, 'token')).toBeUndefined();
      expect(await reloaded.getItem('token')).toBe(TOKEN);
      expect(await readWithoutWaiting(reloaded, 'token')).toBe(TOKEN);
      await reloaded.removeItem('token');
      // A removal keeps a copy too, with null as its value, so the absence is known at once.
      expect(await readWithoutWaiting(reloaded, 'token')).toBeNull();
    });

    it('lapse when another page writes, and wait for a write of their own still under way', async () => {
      const [page, otherPage] = [createWebSecureStore(), createWebSecureStore()];
      await page.setItem('token', TOKEN);
      await otherPage.setItem('token', 'the next user');
      // The other page moved the write mark, so the copy no longer matches and the read goes to
      // the database.
      expect(await readWithoutWaiting(page, 'token')).toBeUndefined();
      expect(await page.getItem('token')).toBe('the next user');
      await otherPage.clear();
      expect(await page.getItem('token')).toBeNull();
      // Left unawaited on purpose: the page still holds a current copy saying null, and only the
      // count of queued operations makes the next read wait its turn behind this write.
      void page.setItem('token', 'renewed');
      expect(await page.getItem('token')).toBe('renewed');
    });
  });

  it('treats a value it can no longer open as absent', async () => {
    await createWebSecureStore().setItem('token', TOKEN);
    // Losing the key (site data partly cleared) leaves the sealed value behind.
    const database = await request(indexedDB.open(DATABASE));
    await request(database.transaction('keys', 'readwrite').objectStore('keys').clear());
    database.close();

    const store = createWebSecureStore();
    // The read finds no key, makes and stores a new one, and fails to open the old value with it,
    // which gives null. The write below then seals under that new key.
    expect(await store.getItem('token')).toBeNull();
    await store.setItem('token', 'renewed');
    expect(await store.getItem('token')).toBe('renewed');
  });
});
