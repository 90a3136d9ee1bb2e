import type { StoredMap } from './values';

/** One stored document; replaced, never changed, by every write that changes it. */
export interface DocRecord {
  readonly id: string;
  readonly path: string;
  readonly collection: string;
  readonly data: StoredMap;
}

/** A document a write changed: its record before and after (absent when missing). */
export interface DocChange {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly before?: DocRecord;
  readonly after?: DocRecord;
}
