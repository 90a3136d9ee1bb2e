/*
 * Two stores of text values behind one promise-based interface: one writes to a given `Storage`
 * under a shared key prefix, the other holds a `Map` in memory whose next write can be told to
 * fail. Both answer null for a key that was never set.
 */
import type { InspectableKeyValueStorage, KeyValueStorage } from './types';

const PREFIX = 'varnel.kv.';

export function createBrowserKeyValueStorage(storage: Storage): KeyValueStorage {
  return {
    getItem: (key) => Promise.resolve(storage.getItem(PREFIX + key)),
    setItem: (key, value) => Promise.resolve(storage.setItem(PREFIX + key, value)),
    clear() {
      // `Object.keys` takes the list of keys up front, so removing entries inside the loop skips
      // none.
      Object.keys(storage)
        .filter((key) => key.startsWith(PREFIX))
        .forEach((key) => storage.removeItem(key));
      return Promise.resolve();
    },
  };
}

export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
): InspectableKeyValueStorage {
  const values = new Map(Object.entries(initial));
  let failure: Error | null = null;
  return {
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem(key, value) {
      if (failure) {
        // Cleared before rejecting, so one write fails, its value is not stored, and the following
        // write succeeds.
        const error = failure;
        failure = null;
        return Promise.reject(error);
      }
      values.set(key, value);
      return Promise.resolve();
    },
    clear() {
      values.clear();
      return Promise.resolve();
    },
    entries: () => Object.fromEntries(values),
    failNextWrite(error) {
      failure = error;
    },
  };
}
