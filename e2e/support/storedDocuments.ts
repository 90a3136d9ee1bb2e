import type { Page } from 'playwright-core';

/**
 * The documents of a collection as the app's embedded cloud keeps them in the page's IndexedDB,
 * by path. Plain values are kept as they are; only timestamps would need decoding.
 */
export function storedDocuments(page: Page, collection: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (prefix) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('varnel-cloud');
        opening.onerror = () => reject(opening.error ?? new Error('No cloud database'));
        opening.onsuccess = () => {
          const store = opening.result.transaction('records').objectStore('records');
          const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          values.onsuccess = () =>
            resolve(
              Object.fromEntries(
                keys.result.map((key, i) => [
                  (key as string).slice('doc:'.length),
                  values.result[i],
                ]),
              ),
            );
          values.onerror = () =>
            reject(values.error ?? new Error('The documents could not be read'));
        };
      }),
    `doc:${collection}/`,
  );
}
