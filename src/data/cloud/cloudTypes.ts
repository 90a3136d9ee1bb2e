// The document database's types, as the workers and the rest of the app take them from this layer.
export type {
  CloudFailure,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  Timestamp,
  Transaction,
  Unsubscribe,
} from '../../platform';
