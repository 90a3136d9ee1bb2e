import type { QuerySnapshot } from '../../platform';
import type { RecordMap } from '../store/recordPayload';

/**
 * A query result as a map: each record is its document's id overlaid with the document's data (a
 * stored `id` wins), kept under that `id`.
 */
export function simpleTransform<T extends { id?: string }>(result: QuerySnapshot): RecordMap<T> {
  const map: RecordMap<T> = {};
  for (const snapshot of result.docs) {
    const record = { id: snapshot.id, ...snapshot.data() } as T & { id: string };
    map[record.id] = record;
  }
  return map;
}
