import type { DocumentAddress } from './paths';
import type { DocumentData, QueryDocumentSnapshot } from './types';
import type { StoredMap } from './values';

/** One stored version of a document; a write that changes it makes a new record. */
export interface DocRecord {
  readonly id: string;
  readonly path: string;
  readonly collection: string;
  readonly data: StoredMap;
  /**
   * The snapshot readers are handed for this version: made when first asked, then shared by
   * every result that holds the version, so a delivery of unchanged documents allocates nothing.
   */
  snapshot: QueryDocumentSnapshot<DocumentData> | undefined;
}

/** A new version of the document at `address`; `data` must be frozen already. */
export function docRecord({ id, path, collection }: DocumentAddress, data: StoredMap): DocRecord {
  return { id, path, collection, data, snapshot: undefined };
}

/** A document a write changed: its record before and after (absent when missing). */
export interface DocChange {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly before?: DocRecord;
  readonly after?: DocRecord;
}
