import { buffers, eventChannel } from 'redux-saga';
import type { SagaGenerator } from 'typed-redux-saga';
import { put, take } from 'typed-redux-saga';

import { platform } from '../../platform';
import type {
  CloudFailure,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
} from './cloudTypes';

/** An action as the store takes it; the layer builds none itself. */
export interface CloudAction {
  type: string;
}

export interface SyncOptions<S, P = S> {
  /** Builds the action put for every delivery, from the transformed snapshot. */
  successActionCreator: (payload: P) => CloudAction;
  /** Builds the action put when the listener fails; without one the failure is logged. */
  failureActionCreator?: (error: CloudFailure) => CloudAction;
  /** Turns a delivered snapshot into the success action's payload. */
  transform?: (snapshot: S) => P;
}

type Delivery<S> = { snapshot: S } | { failure: CloudFailure };

type Subscribe<S> = (
  next: (snapshot: S) => void,
  error: (failure: CloudFailure) => void,
) => Unsubscribe;

const refusedForSignOut = (failure: CloudFailure) =>
  failure.code === 'firestore/permission-denied' && platform.cloud.auth.currentUser === null;

/**
 * Puts an action per delivery until cancelled; on a listener failure it reports and ends, quietly
 * when the failure came with the sign-out.
 */
function* sync<S, P>(
  name: string,
  subscribe: Subscribe<S>,
  options: SyncOptions<S, P>,
): SagaGenerator<void> {
  const channel = eventChannel<Delivery<S>>(
    (emit) =>
      subscribe(
        (snapshot) => emit({ snapshot }),
        (failure) => emit({ failure }),
      ),
    buffers.expanding(10),
  );
  try {
    for (;;) {
      const delivery = yield* take(channel);
      if ('failure' in delivery) {
        if (refusedForSignOut(delivery.failure)) {
          // The rules refuse every listener once nobody is signed in: the sign-out ends the sync.
          platform.logger.log(`Live sync of ${name} ended with the sign-out`);
        } else if (options.failureActionCreator) {
          yield* put(options.failureActionCreator(delivery.failure));
        } else {
          platform.logger.error(`Live sync of ${name} failed`, delivery.failure);
        }
        return;
      }
      const payload = options.transform
        ? options.transform(delivery.snapshot)
        : (delivery.snapshot as unknown as P);
      yield* put(options.successActionCreator(payload));
    }
  } finally {
    channel.close();
  }
}

function queryOf(pathOrQuery: string | Query): Query {
  return typeof pathOrQuery === 'string'
    ? platform.cloud.firestore.collection(pathOrQuery)
    : pathOrQuery;
}

/** The database operations for workers: each call suspends the worker until the service answers. */
export const workerCloudClient = {
  firestore: {
    getDocument<T extends object = DocumentData>(path: string): Promise<DocumentSnapshot<T>> {
      return platform.cloud.firestore.doc<T>(path).get();
    },
    getCollection(pathOrQuery: string | Query): Promise<QuerySnapshot> {
      return queryOf(pathOrQuery).get();
    },
    addDocument(collectionPath: string, record: object): Promise<DocumentReference> {
      return platform.cloud.firestore.collection(collectionPath).add(record);
    },
    /** Replaces the document, or with `{ merge: true }` merges the record into it. */
    setDocument(path: string, record: object, options?: SetOptions): Promise<void> {
      return platform.cloud.firestore.doc(path).set(record, options);
    },
    /** Changes the named fields only; dotted keys reach into maps. */
    updateDocument(path: string, fields: object): Promise<void> {
      return platform.cloud.firestore.doc(path).update(fields);
    },
    deleteDocument(path: string): Promise<void> {
      return platform.cloud.firestore.doc(path).delete();
    },
    syncDocument<P = DocumentSnapshot>(path: string, options: SyncOptions<DocumentSnapshot, P>) {
      return sync<DocumentSnapshot, P>(
        path,
        (next, error) => platform.cloud.firestore.doc(path).onSnapshot(next, error),
        options,
      );
    },
    syncCollection<P = QuerySnapshot>(
      pathOrQuery: string | Query,
      options: SyncOptions<QuerySnapshot, P>,
    ) {
      const name = typeof pathOrQuery === 'string' ? pathOrQuery : 'a query';
      return sync<QuerySnapshot, P>(
        name,
        (next, error) => queryOf(pathOrQuery).onSnapshot(next, error),
        options,
      );
    },
  },
  database: {
    /** Replaces the value at the path with the record. */
    update(path: string, record: object): Promise<void> {
      return platform.cloud.database.ref(path).set(record);
    },
    /** Merges the record's fields into the value at the path. */
    patch(path: string, record: object): Promise<void> {
      return platform.cloud.database.ref(path).update(record);
    },
  },
};
