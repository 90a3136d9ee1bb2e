import type { QuerySnapshot } from '../../platform';
import type { RecordMap } from '../store/recordPayload';

/** A query result as a map: each record is its document's id overlaid with its data. */
export function simpleTransform<T = Record<string, unknown>>(
  snapshot: QuerySnapshot,
): RecordMap<T> {
  const map: Record<string, unknown> = {};
  snapshot.forEach((document) => {
    const record = { id: document.id, ...document.data() };
    map[String(record.id)] = record;
  });
  return map as RecordMap<T>;
}
