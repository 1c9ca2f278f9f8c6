import type { LegacySecureStore, SecureStore } from './index';
import { createSerialQueue } from '@/platform/serialQueue';

const DATABASE = 'ardelvespine-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

// Kept in localStorage beside the database (it holds no secret): whether the database may hold values.
// Set after every write and taken away before the store is emptied, so that a write of another page
// meanwhile leaves it set. Its name is from when it marked only that the database was made.
const MAY_HOLD_VALUES = 'ardelvespine-secure-made';

function markMayHoldValues(): void {
  try {
    window.localStorage.setItem(MAY_HOLD_VALUES, '1');
  } catch {
    // Without localStorage every read opens the database instead.
  }
}

function unmarkMayHoldValues(): void {
  try {
    window.localStorage.removeItem(MAY_HOLD_VALUES);
  } catch {
    // The mark stays; reads open the database, as they would without it.
  }
}

async function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(VALUES);
  };
  return request(opening);
}

/**
 * Whether the database may hold values. Until the first value is stored, and again once the store has
 * been emptied (at a log-out), it holds none, and a read answers "absent" without opening it: the
 * browser's database service takes tens of milliseconds to answer its first question, which would hold
 * up the first screen of every first visit and of every launch after a log-out.
 */
function mayHoldValues(): boolean {
  try {
    return window.localStorage.getItem(MAY_HOLD_VALUES) !== null;
  } catch {
    return true;
  }
}

// Kept in localStorage too (it holds no secret): moved by every write of any page of this origin, so
// that a page knows whether the values it read or wrote itself are still the stored ones.
const WRITE_MARK = 'ardelvespine-secure-written';

function writeMark(): string | null {
  try {
    return window.localStorage.getItem(WRITE_MARK);
  } catch {
    return null;
  }
}

function moveWriteMark(): string | null {
  const mark = crypto.randomUUID();
  try {
    window.localStorage.setItem(WRITE_MARK, mark);
    return mark;
  } catch {
    return null;
  }
}

function objectStore(database: IDBDatabase, name: string, mode: IDBTransactionMode) {
  return database.transaction(name, mode).objectStore(name);
}

/**
 * The encrypted store of the web build: every value is sealed with AES-GCM under a key that Web Crypto
 * creates as non-extractable, so the key itself can never be read back by script; both the key and the
 * sealed values live in IndexedDB, never in localStorage.
 */
export function createWebSecureStore(): SecureStore {
  const enqueue = createSerialQueue();
  let database: Promise<IDBDatabase> | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;

  const db = () => (database ??= openDatabase());
  const storedKey = async () =>
    request<CryptoKey | undefined>(objectStore(await db(), KEYS, 'readonly').get(KEY_ID));
  const key = () =>
    (cryptoKey ??= (async () => {
      const existing = await storedKey();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        // `add`, not `put`: another page may have stored its key meanwhile, and values sealed under the
        // key kept first must stay readable.
        await request(objectStore(await db(), KEYS, 'readwrite').add(created, KEY_ID));
        return created;
      } catch (failure) {
        const kept = await storedKey();
        if (kept) return kept;
        throw failure;
      }
    })());

  /**
   * The values this page last read or wrote, each under the write mark of its time. A page that is
   * going (a send on `pagehide`) gets no answer from the database any more, so a value still current
   * is given without asking it. The copies live only in this page's memory, never in a storage.
   */
  const copies = new Map<string, { value: string | null; mark: string }>();
  let queued = 0;
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    queued += 1;
    return enqueue(operation).finally(() => {
      queued -= 1;
    });
  };
  const keepCopy = (name: string, value: string | null, mark: string | null) => {
    if (mark === null) copies.delete(name);
    else copies.set(name, { value, mark });
  };
  const currentCopy = (name: string) => {
    const copy = copies.get(name);
    return queued === 0 && copy && copy.mark === writeMark() ? copy : undefined;
  };

  const readSealed = async (name: string): Promise<string | null> => {
    if (!database && !mayHoldValues()) return null;
    const sealed = await request<SealedValue | undefined>(
      objectStore(await db(), VALUES, 'readonly').get(name),
    );
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: treat it as absent.
      return null;
    }
  };

  return {
    getItem: (name) => {
      const copy = currentCopy(name);
      if (copy) return Promise.resolve(copy.value);
      return inTurn(async () => {
        // Taken before the read: a write of another page meanwhile moves it, and the copy lapses.
        const mark = writeMark();
        const value = await readSealed(name);
        keepCopy(name, value, mark);
        return value;
      });
    },
    setItem: (name, value) =>
      inTurn(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await key(),
          new TextEncoder().encode(value),
        );
        const sealed: SealedValue = { iv, data };
        await request(objectStore(await db(), VALUES, 'readwrite').put(sealed, name));
        markMayHoldValues();
        keepCopy(name, value, moveWriteMark());
      }),
    removeItem: (name) =>
      inTurn(async () => {
        await request(objectStore(await db(), VALUES, 'readwrite').delete(name));
        keepCopy(name, null, moveWriteMark());
      }),
    clear: () =>
      inTurn(async () => {
        unmarkMayHoldValues();
        await request(objectStore(await db(), VALUES, 'readwrite').clear());
        copies.clear();
        moveWriteMark();
      }),
  };
}

/** A browser has no older secure store to move a token from. */
export function createWebLegacySecureStore(): LegacySecureStore {
  return {
    getItem: async () => null,
    removeItem: async () => undefined,
  };
}
