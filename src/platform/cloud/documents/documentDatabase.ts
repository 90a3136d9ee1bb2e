/*
 * Implements the client document API (references, queries, snapshots, listeners and transactions)
 * over a DocumentEngine. References hold an address or a query spec and turn their calls into
 * mutations or reads that go through Database, which consults the fault control, waits for
 * collections being restored and asks the access rules. Allowed writes go into the store before
 * they are persisted, and a failed persist takes them back out. Transactions buffer their
 * mutations and commit when the records they read are still the store's current ones. Open
 * listeners share one set of rechecks, run whenever access may have changed.
 */
import { CloudError, failureTexts } from '../CloudError';
import type { CloudFailure, FailureCallback, Unsubscribe } from '../commonTypes';
import type { CloudOperation, FaultControl } from '../faults';
import { pause } from '../faults';
import type { CollectionRestore } from '../persistence/CollectionRestore';
import type { Decision, DocumentAccess } from '../rules';
import { Waiting, whenDecided } from '../rules';
import { CloudTimestamp } from './CloudTimestamp';
import type { DocChange, DocRecord } from './DocRecord';
import type { DocumentStore, FailureHandler, ListenerHandle } from './DocumentStore';
import type { Mutation } from './mutations';
import { resolveMutations } from './mutations';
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
  /**
   * Holds the current records. Transactions compare these records by identity, so a changed
   * document must come back from `read` as a different object.
   */
  readonly store: DocumentStore;
  readonly faults: FaultControl;
  /** Kept collections come back when first used; operations on one wait for it. */
  readonly restore: CollectionRestore;
  /** Stores the changes durably; resolves when they are safe. */
  persist(changes: readonly DocChange[]): Promise<void>;
  /** Waits before a transaction tries again after a collision. */
  readonly retryPause: RetryPause;
  /** The security rules every client request passes. */
  readonly access: DocumentAccess;
}

/** A listener's source as the database follows it, and the rules' answers on it. */
interface Watch<V> {
  /**
   * Starts the source. `deliver` takes each new value, and `onError` takes a failure of the source
   * itself, as opposed to a refusal by the rules.
   */
  open(deliver: (value: V) => void, onError: FailureHandler): ListenerHandle;
  /** On what the listener would be given now. */
  decideNow(): Decision;
  /**
   * Judges a value about to be handed over, while `decideNow` reads the store afresh because no
   * delivery is under way.
   */
  decide(value: V): Decision;
}

/**
 * Without an error callback the failure is logged rather than thrown, since no caller is left on
 * the stack to catch it.
 */
function reportFailure(failure: CloudFailure, onError: FailureCallback | undefined): void {
  if (onError) onError(failure);
  else console.error('Uncaught Error in snapshot listener:', failure);
}

const operators: readonly WhereOperator[] = ['==', '>=', 'array-contains'];
/**
 * Counts the first run too: attempt 0 starts at once, and attempts 1 to 4 each wait for
 * `retryPause` first.
 */
const transactionAttempts = 5;

/**
 * Shared by all references made from it. They reach the engine through it, and `addressOf`
 * compares against it to reject references that belong to another instance.
 */
class Database implements DocumentDatabase {
  readonly engine: DocumentEngine;
  /** Checks each open listener against the rules again; a refused one fails and stops. */
  private readonly rechecks = new Set<() => void>();

  constructor(engine: DocumentEngine) {
    this.engine = engine;
    // Iterates over a copy, because a recheck that refuses its listener removes itself from the
    // set, and listeners opened meanwhile should not join the pass already running.
    engine.access.onAccessChange(() => [...this.rechecks].forEach((recheck) => recheck()));
  }

  collection<T extends object = DocumentData>(path: string): CollectionReference<T> {
    return new CollectionRef<T>(this, collectionPath(path));
  }

  doc<T extends object = DocumentData>(path: string): DocumentReference<T> {
    return new DocumentRef<T>(this, documentAddress(path));
  }

  /**
   * Runs `update` to collect reads and buffered writes, then commits them together. `update` may
   * run several times, so its side effects outside the transaction can repeat. An error it throws
   * ends the transaction without another attempt.
   */
  async runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R> {
    const { faults, restore, store } = this.engine;
    // The fault check and its delay apply once to the whole transaction, not to each attempt.
    const check = faults.check('firestore.transaction', '');
    if (check.failure) throw check.failure;
    await pause(check.delayMs);
    // Transactions need the server; the hosted client fails them while offline.
    if (!faults.connected) throw new CloudError('firestore/unavailable', failureTexts.unavailable);
    for (let attempt = 0; attempt < transactionAttempts; attempt += 1) {
      if (attempt > 0) await this.engine.retryPause(attempt);
      const transaction = new TransactionRun(this);
      const result = await update(transaction);
      // Reads have already waited for their own collections, but a document may be written without
      // being read, so the collections of the writes are awaited here.
      await restore.pending(transaction.mutations.map((m) => m.address.collection));
      // The check of the reads and the commit run with no await between them, so no other write
      // can slip in. If the rules must wait, nothing has been written yet; after the wait the
      // reads are checked again. Once a read document has changed, the loop ends and the next
      // attempt calls `update` afresh.
      while (transaction.readsUnchanged(store)) {
        const changes = this.commit(transaction.mutations);
        if (!(changes instanceof Waiting)) {
          // The delay is 0 because the injected one was already spent before the first attempt.
          await this.acknowledge(changes, 0);
          return result;
        }
        await changes.restored;
      }
    }
    // Reached when all five attempts found a document they had read changed before they could
    // commit.
    throw new CloudError('firestore/aborted', failureTexts.aborted);
  }

  /**
   * Applies the mutations at once when the rules allow them, and fails with their refusal; waits
   * instead while documents the rules read are still being restored.
   */
  commit(mutations: readonly Mutation[]): DocChange[] | Waiting {
    const { store, access } = this.engine;
    // Resolves against the data as it is now, with one timestamp for the whole batch. Nothing is
    // stored yet, so a commit that has to wait can be repeated and is then resolved against newer
    // data.
    const writes = resolveMutations(mutations, (a) => store.read(a)?.data, CloudTimestamp.now());
    const decision = access.refuseWrites(writes);
    // Must come before the next test: a Waiting is truthy as well and would otherwise be thrown as
    // if it were a refusal.
    if (decision instanceof Waiting) return decision;
    if (decision) throw decision;
    const changes = store.write(writes);
    access.changed(changes);
    return changes;
  }

  /**
   * Repeats the whole commit after each wait instead of keeping the earlier result, because both
   * the documents and the rules' answer may have changed meanwhile.
   */
  private commitAllowed(mutations: readonly Mutation[], delayMs: number): Promise<void> {
    const changes = this.commit(mutations);
    if (changes instanceof Waiting) {
      return changes.restored.then(() => this.commitAllowed(mutations, delayMs));
    }
    return this.acknowledge(changes, delayMs);
  }

  /**
   * Waits for four things side by side, so the delay overlaps with the storing instead of adding
   * to it. While disconnected the promise stays pending although the changes are already in the
   * store.
   */
  private acknowledge(changes: readonly DocChange[], delayMs: number): Promise<void> {
    const { store, faults } = this.engine;
    return Promise.all([
      store.delivered(),
      this.engine.persist(changes).catch((error: unknown) => {
        // Storing failed, so the changes are undone in the store and the rules are told of the
        // reversal. Rethrowing then makes the caller's write reject.
        this.engine.access.changed(store.revert(changes));
        throw error;
      }),
      faults.whenConnected(),
      pause(delayMs),
    ]).then(() => undefined);
  }

  /** Applies at once (listeners see it), and resolves when it is delivered, stored and acknowledged. */
  write(operation: CloudOperation, path: string, mutations: readonly Mutation[]): Promise<void> {
    // An injected failure rejects here, before the mutations are committed, so the store stays
    // untouched.
    const check = this.engine.faults.check(operation, path);
    if (check.failure) return Promise.reject(check.failure);
    const collections = mutations.map((mutation) => mutation.address.collection);
    return this.engine.restore.run(collections, () => this.commitAllowed(mutations, check.delayMs));
  }

  /**
   * Waits for the collection, then for the delay, and calls `produce` last, so the result reflects
   * the store at the end of the wait and not at the time of the call.
   */
  read<R>(
    operation: CloudOperation,
    path: string,
    collection: string,
    produce: () => R | Promise<R>,
  ): Promise<R> {
    const check = this.engine.faults.check(operation, path);
    if (check.failure) return Promise.reject(check.failure);
    return Promise.resolve(this.engine.restore.pending([collection]))
      .then(() => pause(check.delayMs))
      .then(produce);
  }

  /**
   * Opens a listener that the rules check at every delivery and whenever access may have changed:
   * once refused, it fails with the refusal and stops, as the hosted service ends it. A delivery
   * that must wait for the rules' documents to be restored is handed over, as it is then, after.
   */
  listen<V>(
    path: string,
    collection: string,
    watch: Watch<V>,
    next: (value: V) => void,
    onError: FailureCallback | undefined,
  ): Unsubscribe {
    const { faults, restore } = this.engine;
    const check = faults.check('firestore.listen', path);
    // Set by the caller's unsubscribe and not by a refusal; otherwise the refusal's own queued
    // report would be suppressed.
    let stopped = false;
    let handle: ListenerHandle | undefined;
    // The newest value still waiting for the rules. It is wrapped in an object so that having
    // something held can be told from the value itself.
    let held: { value: V } | undefined;
    // May run before the source is open, when `handle` is still undefined; removing an absent
    // recheck does no harm either.
    const stop = () => {
      handle?.unsubscribe();
      this.rechecks.delete(recheck);
    };
    const refuse = (failure: CloudError) => {
      stop();
      // Reports in a microtask, so the callback does not run inside the store's delivery or the
      // access change that caused it. An unsubscribe made before then silences it.
      queueMicrotask(() => {
        if (!stopped) reportFailure(failure, onError);
      });
    };
    const deliver = (value: V) => {
      const decision = watch.decide(value);
      if (decision instanceof Waiting) {
        // One continuation is registered for the first held value, and later ones just replace it.
        // If A, B and C arrive during the same wait, C alone is delivered.
        if (!held) void decision.restored.then(deliverHeld);
        held = { value };
        return;
      }
      // A value decided at once supersedes an older held one, whose continuation then finds
      // nothing to deliver. This keeps an old value from arriving after a newer one.
      held = undefined;
      if (decision) refuse(decision);
      else next(value);
    };
    const deliverHeld = () => {
      const value = held?.value;
      held = undefined;
      if (value !== undefined && !stopped) deliver(value);
    };
    // An allowed listener is left as it is, with no extra delivery. When the rules must wait, the
    // check starts over afterwards on the store's contents at that time.
    const recheck = () => {
      const decision = watch.decideNow();
      if (decision instanceof Waiting) void decision.restored.then(recheck);
      else if (decision) refuse(decision);
    };
    const start = () => {
      this.rechecks.add(recheck);
      handle = watch.open(deliver, (failure) => {
        // Broken by the store (a fault): nothing is left to check.
        this.rechecks.delete(recheck);
        reportFailure(failure, onError);
      });
    };
    // The source is never opened in this case, and the failure still arrives after `listen` has
    // returned the unsubscribe function.
    if (check.failure) {
      const failure = check.failure;
      queueMicrotask(() => {
        if (!stopped) reportFailure(failure, onError);
      });
    } else {
      const waiting = restore.pending([collection]);
      // With nothing to wait for, the source opens before `listen` returns.
      if (!waiting && check.delayMs === 0) {
        start();
      } else {
        void Promise.resolve(waiting)
          .then(() => pause(check.delayMs))
          .then(() => {
            // The caller may have unsubscribed during the wait; opening the source then would
            // leave it running with nobody to close it.
            if (!stopped) start();
          });
      }
    }
    return () => {
      // Set before the source is closed, so failures already queued and values still held are
      // dropped too.
      stopped = true;
      stop();
    };
  }

  /**
   * Normalises at once, so invalid data throws before any write begins. `merge: true` gives kind
   * 'merge' and permits delete values anywhere; otherwise the kind is 'set' and the `refused`
   * policy applies, which `add` replaces with its own.
   */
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

  /**
   * Treats each key as a field path and splits it into segments, pairing them with the normalised
   * value. Unlike in a merge, delete values are accepted at the top level only.
   */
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

  /**
   * Compares the database by identity, so a reference from a second Database is refused even if
   * both were created over the same engine.
   */
  addressOf(ref: DocumentReference<object>): DocumentAddress {
    if (!(ref instanceof DocumentRef) || ref.database !== this) {
      throw new Error('Provided document reference is from a different Firestore instance.');
    }
    return ref.address;
  }
}

/**
 * Keeps the record it was made with, so it goes on showing that version. An undefined record
 * stands for a missing document: `exists` is false and `data()` gives undefined.
 */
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

/** One document of a query result: every result hands out the same one until the document changes. */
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
    // The record serves as the address, since it carries path, collection and id. Each access
    // makes a new reference, so compare paths rather than the objects.
    return new DocumentRef<T>(this.database, this.record);
  }

  data(): T {
    return this.record.data as unknown as T;
  }
}

/** The snapshot of one stored version, made the first time a result hands it out. */
function snapshotOf<T extends object>(
  database: Database,
  record: DocRecord,
): QueryDocumentSnapshot<T> {
  // Cached on the record itself. A changed document has a new record and therefore gets a new
  // snapshot, while an unchanged one keeps the same object across results.
  record.snapshot ??= new QueryDocumentSnap(database, record);
  return record.snapshot as unknown as QueryDocumentSnapshot<T>;
}

/**
 * Keeps the list of records without copying it, relying on the store not to alter a list it has
 * delivered.
 */
class QuerySnap<T extends object> implements QuerySnapshot<T> {
  private readonly database: Database;
  private readonly records: readonly DocRecord[];

  constructor(database: Database, records: readonly DocRecord[]) {
    this.database = database;
    this.records = records;
  }

  /**
   * Builds a new array on each access, though the snapshots in it are the cached ones. Keep the
   * array in a variable when looping by position.
   */
  get docs(): QueryDocumentSnapshot<T>[] {
    return this.records.map((record) => snapshotOf<T>(this.database, record));
  }

  get size(): number {
    return this.records.length;
  }

  get empty(): boolean {
    return this.records.length === 0;
  }

  forEach(callback: (snapshot: QueryDocumentSnapshot<T>) => void): void {
    for (const record of this.records) callback(snapshotOf<T>(this.database, record));
  }
}

/**
 * Never changes after construction: `where`, `orderBy` and `limit` each return a new query with an
 * extended spec, so one base query can be refined in several ways.
 */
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
    // Adds to the filters already there, so chained calls accumulate.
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

  /**
   * Rejects 0, negative numbers, fractions and NaN. A later call replaces the earlier limit:
   * `limit(10).limit(3)` keeps 3.
   */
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
    const { store, access } = database.engine;
    return database.read('firestore.query', spec.collection, spec.collection, async () => {
      let records = store.query(spec);
      await whenDecided(() => {
        // Queries again inside the callback, so the records returned are the very ones the rules
        // decided on, even if the decision had to wait and documents changed meanwhile.
        records = store.query(spec);
        return access.refuseQuery(spec.collection, spec.filters, records);
      });
      return new QuerySnap<T>(database, records);
    });
  }

  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: FailureCallback): Unsubscribe {
    const { database, spec } = this;
    const { store, access } = database.engine;
    const decide = (records: readonly DocRecord[]) =>
      access.refuseQuery(spec.collection, spec.filters, records);
    return database.listen<readonly DocRecord[]>(
      spec.collection,
      spec.collection,
      {
        open: (deliver, onError) => store.listenQuery(spec, deliver, onError),
        // Judges the query's present result, which may differ from the last one delivered.
        decideNow: () => decide(store.query(spec)),
        decide,
      },
      (records) => next(new QuerySnap<T>(database, records)),
      error,
    );
  }
}

/**
 * The unrestricted query over its path, with no filters, orders or limit; the inherited methods
 * build on that spec.
 */
class CollectionRef<T extends object> extends QueryRef<T> implements CollectionReference<T> {
  readonly path: string;

  constructor(database: Database, path: string) {
    super(database, { collection: path, filters: [], orders: [] });
    this.path = path;
  }

  get id(): string {
    // Takes the text after the last slash: 'a/b/c' gives 'c'. Without a slash `lastIndexOf` is -1,
    // so the slice starts at 0 and the whole path is the id.
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentReference<T> {
    // An empty id needs its own check, because `??` below generates an id for undefined but lets
    // an empty string through.
    if (id === '') {
      throw new Error('Function CollectionReference.doc() cannot be called with an empty path.');
    }
    const address = documentAddress(
      `${this.path}/${id ?? generatedId()}`,
      'CollectionReference.doc()',
    );
    return new DocumentRef<T>(this.database, address);
  }

  /**
   * The id is generated here, before the write, so the reference exists at once; the caller
   * receives it when the write has been acknowledged.
   */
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
    // Copies just the address fields, because the argument may be a whole record, whose data the
    // reference would otherwise keep in memory.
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

  /**
   * The path is relative to this document: 'c' on the document 'a/b' becomes 'a/b/c'.
   */
  collection(path: string): CollectionReference {
    return new CollectionRef(this.database, collectionPath(`${this.path}/${path}`));
  }

  get(): Promise<DocumentSnapshot<T>> {
    const { store, access } = this.database.engine;
    return this.database.read('firestore.get', this.path, this.address.collection, async () => {
      let record = store.read(this.address);
      await whenDecided(() => {
        // Read again for each decision, so the snapshot shows the version the rules allowed and
        // not one from before a wait.
        record = store.read(this.address);
        return access.refuseRead(this.path, record?.data);
      });
      return new DocumentSnap<T>(this, record);
    });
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
    const { database, address, path } = this;
    const { store, access } = database.engine;
    return database.listen<DocRecord | undefined>(
      path,
      address.collection,
      {
        open: (deliver, onError) => store.listenDocument(address, deliver, onError),
        decideNow: () => access.refuseRead(path, store.read(address)?.data),
        decide: (record) => access.refuseRead(path, record?.data),
      },
      (record) => next(new DocumentSnap<T>(this, record)),
      error,
    );
  }
}

/**
 * Collects what one attempt reads and writes. Its writes stay in `mutations` until
 * `runTransaction` commits them, and each new attempt starts with an empty instance.
 */
class TransactionRun implements Transaction {
  readonly mutations: Mutation[] = [];
  private readonly database: Database;
  private readonly reads = new Map<string, { address: DocumentAddress; record?: DocRecord }>();

  constructor(database: Database) {
    this.database = database;
  }

  get<T extends object>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    // Buffered writes are not in the store yet, so a read after one would not show it.
    if (this.mutations.length > 0) {
      return Promise.reject(
        new Error('Firestore transactions require all reads to be executed before all writes.'),
      );
    }
    const { store, restore } = this.database.engine;
    let address: DocumentAddress;
    // Turns the throw for a foreign reference into a rejection, as `get` reports errors through
    // its promise; `set`, `update` and `delete` throw directly.
    try {
      address = this.database.addressOf(ref);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const { access } = this.database.engine;
    return restore.run([address.collection], async () => {
      let record = store.read(address);
      await whenDecided(() => {
        record = store.read(address);
        return access.refuseRead(address.path, record?.data);
      });
      // Stored even when the document is missing: the undefined record then makes its later
      // creation count as a change.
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
    // Carries no data, so there is nothing to normalise beyond checking the reference.
    this.mutations.push({ kind: 'delete', address: this.database.addressOf(ref) });
    return this;
  }

  /** True when no document it read has changed since. */
  readsUnchanged(store: DocumentStore): boolean {
    // Compares by identity, without looking at the contents. A transaction that read nothing
    // passes at once, so writes alone cannot collide.
    for (const { address, record } of this.reads.values()) {
      if (store.read(address) !== record) return false;
    }
    return true;
  }
}

export function createDocumentDatabase(engine: DocumentEngine): DocumentDatabase {
  return new Database(engine);
}
