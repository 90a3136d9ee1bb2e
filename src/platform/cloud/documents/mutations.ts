import { CloudError, failureTexts } from '../CloudError';
import { CloudTimestamp } from './CloudTimestamp';
import type { DocChange } from './DocRecord';
import type { DocumentStore, DocumentWrite } from './DocumentStore';
import type { DocumentAddress } from './paths';
import type { StoredMap, WriteMap, WriteValue } from './values';
import { mergeDocument, resolveDocument, updateDocument } from './values';

/** One checked write of a document, not yet applied. */
export type Mutation =
  | { kind: 'set'; address: DocumentAddress; tree: WriteMap }
  | { kind: 'merge'; address: DocumentAddress; tree: WriteMap }
  | { kind: 'update'; address: DocumentAddress; updates: [readonly string[], WriteValue][] }
  | { kind: 'delete'; address: DocumentAddress };

/**
 * Works out the documents a group of mutations leaves, in order, against what is stored; fails
 * the whole group (nothing written) when an update meets a missing document.
 */
export function resolveMutations(
  mutations: readonly Mutation[],
  read: (address: DocumentAddress) => StoredMap | undefined,
  now: CloudTimestamp,
): DocumentWrite[] {
  const pending = new Map<string, DocumentWrite>();
  const current = (address: DocumentAddress) =>
    pending.has(address.path) ? pending.get(address.path)?.data : read(address);
  for (const mutation of mutations) {
    const { address } = mutation;
    const base = current(address);
    let data: StoredMap | undefined;
    switch (mutation.kind) {
      case 'set':
        data = resolveDocument(mutation.tree, now);
        break;
      case 'merge':
        data = mergeDocument(base, mutation.tree, now);
        break;
      case 'update':
        if (!base) throw new CloudError('firestore/not-found', failureTexts.notFound);
        data = updateDocument(base, mutation.updates, now);
        break;
      case 'delete':
        data = undefined;
        break;
    }
    pending.set(address.path, { address, data });
  }
  return [...pending.values()];
}

/** Applies a group of mutations to the store at once; returns the documents that changed. */
export function commitMutations(store: DocumentStore, mutations: readonly Mutation[]): DocChange[] {
  const now = CloudTimestamp.now();
  return store.write(resolveMutations(mutations, (address) => store.read(address)?.data, now));
}
