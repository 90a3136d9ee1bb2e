import { CloudError, failureTexts } from '../CloudError';
import type { FailureCallback, Unsubscribe } from '../commonTypes';
import type { CloudOperation, FaultControl } from '../faults';
import { pause } from '../faults';
import type { CollectionRestore } from '../persistence/CollectionRestore';
import type { DocChange, DocRecord } from './DocRecord';
import type { DocumentStore, ListenerHandle } from './DocumentStore';
import type { Mutation } from './mutations';
import { commitMutations } from './mutations';
import type { DocumentAddress } from './paths';
import { collectionPath, documentAddress, fieldSegments, generatedId } from './paths';
import type { QuerySpec } from './querySpec';
import type { RetryPause } from './transactionBackoff';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Transaction,
  WhereOperator,
} from './types';
import type { DeletePolicy } from './values';
import {
  isPlainObject,
  normalizeDocument,
  normalizeQueryValue,
  normalizeUpdateValue,
} from './values';

/** What the document database stands on. */
export interface DocumentEngine {
  readonly store: DocumentStore;
  readonly faults: FaultControl;
  /** Kept collections come back when first used; operations on one wait for it. */
  readonly restore: CollectionRestore;
  /** Stores the changes durably; resolves when they are safe. */
  persist(changes: readonly DocChange[]): Promise<void>;
  /** Waits before a transaction tries again after a collision. */
  readonly retryPause: RetryPause;
}

const operators: readonly WhereOperator[] = ['==', '>=', 'array-contains'];
const transactionAttempts = 5;

class Database implements DocumentDatabase {
  readonly engine: DocumentEngine;

  constructor(engine: DocumentEngine) {
    this.engine = engine;
  }

  collection<T extends object = DocumentData>(path: string): CollectionReference<T> {
    return new CollectionRef<T>(this, collectionPath(path));
  }

  doc<T extends object = DocumentData>(path: string): DocumentReference<T> {
    return new DocumentRef<T>(this, documentAddress(path));
  }

  async runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R> {
    const { faults, restore, store } = this.engine;
    const check = faults.check('firestore.transaction', '');
    if (check.failure) throw check.failure;
    await pause(check.delayMs);
    // Transactions need the server; the hosted client fails them while offline.
    if (!faults.connected) throw new CloudError('firestore/unavailable', failureTexts.unavailable);
    for (let attempt = 0; attempt < transactionAttempts; attempt += 1) {
      if (attempt > 0) await this.engine.retryPause(attempt);
      const transaction = new TransactionRun(this);
      const result = await update(transaction);
      await restore.pending(transaction.mutations.map((m) => m.address.collection));
      if (transaction.readsUnchanged(store)) {
        await this.acknowledge(this.commit(transaction.mutations), 0);
        return result;
      }
    }
    throw new CloudError('firestore/aborted', failureTexts.aborted);
  }

  commit(mutations: readonly Mutation[]): DocChange[] {
    return commitMutations(this.engine.store, mutations);
  }

  private acknowledge(changes: readonly DocChange[], delayMs: number): Promise<void> {
    const { store, faults } = this.engine;
    return Promise.all([
      store.delivered(),
      this.engine.persist(changes).catch((error: unknown) => {
        store.revert(changes);
        throw error;
      }),
      faults.whenConnected(),
      pause(delayMs),
    ]).then(() => undefined);
  }

  /** Applies at once (listeners see it), and resolves when it is delivered, stored and acknowledged. */
  write(operation: CloudOperation, path: string, mutations: readonly Mutation[]): Promise<void> {
    const check = this.engine.faults.check(operation, path);
    if (check.failure) return Promise.reject(check.failure);
    const collections = mutations.map((mutation) => mutation.address.collection);
    return this.engine.restore.run(collections, () =>
      this.acknowledge(this.commit(mutations), check.delayMs),
    );
  }

  read<R>(
    operation: CloudOperation,
    path: string,
    collection: string,
    produce: () => R,
  ): Promise<R> {
    const check = this.engine.faults.check(operation, path);
    if (check.failure) return Promise.reject(check.failure);
    return Promise.resolve(this.engine.restore.pending([collection]))
      .then(() => pause(check.delayMs))
      .then(produce);
  }

  listen(
    path: string,
    collection: string,
    start: () => ListenerHandle,
    onError: FailureCallback | undefined,
  ): Unsubscribe {
    const { faults, restore } = this.engine;
    const check = faults.check('firestore.listen', path);
    let stopped = false;
    let handle: ListenerHandle | undefined;
    if (check.failure) {
      const failure = check.failure;
      queueMicrotask(() => {
        if (stopped) return;
        if (onError) onError(failure);
        else console.error('Uncaught Error in snapshot listener:', failure);
      });
    } else {
      const waiting = restore.pending([collection]);
      if (!waiting && check.delayMs === 0) {
        handle = start();
      } else {
        void Promise.resolve(waiting)
          .then(() => pause(check.delayMs))
          .then(() => {
            if (!stopped) handle = start();
          });
      }
    }
    return () => {
      stopped = true;
      handle?.unsubscribe();
    };
  }

  setMutation(
    address: DocumentAddress,
    data: object,
    options: SetOptions | undefined,
    method: string,
    refused: DeletePolicy = 'refused-set',
  ): Mutation {
    const merge = options?.merge === true;
    const tree = normalizeDocument(data, {
      method,
      documentPath: address.path,
      deletes: merge ? 'anywhere' : refused,
    });
    return { kind: merge ? 'merge' : 'set', address, tree };
  }

  updateMutation(address: DocumentAddress, fields: object, method: string): Mutation {
    if (!isPlainObject(fields)) {
      throw new Error(`Function ${method} called with invalid data. Data must be an object`);
    }
    const ctx = { method, documentPath: address.path, deletes: 'top-level' as const };
    const updates = Object.keys(fields).map(
      (key) =>
        [fieldSegments(key, method), normalizeUpdateValue(fields[key], ctx, key)] as [
          readonly string[],
          ReturnType<typeof normalizeUpdateValue>,
        ],
    );
    return { kind: 'update', address, updates };
  }

  addressOf(ref: DocumentReference<object>): DocumentAddress {
    if (!(ref instanceof DocumentRef) || ref.database !== this) {
      throw new Error('Provided document reference is from a different Firestore instance.');
    }
    return ref.address;
  }
}

class DocumentSnap<T extends object> implements DocumentSnapshot<T> {
  readonly ref: DocumentReference<T>;
  private readonly record: DocRecord | undefined;

  constructor(ref: DocumentReference<T>, record: DocRecord | undefined) {
    this.ref = ref;
    this.record = record;
  }

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.record !== undefined;
  }

  data(): T | undefined {
    return this.record?.data as unknown as T | undefined;
  }
}

/** One document of a query result; a live query hands out the same one until the document changes. */
class QueryDocumentSnap<T extends object> implements QueryDocumentSnapshot<T> {
  private readonly database: Database;
  private readonly record: DocRecord;

  constructor(database: Database, record: DocRecord) {
    this.database = database;
    this.record = record;
  }

  get exists(): true {
    return true;
  }

  get id(): string {
    return this.record.id;
  }

  get ref(): DocumentReference<T> {
    return new DocumentRef<T>(this.database, this.record);
  }

  data(): T {
    return this.record.data as unknown as T;
  }
}

class QuerySnap<T extends object> implements QuerySnapshot<T> {
  private readonly snapshots: readonly QueryDocumentSnap<T>[];

  constructor(snapshots: readonly QueryDocumentSnap<T>[]) {
    this.snapshots = snapshots;
  }

  get docs(): QueryDocumentSnapshot<T>[] {
    return this.snapshots.slice();
  }

  get size(): number {
    return this.snapshots.length;
  }

  get empty(): boolean {
    return this.snapshots.length === 0;
  }

  forEach(callback: (snapshot: QueryDocumentSnapshot<T>) => void): void {
    for (const snapshot of this.snapshots) callback(snapshot);
  }
}

class QueryRef<T extends object> implements Query<T> {
  readonly database: Database;
  readonly spec: QuerySpec;

  constructor(database: Database, spec: QuerySpec) {
    this.database = database;
    this.spec = spec;
  }

  where(field: string, operator: WhereOperator, value: unknown): Query<T> {
    if (!operators.includes(operator)) {
      throw new Error(`Invalid query. Unsupported operator ${String(operator)}.`);
    }
    const segments = fieldSegments(field, 'Query.where()');
    const filter = {
      field: segments.join('.'),
      segments,
      operator,
      value: normalizeQueryValue(value, 'Query.where()'),
    };
    return new QueryRef<T>(this.database, {
      ...this.spec,
      filters: [...this.spec.filters, filter],
    });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query<T> {
    if (direction !== 'asc' && direction !== 'desc') {
      throw new Error(`Function Query.orderBy() has unknown direction '${String(direction)}'.`);
    }
    const segments = fieldSegments(field, 'Query.orderBy()');
    const order = { field: segments.join('.'), segments, direction };
    return new QueryRef<T>(this.database, { ...this.spec, orders: [...this.spec.orders, order] });
  }

  limit(count: number): Query<T> {
    if (!Number.isInteger(count) || count <= 0) {
      throw new Error(
        `Function Query.limit() requires its first argument to be of type positive integer, but it was: ${count}.`,
      );
    }
    return new QueryRef<T>(this.database, { ...this.spec, limit: count });
  }

  get(): Promise<QuerySnapshot<T>> {
    const { database, spec } = this;
    return database.read(
      'firestore.query',
      spec.collection,
      spec.collection,
      () =>
        new QuerySnap<T>(
          database.engine.store
            .query(spec)
            .map((record) => new QueryDocumentSnap<T>(database, record)),
        ),
    );
  }

  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: FailureCallback): Unsubscribe {
    const { database, spec } = this;
    return database.listen(
      spec.collection,
      spec.collection,
      () =>
        database.engine.store.listenQuery(
          spec,
          (record) => new QueryDocumentSnap<T>(database, record),
          (snapshots) => next(new QuerySnap<T>(snapshots)),
          error,
        ),
      error,
    );
  }
}

class CollectionRef<T extends object> extends QueryRef<T> implements CollectionReference<T> {
  readonly path: string;

  constructor(database: Database, path: string) {
    super(database, { collection: path, filters: [], orders: [] });
    this.path = path;
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentReference<T> {
    if (id === '') {
      throw new Error('Function CollectionReference.doc() cannot be called with an empty path.');
    }
    const address = documentAddress(
      `${this.path}/${id ?? generatedId()}`,
      'CollectionReference.doc()',
    );
    return new DocumentRef<T>(this.database, address);
  }

  add(data: object): Promise<DocumentReference<T>> {
    const ref = new DocumentRef<T>(this.database, documentAddress(`${this.path}/${generatedId()}`));
    const mutation = this.database.setMutation(
      ref.address,
      data,
      undefined,
      'CollectionReference.add()',
      'refused-add',
    );
    return this.database.write('firestore.add', ref.path, [mutation]).then(() => ref);
  }
}

class DocumentRef<T extends object> implements DocumentReference<T> {
  readonly database: Database;
  readonly address: DocumentAddress;

  constructor(database: Database, address: DocumentAddress) {
    this.database = database;
    this.address = { path: address.path, collection: address.collection, id: address.id };
  }

  get id(): string {
    return this.address.id;
  }

  get path(): string {
    return this.address.path;
  }

  get parent(): CollectionReference<T> {
    return new CollectionRef<T>(this.database, this.address.collection);
  }

  collection(path: string): CollectionReference {
    return new CollectionRef(this.database, collectionPath(`${this.path}/${path}`));
  }

  get(): Promise<DocumentSnapshot<T>> {
    return this.database.read(
      'firestore.get',
      this.path,
      this.address.collection,
      () => new DocumentSnap<T>(this, this.database.engine.store.read(this.address)),
    );
  }

  set(data: object, options?: SetOptions): Promise<void> {
    const mutation = this.database.setMutation(
      this.address,
      data,
      options,
      'DocumentReference.set()',
    );
    return this.database.write('firestore.set', this.path, [mutation]);
  }

  update(fields: object): Promise<void> {
    const mutation = this.database.updateMutation(
      this.address,
      fields,
      'DocumentReference.update()',
    );
    return this.database.write('firestore.update', this.path, [mutation]);
  }

  delete(): Promise<void> {
    return this.database.write('firestore.delete', this.path, [
      { kind: 'delete', address: this.address },
    ]);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: FailureCallback): Unsubscribe {
    const { database } = this;
    return database.listen(
      this.path,
      this.address.collection,
      () =>
        database.engine.store.listenDocument(
          this.address,
          (record) => next(new DocumentSnap<T>(this, record)),
          error,
        ),
      error,
    );
  }
}

class TransactionRun implements Transaction {
  readonly mutations: Mutation[] = [];
  private readonly database: Database;
  private readonly reads = new Map<string, { address: DocumentAddress; record?: DocRecord }>();

  constructor(database: Database) {
    this.database = database;
  }

  get<T extends object>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    if (this.mutations.length > 0) {
      return Promise.reject(
        new Error('Firestore transactions require all reads to be executed before all writes.'),
      );
    }
    const { store, restore } = this.database.engine;
    let address: DocumentAddress;
    try {
      address = this.database.addressOf(ref);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return restore.run([address.collection], () => {
      const record = store.read(address);
      this.reads.set(address.path, { address, record });
      return new DocumentSnap<T>(ref, record);
    });
  }

  set(ref: DocumentReference<object>, data: object, options?: SetOptions): Transaction {
    const address = this.database.addressOf(ref);
    this.mutations.push(this.database.setMutation(address, data, options, 'Transaction.set()'));
    return this;
  }

  update(ref: DocumentReference<object>, fields: object): Transaction {
    const address = this.database.addressOf(ref);
    this.mutations.push(this.database.updateMutation(address, fields, 'Transaction.update()'));
    return this;
  }

  delete(ref: DocumentReference<object>): Transaction {
    this.mutations.push({ kind: 'delete', address: this.database.addressOf(ref) });
    return this;
  }

  /** True when no document it read has changed since. */
  readsUnchanged(store: DocumentStore): boolean {
    for (const { address, record } of this.reads.values()) {
      if (store.read(address) !== record) return false;
    }
    return true;
  }
}

export function createDocumentDatabase(engine: DocumentEngine): DocumentDatabase {
  return new Database(engine);
}
