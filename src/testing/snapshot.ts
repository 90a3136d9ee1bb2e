import type { RecordSnapshot } from '../data/store';

/** A document snapshot as the cloud delivers it; without data, the document does not exist. */
export function snapshotOf<T>(id: string, data?: T): RecordSnapshot<T> {
  return { id, data: () => data };
}
