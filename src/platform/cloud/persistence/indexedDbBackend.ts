/*
 * Keeps records in the browser's IndexedDB, wrapping its event-based requests in promises. The
 * database is opened on first use and then shared by all calls. Each operation uses a transaction
 * of its own, and loads and writes resolve only when that transaction completes.
 */
import type { KeyRange, PersistenceBackend } from './PersistenceBackend';

const storeName = 'records';

function opened(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(name, 1);
    // Runs when the database does not exist yet. The store has no key path, so `put` must be given
    // the key separately.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Could not open ${name}`));
  });
}

/**
 * Waits for the whole transaction, since a request that succeeded can still be undone by a later
 * abort.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('Storage write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Storage write aborted'));
  });
}

function keyRange({ from, below }: KeyRange): IDBKeyRange {
  // `lowerBound` includes its bound by default; the flags of `bound` include `from` and leave out
  // `below`.
  return below === undefined
    ? IDBKeyRange.lowerBound(from)
    : IDBKeyRange.bound(from, below, false, true);
}

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage read failed'));
  });
}

/** The browser's IndexedDB: one store of records; a batch is one transaction, durable on completion. */
export function createIndexedDbBackend(name: string): PersistenceBackend {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => (database ??= opened(name));
  return {
    async load(range) {
      const transaction = (await db()).transaction(storeName, 'readonly');
      const store = transaction.objectStore(storeName);
      // Both requests share one transaction and answer in key order, so the key and the value at
      // index i belong together.
      const keys = store.getAllKeys(keyRange(range));
      const values = store.getAll(keyRange(range));
      await finished(transaction);
      return new Map(
        keys.result.map((key, i): [string, unknown] => [key as string, values.result[i]]),
      );
    },
    async has(range) {
      const store = (await db()).transaction(storeName, 'readonly').objectStore(storeName);
      // The cursor is null when the range holds no key; otherwise it stops at the first, without
      // reading a value.
      return (await answer(store.openKeyCursor(keyRange(range)))) !== null;
    },
    async write(batch) {
      const transaction = (await db()).transaction(storeName, 'readwrite', {
        durability: 'strict',
      });
      const store = transaction.objectStore(storeName);
      // No await may come between these requests: an idle transaction commits by itself.
      for (const [key, value] of batch) {
        if (value === undefined) store.delete(key);
        else store.put(value, key);
      }
      await finished(transaction);
    },
  };
}
