import type { CloudError } from '../CloudError';
import { isWithin } from '../faults';
import type { DocChange, DocRecord } from './DocRecord';
import { docRecord } from './DocRecord';
import { LiveQuery } from './LiveQuery';
import type { DocumentAddress } from './paths';
import type { CompiledQuery, QuerySpec } from './querySpec';
import { compileQuery, documentEqualityKey, runQuery, sameFields } from './querySpec';
import type { CollectionChange } from './StoredCollection';
import { StoredCollection } from './StoredCollection';
import type { StoredMap } from './values';
import { freezeValue, valuesEqual } from './values';

export interface DocumentWrite {
  readonly address: DocumentAddress;
  /** The whole new document; undefined deletes it. */
  readonly data: StoredMap | undefined;
}

/** A kept document brought back into memory. */
export interface RestoredDocument {
  readonly address: DocumentAddress;
  readonly data: StoredMap;
}

/** An open listener as the store sees it. */
interface Listener {
  readonly path: string;
  active: boolean;
  /** Builds the delivery now; the returned call hands it over. */
  prepare(): () => void;
  fail(error: CloudError): void;
}

/** Live queries of one collection that share a set of equality fields, by those fields' values. */
interface Bucket {
  readonly fields: readonly (readonly string[])[];
  readonly byKey: Map<string, Set<QueryListener>>;
}

interface QueryListener extends Listener {
  readonly live: LiveQuery;
}

export interface ListenerHandle {
  unsubscribe(): void;
}

export type FailureHandler = (error: CloudError) => void;

// An error thrown by a caller's listener is raised on its own, so it neither stops other listeners
// nor disappears.
function raiseLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function failLater(error: CloudError, onError: FailureHandler | undefined): void {
  queueMicrotask(() => {
    if (onError) onError(error);
    else console.error('Uncaught Error in snapshot listener:', error);
  });
}

const noDocuments: readonly DocRecord[] = [];

/**
 * The documents and their live listeners. A write reaches only the listeners it can affect: those
 * of its document, and the live queries of its collection whose equality filters it matches
 * before or after. Deliveries are batched into one microtask, so every listener sees one
 * consistent state. Stored data is frozen, so readers share it without copies.
 */
export class DocumentStore {
  private readonly collections = new Map<string, StoredCollection>();
  private readonly documentListeners = new Map<string, Set<Listener>>();
  private readonly queryBuckets = new Map<string, Map<string, Bucket>>();
  private readonly listeners = new Set<Listener>();
  private readonly dirty = new Set<Listener>();
  private flushing: Promise<void> | undefined;

  read({ collection, id }: DocumentAddress): DocRecord | undefined {
    return this.collections.get(collection)?.get(id);
  }

  query(spec: QuerySpec): readonly DocRecord[] {
    const query = compileQuery(spec);
    return runQuery(query, this.candidates(query));
  }

  private candidates(query: CompiledQuery): readonly DocRecord[] {
    return this.collections.get(query.spec.collection)?.candidates(query) ?? noDocuments;
  }

  *records(): Generator<DocRecord> {
    for (const collection of this.collections.values()) yield* collection.values();
  }

  get size(): number {
    let count = 0;
    for (const collection of this.collections.values()) count += collection.size;
    return count;
  }

  /** Puts restored documents of collections nobody has used yet in place. */
  load(documents: readonly RestoredDocument[]): void {
    this.put(
      documents.map(({ address, data }) => {
        freezeValue(data);
        return { id: address.id, collection: address.collection, after: docRecord(address, data) };
      }),
    );
  }

  private put(changes: readonly (CollectionChange & { readonly collection: string })[]): void {
    const byCollection = new Map<string, CollectionChange[]>();
    for (const change of changes) {
      const list = byCollection.get(change.collection);
      if (list) list.push(change);
      else byCollection.set(change.collection, [change]);
    }
    for (const [path, list] of byCollection) {
      let collection = this.collections.get(path);
      if (!collection) {
        collection = new StoredCollection();
        this.collections.set(path, collection);
      }
      collection.apply(list);
      if (collection.size === 0) this.collections.delete(path);
    }
  }

  /** Writes documents together (undefined deletes); returns only those that really changed. */
  write(writes: readonly DocumentWrite[]): DocChange[] {
    const changes: DocChange[] = [];
    for (const { address, data } of writes) {
      const { path, collection, id } = address;
      const before = this.read(address);
      if (data === undefined ? !before : before && valuesEqual(before.data, data)) continue;
      if (data) freezeValue(data);
      const after = data === undefined ? undefined : docRecord(address, data);
      changes.push({ path, collection, id, before, after });
    }
    this.put(changes);
    for (const change of changes) this.notify(change);
    return changes;
  }

  /**
   * Undoes changes that could not be kept, unless a later write has replaced them already;
   * returns the changes it made.
   */
  revert(changes: readonly DocChange[]): DocChange[] {
    const undone: DocChange[] = [];
    for (const change of [...changes].reverse()) {
      if (this.read(change) !== change.after) continue;
      undone.push({ ...change, before: change.after, after: change.before });
    }
    this.put(undone);
    for (const change of undone) this.notify(change);
    return undone;
  }

  private notify({ path, collection, before, after }: DocChange): void {
    for (const listener of this.documentListeners.get(path) ?? []) this.markDirty(listener);
    for (const bucket of this.queryBuckets.get(collection)?.values() ?? []) {
      const keyBefore = before && documentEqualityKey(before.data, bucket.fields);
      const keyAfter =
        after &&
        (before && sameFields(before.data, after.data, bucket.fields)
          ? keyBefore
          : documentEqualityKey(after.data, bucket.fields));
      // A listener sits under one key of its bucket, so the two groups never share one.
      if (keyBefore !== undefined) this.applyTo(bucket.byKey.get(keyBefore), before, after);
      if (keyAfter !== undefined && keyAfter !== keyBefore) {
        this.applyTo(bucket.byKey.get(keyAfter), before, after);
      }
    }
  }

  private applyTo(
    listeners: ReadonlySet<QueryListener> | undefined,
    before: DocRecord | undefined,
    after: DocRecord | undefined,
  ): void {
    for (const listener of listeners ?? []) {
      if (listener.live.apply(before, after)) this.markDirty(listener);
    }
  }

  private markDirty(listener: Listener): void {
    this.dirty.add(listener);
    this.flushing ??= new Promise((resolve) => {
      queueMicrotask(() => {
        this.flushing = undefined;
        this.flush();
        resolve();
      });
    });
  }

  private flush(): void {
    const due = [...this.dirty].filter((listener) => listener.active);
    this.dirty.clear();
    const deliveries = due.map((listener) => listener.prepare());
    for (const deliver of deliveries) {
      try {
        deliver();
      } catch (error) {
        raiseLater(error);
      }
    }
  }

  /** Resolves once every delivery due so far has been handed over. */
  delivered(): Promise<void> {
    return this.flushing ?? Promise.resolve();
  }

  listenDocument(
    address: DocumentAddress,
    next: (record: DocRecord | undefined) => void,
    onError: FailureHandler | undefined,
  ): ListenerHandle {
    const { path } = address;
    let set = this.documentListeners.get(path);
    if (!set) {
      set = new Set();
      this.documentListeners.set(path, set);
    }
    const listeners = set;
    const listener: Listener = {
      path,
      active: true,
      prepare: () => {
        const record = this.read(address);
        return () => {
          if (listener.active) next(record);
        };
      },
      fail: (error) => {
        remove();
        failLater(error, onError);
      },
    };
    const remove = () => {
      if (!listener.active) return;
      listener.active = false;
      listeners.delete(listener);
      if (listeners.size === 0 && this.documentListeners.get(path) === listeners) {
        this.documentListeners.delete(path);
      }
      this.listeners.delete(listener);
      this.dirty.delete(listener);
    };
    listeners.add(listener);
    this.listeners.add(listener);
    this.markDirty(listener);
    return { unsubscribe: remove };
  }

  /** Delivers the matching documents, now and after every change of them. */
  listenQuery(
    spec: QuerySpec,
    next: (records: readonly DocRecord[]) => void,
    onError: FailureHandler | undefined,
  ): ListenerHandle {
    const query: CompiledQuery = compileQuery(spec);
    const live = new LiveQuery(query, this.candidates(query));
    let buckets = this.queryBuckets.get(spec.collection);
    if (!buckets) {
      buckets = new Map();
      this.queryBuckets.set(spec.collection, buckets);
    }
    let bucket = buckets.get(query.signature);
    if (!bucket) {
      bucket = { fields: query.equalityFields, byKey: new Map() };
      buckets.set(query.signature, bucket);
    }
    let set = bucket.byKey.get(query.equalityKey);
    if (!set) {
      set = new Set();
      bucket.byKey.set(query.equalityKey, set);
    }
    const [collectionBuckets, ownBucket, peers] = [buckets, bucket, set];
    const listener: QueryListener = {
      path: spec.collection,
      live,
      active: true,
      prepare: () => {
        const records = live.result();
        return () => {
          if (listener.active) next(records);
        };
      },
      fail: (error) => {
        remove();
        failLater(error, onError);
      },
    };
    const remove = () => {
      if (!listener.active) return;
      listener.active = false;
      peers.delete(listener);
      if (peers.size === 0 && ownBucket.byKey.get(query.equalityKey) === peers) {
        ownBucket.byKey.delete(query.equalityKey);
      }
      if (ownBucket.byKey.size === 0 && collectionBuckets.get(query.signature) === ownBucket) {
        collectionBuckets.delete(query.signature);
      }
      if (
        collectionBuckets.size === 0 &&
        this.queryBuckets.get(spec.collection) === collectionBuckets
      ) {
        this.queryBuckets.delete(spec.collection);
      }
      this.listeners.delete(listener);
      this.dirty.delete(listener);
    };
    peers.add(listener);
    this.listeners.add(listener);
    this.markDirty(listener);
    return { unsubscribe: remove };
  }

  /** Fails every open listener on `scope` or below it; returns how many. */
  failListeners(scope: string, error: CloudError): number {
    const hit = [...this.listeners].filter((l) => l.active && isWithin(l.path, scope));
    for (const listener of hit) listener.fail(error);
    return hit.length;
  }

  openListenerPaths(): string[] {
    return [...this.listeners].filter((l) => l.active).map((l) => l.path);
  }
}
