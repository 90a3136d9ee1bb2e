import type { QuerySnapshot } from '../cloud';
import type { Customer } from '../records';
import type { RecordMap } from '../store';

/** Each document as {`id`: its document id} overlaid with its data, keyed by the record's `id`. */
export function simpleTransform<T>(snapshot: QuerySnapshot): RecordMap<T> {
  const map: Record<string, unknown> = {};
  snapshot.forEach((document) => {
    const record = { id: document.id, ...document.data() };
    map[String(record.id)] = record;
  });
  return map as RecordMap<T>;
}

/**
 * The customer buckets of a company joined into one map: every record with an `id`, under it; a
 * later bucket's record replaces an earlier one of the same id.
 */
export function customerListTransform(snapshot: QuerySnapshot): RecordMap<Customer> {
  const customers: RecordMap<Customer> = {};
  snapshot.forEach((bucket) => {
    for (const record of Object.values(bucket.data())) {
      const id: unknown = (record as Partial<Customer> | null)?.id;
      if (typeof id === 'string' && id !== '') customers[id] = record as Customer;
    }
  });
  return customers;
}

/** The day lists: {`id`: the document id} overlaid with the data, keyed by the document id. */
export function dayListTransform<T>(
  snapshot: QuerySnapshot,
  keep: (record: T) => boolean = () => true,
): RecordMap<T> {
  const map: RecordMap<T> = {};
  snapshot.forEach((document) => {
    const record = { id: document.id, ...document.data() } as T;
    if (keep(record)) map[document.id] = record;
  });
  return map;
}

/** The one-shot loads: each document's data as stored, keyed by its document id. */
export function dataById<T>(snapshot: QuerySnapshot): RecordMap<T> {
  const map: RecordMap<T> = {};
  snapshot.forEach((document) => {
    map[document.id] = document.data() as T;
  });
  return map;
}
