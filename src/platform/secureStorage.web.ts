import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './deviceKeys';
import { keyValueStore } from './keyValueStore';
import type { SecureStorage } from './types';

const DATABASE = 'quorvel';
const STORE = 'credentials';

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
    opening.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

/** Tokens kept in the plain store by earlier versions move here once, and leave it. */
async function moveEarlierTokens(database: IDBDatabase): Promise<void> {
  const earlier: [string, string][] = [];
  for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
    const value = await keyValueStore.getItem(key);
    if (value) earlier.push([key, value]);
  }
  if (earlier.length === 0) return;
  const transaction = database.transaction(STORE, 'readwrite');
  const store = transaction.objectStore(STORE);
  for (const [key, value] of earlier) store.put(value, key);
  await completion(transaction);
  for (const [key] of earlier) await keyValueStore.removeItem(key);
}

interface Backing {
  database?: IDBDatabase;
}

let opened: Promise<Backing> | undefined;

/** The credentials database, or none where IndexedDB cannot open (the plain store serves). */
function backing(): Promise<Backing> {
  opened ??= (async () => {
    if (typeof indexedDB === 'undefined') return {};
    try {
      const database = await openDatabase();
      await moveEarlierTokens(database);
      return { database };
    } catch {
      return {};
    }
  })();
  return opened;
}

async function write(database: IDBDatabase, change: (store: IDBObjectStore) => void) {
  const transaction = database.transaction(STORE, 'readwrite');
  change(transaction.objectStore(STORE));
  await completion(transaction);
}

async function read(database: IDBDatabase, key: string): Promise<string | null> {
  const transaction = database.transaction(STORE, 'readonly');
  const request = transaction.objectStore(STORE).get(key);
  await completion(transaction);
  const value: unknown = request.result;
  return typeof value === 'string' ? value : null;
}

/**
 * Browsers have no keychain. The tokens live in IndexedDB, not in localStorage: every tab
 * reads a committed write of another tab at once, where localStorage can still show another
 * tab's earlier value for a moment, and a renewal must never act on a pair already replaced.
 */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    const { database } = await backing();
    return database ? read(database, key) : keyValueStore.getItem(key);
  },
  async setItem(key, value) {
    const { database } = await backing();
    if (!database) return keyValueStore.setItem(key, value);
    return write(database, (store) => store.put(value, key));
  },
  async removeItem(key) {
    const { database } = await backing();
    if (!database) return keyValueStore.removeItem(key);
    return write(database, (store) => store.delete(key));
  },
};
