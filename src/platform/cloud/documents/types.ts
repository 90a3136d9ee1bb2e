import type { FailureCallback, Unsubscribe } from '../commonTypes';

/** A point in time as the document database stores it; reads give these back, never plain maps. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
  isEqual(other: Timestamp): boolean;
}

/** A special write value (increment, field deletion, server time); opaque to callers. */
export interface FieldValue {
  isEqual(other: FieldValue): boolean;
}

export type DocumentData = Record<string, unknown>;

export type WhereOperator = '==' | '>=' | 'array-contains';

export type OrderDirection = 'asc' | 'desc';

export interface SetOptions {
  /** Merge the given fields into the stored document instead of replacing it. */
  merge?: boolean;
}

export interface DocumentSnapshot<T extends object = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly exists: boolean;
  /**
   * The stored fields, frozen (a reader copies what it wants to change); undefined for a missing
   * document.
   */
  data(): T | undefined;
}

export interface QueryDocumentSnapshot<
  T extends object = DocumentData,
> extends DocumentSnapshot<T> {
  readonly exists: true;
  data(): T;
}

export interface QuerySnapshot<T extends object = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  forEach(callback: (snapshot: QueryDocumentSnapshot<T>) => void): void;
}

export interface Query<T extends object = DocumentData> {
  /** Dotted field paths reach into maps (`address.addressLine1`). */
  where(field: string, operator: WhereOperator, value: unknown): Query<T>;
  orderBy(field: string, direction?: OrderDirection): Query<T>;
  limit(count: number): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  /** Delivers the whole current result at once and after every change that touches it. */
  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: FailureCallback): Unsubscribe;
}

export interface CollectionReference<T extends object = DocumentData> extends Query<T> {
  readonly id: string;
  readonly path: string;
  /** Without an id, a reference under a new generated id. */
  doc(id?: string): DocumentReference<T>;
  add(data: object): Promise<DocumentReference<T>>;
}

export interface DocumentReference<T extends object = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
  collection(path: string): CollectionReference;
  get(): Promise<DocumentSnapshot<T>>;
  set(data: object, options?: SetOptions): Promise<void>;
  /** Keys are field paths (`counters.jobNumber`); fails when the document does not exist. */
  update(fields: object): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: FailureCallback): Unsubscribe;
}

/** Reads come before writes; the writes apply together, or not at all. */
export interface Transaction {
  get<T extends object>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set(ref: DocumentReference<object>, data: object, options?: SetOptions): Transaction;
  update(ref: DocumentReference<object>, fields: object): Transaction;
  delete(ref: DocumentReference<object>): Transaction;
}

export interface DocumentDatabase {
  collection<T extends object = DocumentData>(path: string): CollectionReference<T>;
  doc<T extends object = DocumentData>(path: string): DocumentReference<T>;
  /**
   * Runs again, after a growing and jittered pause, while a document it read changes before it
   * commits; five attempts in all, then it fails as aborted.
   */
  runTransaction<R>(update: (transaction: Transaction) => Promise<R>): Promise<R>;
}

export interface FieldValues {
  increment(by: number): FieldValue;
  delete(): FieldValue;
  serverTimestamp(): FieldValue;
}

export interface TimestampFactory {
  fromDate(date: Date): Timestamp;
  fromMillis(milliseconds: number): Timestamp;
  now(): Timestamp;
}
